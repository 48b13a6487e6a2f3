import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './index';

// On the phones the secret lives in the Keychain (iOS) or in Keystore-encrypted
// preferences (Android), through expo-secure-store. On iOS the item can be read
// only while the device is unlocked and never leaves this device (no backup,
// no move to a new phone).
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

export const credentialStore: CredentialStore = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
  isKept: async () => true,
  outlivesInstall: true,
};
