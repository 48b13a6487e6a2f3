import { keepSignedIn } from '../../keepSignedIn';
import { keptKey, secretCount, seal, unseal } from '../../credentialStore/keyDatabase';
import { fromBase64, toBase64 } from '../sealing';
import type { SavedRecordsStorage } from './index';

// The browser's store of the saved records:
// - by default in this page's memory only, like the login itself: nothing of a
//   family's records reaches the browser's files, and a reload (which shows the
//   login screen) starts without them;
// - while the signed-in account has "Keep me signed in on this computer", in
//   localStorage, sealed (AES-GCM) under the very key that seals the kept login,
//   so that log-out, which deletes that key, leaves them unreadable as well as
//   removed. They are read back only while a kept login is beside the key.
// While nobody is signed in (the choice unknown: before the start has read the
// stored login, or after log-out) a write goes only where the records already
// are, so a write still pending at log-out brings nothing back; and a kept
// write never makes a key of its own.

const VERSION = 'w1.';
const inMemory = new Map<string, string>();

function local(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

// An earlier version kept a session's records in sessionStorage, on disk.
function dropOldSessionCopy(name: string): void {
  try {
    globalThis.sessionStorage?.removeItem(name);
  } catch {
    // No session storage here.
  }
}

async function sealKept(name: string, text: string): Promise<string | null> {
  const key = await keptKey();
  if (!key) return null;
  const { iv, data } = await seal(key, name, text);
  const whole = new Uint8Array(iv.length + data.byteLength);
  whole.set(iv);
  whole.set(new Uint8Array(data), iv.length);
  return VERSION + toBase64(whole);
}

async function unsealKept(name: string, text: string): Promise<string | null> {
  if (!text.startsWith(VERSION)) return null;
  const whole = fromBase64(text.slice(VERSION.length));
  if (!whole || whole.length < 12 + 16) return null;
  try {
    if ((await secretCount()) === 0) return null;
    const key = await keptKey();
    if (!key) return null;
    return await unseal(key, name, { iv: Uint8Array.from(whole.subarray(0, 12)), data: whole.slice(12).buffer });
  } catch {
    return null;
  }
}

export const savedRecordsStorage: SavedRecordsStorage = {
  async getItem(name: string): Promise<string | null> {
    dropOldSessionCopy(name);
    const held = inMemory.get(name);
    if (held !== undefined) return held;
    const kept = local()?.getItem(name) ?? null;
    if (kept === null) return null;
    const text = await unsealKept(name, kept);
    // Of another key, of no kept login, or of an earlier form: unreadable, and removed.
    if (text === null) local()?.removeItem(name);
    return text;
  },
  async setItem(name: string, text: string): Promise<void> {
    const keep = keepSignedIn();
    const inLocal = local()?.getItem(name) != null;
    if (keep === null && !inLocal && !inMemory.has(name)) return;
    if (keep ?? inLocal) {
      inMemory.delete(name);
      const sealed = await sealKept(name, text);
      // Signed out while it was sealed: nothing comes back.
      if (sealed === null || (keep !== null && keepSignedIn() === null)) local()?.removeItem(name);
      else local()?.setItem(name, sealed);
      return;
    }
    local()?.removeItem(name);
    inMemory.set(name, text);
  },
  async removeItem(name: string): Promise<void> {
    inMemory.delete(name);
    local()?.removeItem(name);
  },
};
