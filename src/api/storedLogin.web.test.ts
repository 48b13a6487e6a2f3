/** @jest-environment node */
import 'fake-indexeddb/auto';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentialStore } from './credentialStore/index.web';
import { StoreData, readStoredLogin, removeStoredLogin } from './storedLogin';
import { installNodeGlobals } from '../../test/server/nodeRuntime';

// The stored login as the web app keeps it: the browser's secret store built on
// Web Crypto and IndexedDB.
jest.mock('./credentialStore', () => jest.requireActual('./credentialStore/index.web'));
// One mock serves the whole file; the removeStoredLogin call in beforeEach empties it between
// tests.
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// CryptoKeys survive IndexedDB only through a real structured clone.
installNodeGlobals('structuredClone');

const KEY = 'StoreUserData';
const USER = 'parent';
const PASSWORD = 'parent123-Secret';
const record = { role: 'parent', username: 'Nadia', parent_childs: [{ student_id: '12', att_percent: '90' }] };

/**
 * Opens without a version, so an existing database is opened as it is. If there were none, this
 * would create an empty one without object stores, so call it only after a kept write.
 */
function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open('peltora-credentials');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function readRaw(storeName: string, key: string): Promise<unknown> {
  const db = await openDatabase();
  try {
    return await new Promise((resolve, reject) => {
      const req = db.transaction(storeName, 'readonly').objectStore(storeName).get(key);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  } finally {
    // An open connection would hold up the deletion of the database, which removeStoredLogin asks
    // for before the next test.
    db.close();
  }
}

async function writeRaw(storeName: string, key: string, value: unknown): Promise<void> {
  const db = await openDatabase();
  try {
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(storeName, 'readwrite');
      tx.objectStore(storeName).put(value, key);
      // Waits for the whole transaction, not just the put, so the value is committed before the
      // tested code reads it.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

/**
 * Gives a byte view of either form without copying. The offset and length matter because a view
 * may cover just part of its buffer.
 */
function bytes(value: unknown): Uint8Array {
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return new Uint8Array(value as ArrayBuffer);
}

/**
 * Finds the needle as one unbroken run of bytes; indexOf gives -1 when there is none.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  return Buffer.from(haystack).indexOf(Buffer.from(needle)) !== -1;
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let log: jest.SpyInstance;

beforeEach(async () => {
  // Runs before the console is captured, so the log holds nothing from this clean-up. It also
  // drops a login that an earlier test kept in memory.
  await removeStoredLogin();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const call of log.mock.calls) expect(JSON.stringify(call)).not.toContain(PASSWORD);
  log.mockRestore();
});

describe('stored login in the browser', () => {
  it('reads back what StoreData wrote, and nothing lands in the plain store', async () => {
    await StoreData(USER, PASSWORD, record, true);
    expect(log.mock.calls).toEqual([]);
    await expect(readStoredLogin()).resolves.toEqual({ userName: USER, password: PASSWORD, apiRes: record });
    // Unlike on the phones, no install mark is written here, so the plain store stays fully empty.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('keeps only ciphertext: the password is nowhere in the stored bytes', async () => {
    await StoreData(USER, PASSWORD, record, true);
    const sealed = (await readRaw('secrets', KEY)) as Sealed;
    expect(bytes(sealed.iv)).toHaveLength(12);
    const stored = bytes(sealed.data);
    const encoder = new TextEncoder();
    // Guards the search below: empty or cut-off data would pass it without proving anything. The
    // password alone takes 16 bytes.
    expect(stored.length).toBeGreaterThan(encoder.encode(PASSWORD).length);
    for (const plain of [PASSWORD, USER, 'password', 'Nadia']) {
      expect(contains(stored, encoder.encode(plain))).toBe(false);
    }
    // JSON.stringify writes an ArrayBuffer as {}, so this covers readable text standing beside the
    // ciphertext, not the ciphertext itself.
    expect(JSON.stringify(sealed)).not.toContain(PASSWORD);
  });

  it('seals with a non-extractable AES-GCM 256 key kept in IndexedDB', async () => {
    await StoreData(USER, PASSWORD, record, true);
    const key = (await readRaw('keys', 'credentialKey')) as CryptoKey;
    // IndexedDB can store such a key as an object, so it stays usable for sealing while its raw
    // bytes cannot be exported, as the rejected exportKey shows.
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toEqual({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // AES-GCM loses its protection when an IV is used twice with the same key. Name and text are the
  // same in both writes, so a fixed or derived IV would show up as equal bytes.
  it('uses a fresh IV for every write', async () => {
    await credentialStore.setItem('a', 'same text', { keep: true });
    const first = bytes(((await readRaw('secrets', 'a')) as Sealed).iv);
    await credentialStore.setItem('a', 'same text', { keep: true });
    const second = bytes(((await readRaw('secrets', 'a')) as Sealed).iv);
    expect(Array.from(second)).not.toEqual(Array.from(first));
    await expect(credentialStore.getItem('a')).resolves.toBe('same text');
    // removeStoredLogin names only the login's own key, so this test takes out its entry itself.
    await credentialStore.deleteItem('a');
  });

  it('moves a plain login into the sealed store and removes it from the plain one', async () => {
    const text = JSON.stringify({ userName: USER, password: PASSWORD, apiRes: record });
    await AsyncStorage.setItem(KEY, text);
    await expect(readStoredLogin()).resolves.toEqual({ userName: USER, password: PASSWORD, apiRes: record });
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    // Compared as text: the move writes the plain entry unchanged instead of serialising the
    // parsed login again.
    await expect(credentialStore.getItem(KEY)).resolves.toBe(text);
  });

  it('removes the sealed login and clears the plain store', async () => {
    await StoreData(USER, PASSWORD, record, true);
    await AsyncStorage.setItem('leftOver', '1');
    await removeStoredLogin();
    // The whole database is gone, key included.
    expect((await indexedDB.databases()).map((entry) => entry.name)).not.toContain('peltora-credentials');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await expect(readStoredLogin()).resolves.toBeNull();
  });

  it('a tampered ciphertext is a read failure, not a login', async () => {
    await StoreData(USER, PASSWORD, record, true);
    const sealed = (await readRaw('secrets', KEY)) as Sealed;
    // slice copies the bytes, so the change leaves `sealed` alone and `data.buffer` holds exactly
    // these bytes from offset 0.
    const data = bytes(sealed.data).slice();
    // Flips all eight bits, so the byte is certain to differ, whatever it was. One changed byte is
    // enough for AES-GCM's authentication to fail.
    data[0] ^= 0xff;
    await writeRaw('secrets', KEY, { iv: sealed.iv, data: data.buffer });
    // Decryption fails inside credentialStore.getItem, before any parsing, so the failure is
    // "storage" and not "invalid".
    await expect(readStoredLogin()).rejects.toMatchObject({ failure: 'storage' });
  });

  it('a secret cannot be read back under another name', async () => {
    await StoreData(USER, PASSWORD, record, true);
    // Copies the sealed entry unchanged, so the name is all that differs. The read must reject:
    // null would mean that nothing is stored there.
    await writeRaw('secrets', 'elsewhere', await readRaw('secrets', KEY));
    await expect(credentialStore.getItem('elsewhere')).rejects.toThrow('cannot be decrypted');
  });

  it('without "Keep me signed in" keeps the login for the session only, and drops one kept before', async () => {
    await StoreData(USER, PASSWORD, record, true);
    expect(await credentialStore.isKept(KEY)).toBe(true);
    // `keep` is left out and defaults to false. This write must also remove the copy kept by the
    // first one, or a reload would still sign in with it.
    await StoreData(USER, PASSWORD, record);
    await expect(readStoredLogin()).resolves.toEqual({ userName: USER, password: PASSWORD, apiRes: record });
    expect(await credentialStore.isKept(KEY)).toBe(false);
    // In memory only: no database at all, not even a key.
    expect((await indexedDB.databases()).map((entry) => entry.name)).not.toContain('peltora-credentials');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The login now lives in memory alone, so this shows that removal reaches that copy too.
    await removeStoredLogin();
    await expect(readStoredLogin()).resolves.toBeNull();
  });

  it('deletes a leftover key database that holds no stored login', async () => {
    await StoreData(USER, PASSWORD, record, true);
    const db = await openDatabase();
    // Empties the secrets but leaves the key store, which gives a database with a key and nothing
    // sealed by it.
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('secrets', 'readwrite');
      tx.objectStore('secrets').clear();
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    // Must be closed before the read below, which deletes the database and would be held up by
    // this connection.
    db.close();
    expect((await indexedDB.databases()).map((entry) => entry.name)).toContain('peltora-credentials');
    await expect(readStoredLogin()).resolves.toBeNull();
    expect((await indexedDB.databases()).map((entry) => entry.name)).not.toContain('peltora-credentials');
  });

  it('an absent name reads as null', async () => {
    // Null rather than a rejection is what lets readStoredLogin go on to look in the plain store.
    await expect(credentialStore.getItem('nothing here')).resolves.toBeNull();
  });
});
