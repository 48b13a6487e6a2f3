import type { CredentialStore } from './index';
import { databaseExists, databaseKey, deleteDatabase, isSealedSecret, keptKey, readSecret, secretCount, seal, unseal, writeSecret } from './keyDatabase';
import { sessionCopies } from './sessionCopies';

// The browser's credential store: its policy. The browser has no secure store
// of its own, and a key the page cannot read out (Web Crypto, non-extractable)
// is still written to the browser's files, so:
// - by default a secret lives in this page's memory only (sessionCopies): a
//   reload or the end of the browser session signs out, and nothing of it
//   reaches the disk;
// - only with "Keep me signed in on this computer" is it sealed into the key
//   database (keyDatabase.ts), beside its key, beyond the session;
// - removing a secret deletes the whole database, key included, and so does
//   finding a database that holds no secret (left over by a log-out that did
//   not finish, or by an earlier version).

// Where an earlier version kept its sealed session copies (sessionStorage, on disk).
const OLD_SESSION_PREFIX = 'peltora-session:';

function dropOldSessionCopy(key: string): void {
  try {
    globalThis.sessionStorage?.removeItem(OLD_SESSION_PREFIX + key);
  } catch {
    // No session storage here.
  }
}

export const credentialStore: CredentialStore = {
  async getItem(key) {
    dropOldSessionCopy(key);
    const inMemory = sessionCopies.get(key);
    if (inMemory !== undefined) return inMemory;
    if (!(await databaseExists())) return null;
    const sealed = await readSecret(key);
    if (sealed === undefined) {
      // A key with nothing beside it seals nothing: it goes.
      if ((await secretCount()) === 0) await deleteDatabase();
      return null;
    }
    if (!isSealedSecret(sealed)) throw new Error('The stored secret is damaged');
    const cryptoKey = await keptKey();
    if (!cryptoKey) throw new Error('The key of the stored secret is missing');
    return unseal(cryptoKey, key, sealed);
  },

  async setItem(key, value, options) {
    if (options?.keep !== true) {
      // Whatever was kept before goes, key and all; this session's copy stays in memory.
      if (await databaseExists()) await deleteDatabase();
      sessionCopies.set(key, value);
      return;
    }
    sessionCopies.delete(key);
    await writeSecret(key, await seal(await databaseKey(), key, value));
  },

  async deleteItem(key) {
    sessionCopies.delete(key);
    // Only the stored login lives here: the whole database goes with it.
    if (await databaseExists()) await deleteDatabase();
  },

  outlivesInstall: false,

  async isKept(key) {
    if (sessionCopies.has(key)) return false;
    return (await readSecret(key)) !== undefined;
  },
};
