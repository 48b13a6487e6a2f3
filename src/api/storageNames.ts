import { languageStorageName, appearanceStorageName } from '../i18n/languageSetting';

// Keys of persistent storage. Code never spells a key itself; it takes it from here.
export const asyncStorageNames = {
  storeUserData: 'StoreUserData',
  // The last usable replies of the data screens, for use without a network.
  savedRecords: 'PeltoraSavedRecords',
  // The language chosen on this device (the language layer owns it).
  language: languageStorageName,
  // The Appearance chosen on this device (system, light or dark); a setting of the device too.
  appearance: appearanceStorageName,
  // Set beside the stored login on the phones: this installation wrote it.
  installMark: 'PeltoraInstalled',
  // The random key that seals the saved records on the phones (in the encrypted store).
  savedRecordsKey: 'PeltoraSavedRecordsKey',
  // In the browser, the user name of a sign-in kept in memory only (sessionStorage:
  // never the password), so that a reload's login screen has it filled in.
  sessionUserName: 'PeltoraUserName',
  // The alerts of the signed-in account, what they are worked out from, and its alert settings.
  alerts: 'PeltoraAlerts',
} as const;

/** The plain keys a log-out keeps: settings of the device, not of the account. */
export const deviceSettingNames: readonly string[] = [asyncStorageNames.language, asyncStorageNames.appearance];
