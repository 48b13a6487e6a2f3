// Keys of persistent storage. Code never spells a key itself; it takes it from here.
export const asyncStorageNames = {
  storeUserData: 'StoreUserData',
  // The last usable replies of the data screens, for use without a network.
  savedRecords: 'PeltoraSavedRecords',
  // The language chosen on this device; a setting of the device, kept across log-outs.
  language: 'PeltoraLanguage',
} as const;

/** The plain keys a log-out keeps: settings of the device, not of the account. */
export const deviceSettingNames: readonly string[] = [asyncStorageNames.language];
