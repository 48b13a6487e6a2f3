import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './index';

// On the phones the secret lives in the Keychain (iOS) or in Keystore-encrypted
// preferences (Android), through expo-secure-store.
export const credentialStore: CredentialStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
