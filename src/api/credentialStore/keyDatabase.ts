// The browser's key database (IndexedDB): the AES-GCM 256 key, made
// non-extractable with Web Crypto, and the secrets it seals, each with its
// random 12-byte IV and its name bound as associated data. Only plumbing: when
// anything is kept here is the store's policy (index.web.ts). A key the page
// cannot read out is still written to the browser's files, which is why the
// database exists only while "Keep me signed in" is on.

const DATABASE = 'peltora-credentials';
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_NAME = 'credentialKey';
const IV_BYTES = 12;

/** A sealed secret as the database keeps it. */
export interface SealedSecret {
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
let creatingKey: Promise<CryptoKey> | null = null;

/** Whether the key database exists, without creating it by opening it. */
export async function databaseExists(): Promise<boolean> {
  if (typeof indexedDB === 'undefined') return false;
  if (typeof indexedDB.databases !== 'function') return true;
  const found = await indexedDB.databases();
  return found.some((entry) => entry.name === DATABASE);
}

/** Deletes the whole key database: the secrets and the key. */
export async function deleteDatabase(): Promise<void> {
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
      // Another tab upgrading or deleting the database: let it, and open again next time.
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

/** The sealed secret kept under `name`, if the database exists and holds one. */
export async function readSecret(name: string): Promise<unknown> {
  if (!(await databaseExists())) return undefined;
  return readValue<unknown>(SECRETS, name);
}

/** How many secrets the database holds (0 when there is no database). */
export async function secretCount(): Promise<number> {
  if (!(await databaseExists())) return 0;
  const db = await openDatabase();
  return request(db.transaction(SECRETS, 'readonly').objectStore(SECRETS).count());
}

/** Keeps a sealed secret under `name`, replacing any earlier one. */
export async function writeSecret(name: string, secret: SealedSecret): Promise<void> {
  const db = await openDatabase();
  const tx = db.transaction(SECRETS, 'readwrite');
  tx.objectStore(SECRETS).put(secret, name);
  await completion(tx);
}

/** The key kept in the database, or undefined; never makes one (nor the database). */
export async function keptKey(): Promise<CryptoKey | undefined> {
  if (!(await databaseExists())) return undefined;
  return readValue<CryptoKey>(KEYS, KEY_NAME);
}

/** A fresh non-extractable key, for secrets sealed in memory only. */
export function freshKey(): Promise<CryptoKey> {
  return subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

// The database's key, made on first use. A key stored meanwhile (by another
// tab) wins over the one just made, so that every secret is sealed with the same key.
export function databaseKey(): Promise<CryptoKey> {
  if (creatingKey) return creatingKey;
  const attempt = (async () => {
    const found = await keptKey();
    if (found) return found;
    const made = await freshKey();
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
  const done = () => {
    if (creatingKey === attempt) creatingKey = null;
  };
  attempt.then(done, done);
  return attempt;
}

export function isSealedSecret(value: unknown): value is SealedSecret {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedSecret>;
  return ArrayBuffer.isView(iv) && iv.byteLength === IV_BYTES && Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}

// The secret's name is bound to its ciphertext, so a secret cannot be moved to another name.
function associatedData(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(name);
}

/** Seals `text` under `cryptoKey`, bound to `name`, with a fresh IV. */
export async function seal(cryptoKey: CryptoKey, name: string, text: string): Promise<SealedSecret> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await subtle().encrypt({ name: 'AES-GCM', iv, additionalData: associatedData(name) }, cryptoKey, new TextEncoder().encode(text));
  return { iv, data };
}

/** The text sealed under `cryptoKey` and `name`; rejects for anything else. */
export async function unseal(cryptoKey: CryptoKey, name: string, sealed: SealedSecret): Promise<string> {
  let plain: ArrayBuffer;
  try {
    plain = await subtle().decrypt({ name: 'AES-GCM', iv: sealed.iv, additionalData: associatedData(name) }, cryptoKey, sealed.data);
  } catch {
    throw new Error('The stored secret cannot be decrypted');
  }
  return new TextDecoder().decode(plain);
}
