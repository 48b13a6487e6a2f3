import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ParentRecord, StudentRecord } from './accountRecords';
import { credentialStore } from './credentialStore';
import { setKeepSignedIn } from './keepSignedIn';
import { rememberUserName } from './sessionUserName';
import { asyncStorageNames, deviceSettingNames } from './storageNames';

// The stored login: the credentials of the last successful sign-in and its
// enriched record, kept as JSON in the platform's encrypted credential store so
// that each start can sign in again. An earlier installation kept the same text in
// the plain key-value store; it is moved over the first time it is found.

export interface StoredLogin {
  userName: string;
  password: string;
  apiRes: ParentRecord | StudentRecord;
}

/** Why the stored login could not be read: the storage failed, or its text is not a stored login. */
export type StoredLoginFailure = 'storage' | 'invalid';

/**
 * A failure to read the stored login. Its message never quotes the stored text:
 * a JSON reader's own message would, and the text holds the password.
 */
export class StoredLoginError extends Error {
  readonly failure: StoredLoginFailure;

  constructor(failure: StoredLoginFailure, message: string) {
    super(message);
    this.name = 'StoredLoginError';
    this.failure = failure;
  }
}

const key = asyncStorageNames.storeUserData;
// Written beside the stored login in the app's own key-value store. iOS keeps
// keychain items when the app is removed, but not the app's files: a stored
// login without this mark is left over from an earlier installation.
const installMark = asyncStorageNames.installMark;
const checksInstall = credentialStore.outlivesInstall;

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/**
 * Writes the stored login, replacing any earlier one. Never fails towards the
 * caller: a failure goes to the console log only ("Error storing data:" with the
 * storage's reason, never the stored text). A sign-in that stores its login as
 * it should logs nothing.
 */
export async function StoreData(userName: string, password: string, apiRes: ParentRecord | StudentRecord, keep = false): Promise<void> {
  setKeepSignedIn(keep);
  // A login kept in memory only is gone after a reload: its user name is not.
  rememberUserName(keep ? null : userName);
  try {
    const stored: StoredLogin = { userName, password, apiRes };
    await credentialStore.setItem(key, JSON.stringify(stored), { keep });
    if (checksInstall) await AsyncStorage.setItem(installMark, '1');
  } catch (error) {
    console.log('Error storing data:', errorText(error));
  }
}

function parseStoredLogin(text: string): StoredLogin {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new StoredLoginError('invalid', 'The stored login is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new StoredLoginError('invalid', 'The stored login is not a record');
  }
  const { userName, password } = value as Partial<StoredLogin>;
  if (typeof userName !== 'string' || typeof password !== 'string') {
    throw new StoredLoginError('invalid', 'The stored login lacks its user name or password');
  }
  return value as StoredLogin;
}

async function readFrom(read: () => Promise<string | null>, where: string): Promise<string | null> {
  try {
    return await read();
  } catch (error) {
    throw new StoredLoginError('storage', `${where} could not be read: ${errorText(error)}`);
  }
}

/**
 * The stored login, or null when none is stored.
 *
 * Looks in the encrypted credential store first. Failing that, a login left in
 * the plain key-value store is parsed, written unchanged into the encrypted store
 * and, once written there, deleted from the plain store. (Should the move itself
 * fail, the login is still returned and the move is tried again next time.)
 *
 * Rejects with a StoredLoginError when a store cannot be read (`failure`
 * "storage") or the stored text is not a stored login (`failure` "invalid": not
 * JSON, not a record, or without text `userName` and `password`). A plain entry
 * that does not parse stays where it is.
 */
export async function readStoredLogin(): Promise<StoredLogin | null> {
  const secret = await readFrom(() => credentialStore.getItem(key), 'The credential store');
  if (secret !== null) {
    if (checksInstall && (await readFrom(() => AsyncStorage.getItem(installMark), 'The key-value store')) === null) {
      // The first start after an install: the login belongs to the earlier one.
      await credentialStore.deleteItem(key).catch(() => undefined);
      return null;
    }
    const login = parseStoredLogin(secret);
    setKeepSignedIn(await credentialStore.isKept(key).catch(() => false));
    return login;
  }

  const plain = await readFrom(() => AsyncStorage.getItem(key), 'The key-value store');
  if (plain === null) return null;
  const login = parseStoredLogin(plain);
  // It was kept on the device before; it stays so.
  setKeepSignedIn(true);
  try {
    await credentialStore.setItem(key, plain, { keep: true });
    if (checksInstall) await AsyncStorage.setItem(installMark, '1');
    await AsyncStorage.removeItem(key);
  } catch {
    // Left in place; the next read moves it.
  }
  return login;
}

/**
 * Removes the stored login: deletes it from the encrypted credential store (in
 * the browser the whole credential database, key included), then
 * clears the plain key-value store completely but for the device's settings (the
 * language), which are written back. The
 * plain store is cleared even when the encrypted delete fails; that failure is
 * then reported by rejecting, after the clearing, so log-out can warn and go on.
 */
export async function removeStoredLogin(): Promise<void> {
  setKeepSignedIn(null);
  const failures: unknown[] = [];
  try {
    await credentialStore.deleteItem(key);
  } catch (error) {
    failures.push(error);
  }
  try {
    const settings = await AsyncStorage.multiGet(deviceSettingNames);
    await AsyncStorage.clear();
    const kept = settings.filter((entry): entry is [string, string] => entry[1] !== null);
    if (kept.length > 0) await AsyncStorage.multiSet(kept);
  } catch (error) {
    failures.push(error);
  }
  try {
    // The browser's session copies (the saved records of a session) go too.
    globalThis.sessionStorage?.clear();
  } catch {
    // No session storage here.
  }
  if (failures.length > 0) throw failures[0];
}
