// Keys of persistent storage. Code never spells a key itself; it takes it from here.
export const asyncStorageNames = {
  storeUserData: 'StoreUserData',
} as const;
