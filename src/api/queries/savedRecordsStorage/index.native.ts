import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { asyncStorageNames } from '../../storageNames';
import { SEAL_NONCE_BYTES, fromBase64, seal, toBase64, unseal } from '../sealing';
import type { SavedRecordsStorage } from './index';

// The phones' store of the saved records: AsyncStorage, every text sealed with
// AES-GCM under a random 256-bit key made once (expo-crypto) and held in the
// keystore (expo-secure-store, this device only). A text that does not unseal
// (corrupt, from another installation, of another key) reads as nothing and is
// removed. The browser's store is savedRecordsStorage.web.ts.

const KEY_NAME = asyncStorageNames.savedRecordsKey;
const keyOptions: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

let sealingKey: Promise<Uint8Array> | null = null;

function keyOnce(): Promise<Uint8Array> {
  sealingKey ??= (async () => {
    const held = await SecureStore.getItemAsync(KEY_NAME, keyOptions);
    const bytes = held === null ? null : fromBase64(held);
    if (bytes && bytes.length === 32) return bytes;
    const made = getRandomBytes(32);
    await SecureStore.setItemAsync(KEY_NAME, toBase64(made), keyOptions);
    return made;
  })();
  sealingKey.catch(() => {
    sealingKey = null;
  });
  return sealingKey;
}

export const savedRecordsStorage: SavedRecordsStorage = {
  async getItem(name: string): Promise<string | null> {
    const sealed = await AsyncStorage.getItem(name);
    if (sealed === null) return null;
    const text = unseal(await keyOnce(), name, sealed);
    if (text === null) await AsyncStorage.removeItem(name);
    return text;
  },
  async setItem(name: string, text: string): Promise<void> {
    await AsyncStorage.setItem(name, seal(await keyOnce(), getRandomBytes(SEAL_NONCE_BYTES), name, text));
  },
  removeItem: (name: string): Promise<void> => AsyncStorage.removeItem(name),
};
