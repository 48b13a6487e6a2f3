import type { CredentialStore } from './index';

// The browser has no secure store of its own, so a secret is sealed with Web
// Crypto: an AES-GCM 256 key created non-extractable and kept in IndexedDB, and
// the ciphertext with its random 12-byte IV. A non-extractable key is unreadable
// to scripts only (the browser writes its bytes to the profile on disk), so:
// - by default the secret lasts for the browser session only: the ciphertext is
//   kept in sessionStorage (a reload keeps it, the end of the session drops it)
//   under a fresh key made at each write, and the plain text in memory;
// - only with "Keep me signed in on this computer" is the ciphertext kept in
//   IndexedDB beside the key, beyond the session;
// - removing a secret deletes the whole database, key included.

const DATABASE = 'peltora-credentials';
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_NAME = 'credentialKey';
const IV_BYTES = 12;

interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

let opening: Promise<IDBDatabase> | null = null;

// The session copies: in memory, and in sessionStorage where the page has one.
const sessionCopies = new Map<string, string>();
const SESSION_PREFIX = 'peltora-session:';

function sessionStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // A page whose storage is switched off.
    return null;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The sealed session copy, as sessionStorage keeps it (base64 of IV and ciphertext), or null. */
function sealedSessionCopy(key: string): SealedSecret | null {
  const text = sessionStore()?.getItem(SESSION_PREFIX + key) ?? null;
  if (text === null) return null;
  try {
    const { iv, data } = JSON.parse(text) as { iv: string; data: string };
    return { iv: fromBase64(iv), data: fromBase64(data).buffer };
  } catch {
    return { iv: new Uint8Array(0), data: new ArrayBuffer(0) };
  }
}

function hasSessionCopy(key: string): boolean {
  return sessionCopies.has(key) || (sessionStore()?.getItem(SESSION_PREFIX + key) ?? null) !== null;
}

function writeSessionCopy(key: string, value: string, sealed: SealedSecret): void {
  sessionCopies.set(key, value);
  try {
    sessionStore()?.setItem(SESSION_PREFIX + key, JSON.stringify({ iv: toBase64(sealed.iv), data: toBase64(new Uint8Array(sealed.data)) }));
  } catch {
    // Full or refused: the copy in memory lasts until the page closes.
  }
}

function removeSessionCopy(key: string): void {
  sessionCopies.delete(key);
  sessionStore()?.removeItem(SESSION_PREFIX + key);
}

/** Whether the credential database exists, without creating it by opening it. */
async function databaseExists(): Promise<boolean> {
  if (typeof indexedDB === 'undefined') return false;
  if (typeof indexedDB.databases !== 'function') return true;
  const found = await indexedDB.databases();
  return found.some((entry) => entry.name === DATABASE);
}

/** Deletes the whole credential database: the secrets and the key. */
async function deleteDatabase(): Promise<void> {
  if (typeof indexedDB === 'undefined') return;
  const open = opening;
  opening = null;
  creatingKey = null;
  if (open) {
    try {
      (await open).close();
    } catch {
      // It never opened.
    }
  }
  await new Promise<void>((resolve, reject) => {
    const req = indexedDB.deleteDatabase(DATABASE);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be deleted'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  if (opening) return opening;
  const attempt = new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const req = indexedDB.open(DATABASE, 1);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(SECRETS)) db.createObjectStore(SECRETS);
    };
    req.onsuccess = () => {
      const db = req.result;
      // Another tab upgrading the database: let it, and open again next time.
      db.onversionchange = () => {
        db.close();
        opening = null;
      };
      resolve(db);
    };
    req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    req.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  });
  opening = attempt;
  attempt.catch(() => {
    if (opening === attempt) opening = null;
  });
  return attempt;
}

function subtle(): SubtleCrypto {
  const webCrypto = globalThis.crypto;
  if (!webCrypto?.subtle) throw new Error('Web Crypto is not available');
  return webCrypto.subtle;
}

async function readValue<T>(storeName: string, key: string): Promise<T | undefined> {
  const db = await openDatabase();
  const tx = db.transaction(storeName, 'readonly');
  return (await request(tx.objectStore(storeName).get(key))) as T | undefined;
}

async function existingKey(): Promise<CryptoKey | undefined> {
  return readValue<CryptoKey>(KEYS, KEY_NAME);
}

let creatingKey: Promise<CryptoKey> | null = null;

// The sealing key, created on first use. A key stored meanwhile (by another tab)
// wins over the one just made, so that every secret is sealed with the same key.
function sealingKey(): Promise<CryptoKey> {
  if (creatingKey) return creatingKey;
  const attempt = (async () => {
    const found = await existingKey();
    if (found) return found;
    const made = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const db = await openDatabase();
    const tx = db.transaction(KEYS, 'readwrite');
    const keys = tx.objectStore(KEYS);
    let chosen: CryptoKey = made;
    const lookup = keys.get(KEY_NAME);
    lookup.onsuccess = () => {
      if (lookup.result) chosen = lookup.result as CryptoKey;
      else keys.put(made, KEY_NAME);
    };
    await completion(tx);
    return chosen;
  })();
  creatingKey = attempt;
  attempt.then(
    () => {
      if (creatingKey === attempt) creatingKey = null;
    },
    () => {
      if (creatingKey === attempt) creatingKey = null;
    },
  );
  return attempt;
}

function isSealedSecret(value: unknown): value is SealedSecret {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedSecret>;
  return (
    ArrayBuffer.isView(iv) &&
    iv.byteLength === IV_BYTES &&
    Object.prototype.toString.call(data) === '[object ArrayBuffer]'
  );
}

// The entry's name is bound to its ciphertext, so a secret cannot be moved to another name.
function associatedData(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}

async function sealed(key: string, value: string): Promise<SealedSecret> {
  const cryptoKey = await sealingKey();
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await subtle().encrypt(
    { name: 'AES-GCM', iv, additionalData: associatedData(key) },
    cryptoKey,
    new TextEncoder().encode(value),
  );
  return { iv, data };
}

export const credentialStore: CredentialStore = {
  async getItem(key) {
    const inMemory = sessionCopies.get(key);
    if (inMemory !== undefined) return inMemory;
    if (!(await databaseExists())) return null;
    const sealed = sealedSessionCopy(key) ?? (await readValue<unknown>(SECRETS, key));
    if (sealed === undefined) return null;
    if (!isSealedSecret(sealed)) throw new Error('The stored secret is damaged');
    const cryptoKey = await existingKey();
    if (!cryptoKey) throw new Error('The key of the stored secret is missing');
    let plain: ArrayBuffer;
    try {
      plain = await subtle().decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: associatedData(key) },
        cryptoKey,
        sealed.data,
      );
    } catch {
      throw new Error('The stored secret cannot be decrypted');
    }
    return new TextDecoder().decode(plain);
  },

  async setItem(key, value, options) {
    if (options?.keep !== true) {
      // Whatever was kept before goes, key and all; this session's copy gets a fresh key.
      if (await databaseExists()) await deleteDatabase();
      writeSessionCopy(key, value, await sealed(key, value));
      return;
    }
    removeSessionCopy(key);
    const secret = await sealed(key, value);
    const db = await openDatabase();
    const tx = db.transaction(SECRETS, 'readwrite');
    tx.objectStore(SECRETS).put(secret, key);
    await completion(tx);
  },

  async deleteItem(key) {
    removeSessionCopy(key);
    // Only the stored login lives here: the whole database goes with it.
    if (await databaseExists()) await deleteDatabase();
  },

  outlivesInstall: false,

  async isKept(key) {
    if (hasSessionCopy(key)) return false;
    if (!(await databaseExists())) return false;
    return (await readValue<unknown>(SECRETS, key)) !== undefined;
  },
};
