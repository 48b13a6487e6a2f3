// Keys of persistent storage. Code never spells a key itself; it takes it from here.
export const asyncStorageNames = {
  storeUserData: 'StoreUserData',
  // The last usable replies of the data screens, for use without a network.
  savedRecords: 'PeltoraSavedRecords',
} as const;
