/*
 * Runs the stored-login functions against an in-memory secure store and the library's mock of the
 * plain key-value store, then looks into both stores directly. The tests share these stores, so
 * they are emptied before every test. A test brings them into a state through StoreData or by
 * writing raw text, may make a store operation fail, and checks the result and what is left
 * behind. The console is captured as well, since StoreData reports a failed write there and
 * nowhere else.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StudentRecord } from './accountRecords';
import { StoreData, StoredLoginError, readStoredLogin, removeStoredLogin } from './storedLogin';
import { memorySecureStore } from '../../test/server/memorySecureStore';

// Jest lifts these calls above the imports, so storedLogin already loads with the replacements.
// The factory hands out the same module the test imports, so `items` and `failing` act on the
// store the tested code uses.
jest.mock('expo-secure-store', () => jest.requireActual('../../test/server/memorySecureStore'));
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));

/**
 * Spelled out rather than taken from asyncStorageNames: a changed key would no longer find logins
 * already on devices, and fails here.
 */
const KEY = 'StoreUserData';
const PASSWORD = 'student123';
const record: StudentRecord = { student_id: '31', username: 'Amna', role: 'student', att_percent: '87' };
/**
 * Compared as text, so the member order counts: userName, password, apiRes, as StoreData builds
 * its object.
 */
const storedText = JSON.stringify({ userName: 'student', password: PASSWORD, apiRes: record });

let log: jest.SpyInstance;

beforeEach(async () => {
  // The tests never take an entry out of `failing` themselves, so a failure set in one test has to
  // end here.
  memorySecureStore.reset();
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Has to come before mockRestore, which also empties the recorded calls.
  for (const call of log.mock.calls) expect(JSON.stringify(call)).not.toContain(PASSWORD);
  log.mockRestore();
});

describe('StoreData', () => {
  it('writes the login as JSON into the encrypted store only, members in order', async () => {
    await StoreData('student', PASSWORD, record);
    expect(memorySecureStore.items.get(KEY)).toBe(storedText);
    // Beside it only the mark of this installation.
    expect(await AsyncStorage.getAllKeys()).toEqual(['PeltoraInstalled']);
    // StoreData swallows its failures, so an empty log is what shows that the write and the mark
    // both went through.
    expect(log.mock.calls).toEqual([]);
  });

  it('overwrites an earlier login', async () => {
    await StoreData('other', 'older-password', { student_id: '1' });
    await StoreData('student', PASSWORD, record);
    expect(memorySecureStore.items.get(KEY)).toBe(storedText);
  });

  it('a failed write resolves and is only logged', async () => {
    // The rejected write skips the install mark and lands in StoreData's catch, which logs the
    // error's message as text, not the error object.
    memorySecureStore.failing.add('set');
    await expect(StoreData('student', PASSWORD, record)).resolves.toBeUndefined();
    expect(memorySecureStore.items.has(KEY)).toBe(false);
    expect(log.mock.calls).toEqual([['Error storing data:', 'Secure store set failed']]);
  });
});

describe('readStoredLogin', () => {
  it('is null when nothing is stored', async () => {
    await expect(readStoredLogin()).resolves.toBeNull();
  });

  it('reads back what StoreData wrote', async () => {
    await StoreData('student', PASSWORD, record);
    await expect(readStoredLogin()).resolves.toEqual({ userName: 'student', password: PASSWORD, apiRes: record });
  });

  // The move also sets the install mark. Without it the second read would take the moved login for
  // a leftover, delete it and return null.
  it('moves a plain login into the encrypted store and removes it from the plain one', async () => {
    await AsyncStorage.setItem(KEY, storedText);
    await expect(readStoredLogin()).resolves.toEqual({ userName: 'student', password: PASSWORD, apiRes: record });
    expect(memorySecureStore.items.get(KEY)).toBe(storedText);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    // The next read finds it in the encrypted store.
    await expect(readStoredLogin()).resolves.toEqual({ userName: 'student', password: PASSWORD, apiRes: record });
  });

  it('prefers the encrypted login and leaves a plain one alone', async () => {
    await StoreData('student', PASSWORD, record);
    const older = JSON.stringify({ userName: 'older', password: 'x', apiRes: {} });
    await AsyncStorage.setItem(KEY, older);
    await expect(readStoredLogin()).resolves.toMatchObject({ userName: 'student' });
    expect(await AsyncStorage.getItem(KEY)).toBe(older);
  });

  // The encrypted write comes before the plain delete, so when it fails the delete is never
  // reached and one copy remains.
  it('still returns a plain login whose move failed, and keeps it for the next start', async () => {
    await AsyncStorage.setItem(KEY, storedText);
    memorySecureStore.failing.add('set');
    await expect(readStoredLogin()).resolves.toMatchObject({ userName: 'student' });
    expect(await AsyncStorage.getItem(KEY)).toBe(storedText);
  });

  it.each([
    ['not JSON', `{userName: student, password: ${PASSWORD}`],
    ['JSON but not a record', '"student"'],
    ['a record without a password', '{"userName":"student","apiRes":{}}'],
  ])('rejects an encrypted text that is %s, without quoting it', async (_case, text) => {
    memorySecureStore.items.set(KEY, text);
    // The text was put in without StoreData, so the mark must be set by hand; otherwise the read
    // would delete the item and return null before parsing it.
    await AsyncStorage.setItem('PeltoraInstalled', '1');
    // Turns the rejection into a value so that its message can be examined. A read that resolves
    // gives null and fails the next check.
    const failure = await readStoredLogin().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(StoredLoginError);
    expect((failure as StoredLoginError).failure).toBe('invalid');
    expect((failure as Error).message).not.toContain(PASSWORD);
  });

  it('rejects a plain text that does not parse and moves nothing', async () => {
    const text = `password=${PASSWORD}`;
    await AsyncStorage.setItem(KEY, text);
    // Parsing comes before the move, so unusable text never reaches the encrypted store.
    await expect(readStoredLogin()).rejects.toMatchObject({ failure: 'invalid' });
    expect(memorySecureStore.items.has(KEY)).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBe(text);
  });

  it('rejects when the encrypted store cannot be read', async () => {
    memorySecureStore.failing.add('get');
    await expect(readStoredLogin()).rejects.toMatchObject({
      name: 'StoredLoginError',
      failure: 'storage',
      message: 'The credential store could not be read: Secure store get failed',
    });
  });
});

describe('the first start after an install', () => {
  it('removes a stored login that an earlier installation left in the keychain', async () => {
    await StoreData('student', PASSWORD, record);
    // Reinstalled: the app's files are gone, the keychain item is not.
    await AsyncStorage.clear();
    // The secret is found but the mark is not, so the item is deleted unparsed.
    await expect(readStoredLogin()).resolves.toBeNull();
    expect(memorySecureStore.items.has(KEY)).toBe(false);
  });

  it('signs in again at a later start of the same installation', async () => {
    await StoreData('student', PASSWORD, record);
    await expect(readStoredLogin()).resolves.toEqual({ userName: 'student', password: PASSWORD, apiRes: record });
  });
});

describe('removeStoredLogin', () => {
  it('deletes the encrypted login and clears the plain store completely', async () => {
    await StoreData('student', PASSWORD, record);
    // A plain copy is added beside the encrypted one: if it survived, the last read would move it
    // back and sign in again.
    await AsyncStorage.multiSet([
      [KEY, storedText],
      ['leftOver', '1'],
    ]);
    await removeStoredLogin();
    expect(memorySecureStore.items.has(KEY)).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await expect(readStoredLogin()).resolves.toBeNull();
  });

  it('clears the plain store even when the encrypted delete fails, then rejects', async () => {
    await StoreData('student', PASSWORD, record);
    await AsyncStorage.setItem('leftOver', '1');
    // The delete error is held back until the plain store is cleared, and only then thrown.
    memorySecureStore.failing.add('delete');
    await expect(removeStoredLogin()).rejects.toThrow('Secure store delete failed');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
