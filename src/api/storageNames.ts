// Keys of persistent storage. Code never spells a key itself; it takes it from here.
export const asyncStorageNames = {
  storeUserData: 'StoreUserData',
  // The last usable replies of the data screens, for use without a network.
  savedRecords: 'PeltoraSavedRecords',
  // The language chosen on this device; a setting of the device, kept across log-outs.
  language: 'PeltoraLanguage',
  // Set beside the stored login on the phones: this installation wrote it.
  installMark: 'PeltoraInstalled',
  // The random key that seals the saved records on the phones (in the encrypted store).
  savedRecordsKey: 'PeltoraSavedRecordsKey',
  // The alerts of the signed-in account, what they are worked out from, and its alert settings.
  alerts: 'PeltoraAlerts',
} as const;

/** The plain keys a log-out keeps: settings of the device, not of the account. */
export const deviceSettingNames: readonly string[] = [asyncStorageNames.language];
