/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomBytes } from 'node:crypto';
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { dehydrate, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { asyncStorageNames } from '../storageNames';
import { createQueryClient } from './client';
import { queryKeyOf } from './keys';
import {
  createSavedRecordsPersister,
  deserializeSavedRecords,
  SAVED_RECORDS_VERSION,
  savedRecordsOptions,
  serializeSavedRecords,
  utf8Bytes,
} from './persister';
import { savedRecordsStorage } from './savedRecordsStorage';
import { seal, unseal } from './sealing';

// Checks the way of the saved records to the device and back: sealing, the storage that seals on
// writing and unseals on reading, the byte cap, and several app starts in a row. Each simulated
// start restores, opens screens and saves with a new client, and only the store handed from start
// to start carries anything over. Fake timers set the day of each start, so expiry can be tested
// over weeks. Jest lifts the two mocks above the imports, so the modules under test load with them
// in place.
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));
// Node's crypto is required inside the factory because a lifted mock may not use the imports of
// the file.
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(require('node:crypto').randomBytes(n)) }));

const key = () => new Uint8Array(randomBytes(32));
const nonce = () => new Uint8Array(randomBytes(12));

describe('sealing the saved records', () => {
  it('round-trips any text, and the sealed text shows none of it', () => {
    const k = key();
    // The note mixes characters of two, three and four UTF-8 bytes, so a conversion that handles
    // ASCII alone would fail the round trip.
    const text = JSON.stringify({ name: 'Zainab Khan', note: 'ü € 𝄞', medical: 'asthma' });
    const sealed = seal(k, nonce(), 'PeltoraSavedRecords', text);
    expect(sealed).not.toContain('Zainab');
    // The nonce is not passed in again, so unsealing has to find it in the sealed text.
    expect(unseal(k, 'PeltoraSavedRecords', sealed)).toBe(text);
  });

  it.each([
    ['another key', (s: string) => ({ k: key(), name: 'PeltoraSavedRecords', s })],
    ['another name', (s: string) => ({ k: null, name: 'Elsewhere', s })],
    ['a changed byte', (s: string) => ({ k: null, name: 'PeltoraSavedRecords', s: s.slice(0, 20) + (s[20] === 'A' ? 'B' : 'A') + s.slice(21) })],
    ['cut short', (s: string) => ({ k: null, name: 'PeltoraSavedRecords', s: s.slice(0, 30) })],
    ['plain JSON of an older version', () => ({ k: null, name: 'PeltoraSavedRecords', s: '{"timestamp":1}' })],
    ['not base64', () => ({ k: null, name: 'PeltoraSavedRecords', s: 'v1.%%%%' })],
  ])('a blob of %s reads as nothing', (_name, change) => {
    const k = key();
    const sealed = seal(k, nonce(), 'PeltoraSavedRecords', 'the records');
    // A null key in the table means the key used for sealing, so each case changes one thing. The
    // changed byte turns an A into a B and anything else into an A, so the character at position
    // 20 is sure to differ.
    const { k: otherKey, name, s } = change(sealed);
    expect(unseal(otherKey ?? k, name, s)).toBeNull();
  });

  it('the phone store keeps only sealed text and drops a foreign blob', async () => {
    await savedRecordsStorage.setItem('PeltoraSavedRecords', '{"rows":["Zainab"]}');
    const raw = await AsyncStorage.getItem('PeltoraSavedRecords');
    expect(raw).toMatch(/^v1\./);
    expect(raw).not.toContain('Zainab');
    await expect(savedRecordsStorage.getItem('PeltoraSavedRecords')).resolves.toBe('{"rows":["Zainab"]}');
    // Well formed and under the right name, but sealed with a key the store does not have.
    await AsyncStorage.setItem('PeltoraSavedRecords', seal(key(), nonce(), 'PeltoraSavedRecords', '{"rows":[]}'));
    await expect(savedRecordsStorage.getItem('PeltoraSavedRecords')).resolves.toBeNull();
    // Reading also removed the blob, so it is not tried again at the next start.
    expect(await AsyncStorage.getItem('PeltoraSavedRecords')).toBeNull();
  });
});

describe('the cap', () => {
  it('measures the cap in UTF-8 bytes', () => {
    expect(utf8Bytes('abc')).toBe(3);
    expect(utf8Bytes('é')).toBe(2);
    expect(utf8Bytes('€')).toBe(3);
    // This character has length 2 in JavaScript. The pair must count as one character of 4 bytes,
    // not as two of 3 bytes each.
    expect(utf8Bytes('𝄞')).toBe(4);
    const client = { timestamp: 1, buster: 'b', clientState: { mutations: [], queries: [] } } as unknown as PersistedClient;
    const text = serializeSavedRecords(client);
    // A hundred euro signs in place of one letter add 99 characters but 299 bytes.
    const wide = text.replace('"b"', `"${'€'.repeat(100)}"`);
    // The cap is 10 above the character count yet 190 below the byte count, so the text is dropped
    // only if bytes are measured.
    expect(deserializeSavedRecords(wide, wide.length + 10).buster).toBe('');
    // A text of exactly the cap is still accepted.
    expect(deserializeSavedRecords(wide, utf8Bytes(wide)).buster).toBe('€'.repeat(100));
  });
});

describe('the saved records across starts', () => {
  // A reply is usable when it holds a "rows" list; each screen's reply holds one more field it never reads.
  const arrangeRows = (reply: unknown) => {
    const rows = (reply as { rows?: unknown } | null)?.rows;
    return Array.isArray(rows) ? rows : null;
  };
  const SCREENS = ['getClassTimetable', 'getAttendenceRecords', 'getSubjectsSyllabus', 'getExamList', 'fees'] as const;
  const DAY = 24 * 60 * 60 * 1000;

  // Keeps the text unsealed in memory, so tests can search what was written. A new call gives an
  // empty device.
  function deviceStore() {
    const texts = new Map<string, string>();
    return {
      getItem: async (name: string) => texts.get(name) ?? null,
      setItem: async (name: string, text: string) => void texts.set(name, text),
      removeItem: async (name: string) => void texts.delete(name),
    };
  }

  /** One start of the app: the saved records read back, then the screens opened, then the records written. */
  async function start(storage: ReturnType<typeof deviceStore>, opened: readonly string[], now: number) {
    const client = createQueryClient();
    const persister = createSavedRecordsPersister(storage);
    const options = { queryClient: client, ...savedRecordsOptions(persister) };
    // The fake clock also sets Date, so replies set below are dated to this start's day and expiry
    // is judged by it.
    jest.useFakeTimers({ now });
    try {
      // Restoring has to come first: the save writes what the client holds, and would otherwise
      // replace earlier records with this start's screens alone.
      await persistQueryClientRestore(options);
      for (const endpoint of opened) {
        const queryKey = queryKeyOf(endpoint as never, { student_id: '1021' });
        client.getQueryCache().build(client, { queryKey, meta: { arrange: arrangeRows, failureText: null } });
        // The arrangement reads and hands on rows, so pruning keeps that list whole and leaves out
        // the 50 letters of the unread field.
        client.setQueryData(queryKey, { rows: [`${endpoint} records`], unread: 'x'.repeat(50) });
      }
      await persistQueryClientSave(options);
      // The persister writes after its throttle pause.
      await jest.advanceTimersByTimeAsync(1000);
    } finally {
      jest.useRealTimers();
    }
    return client;
  }

  const shown = (client: QueryClient) =>
    client
      .getQueryCache()
      .getAll()
      .map((query) => arrangeRows(query.state.data)?.[0])
      .sort();

  it('five starts, one screen each: the next start has the records of all five, still cut down', async () => {
    const storage = deviceStore();
    const now = Date.now();
    // One start after the other, on days 0 to 4, since each reads what the one before wrote.
    for (const [i, endpoint] of SCREENS.entries()) await start(storage, [endpoint], now + i * DAY);
    // Opens no screen, so whatever is shown can only have come from the store.
    const last = await start(storage, [], now + 5 * DAY);
    expect(shown(last)).toEqual(SCREENS.map((endpoint) => `${endpoint} records`).sort());
    expect(await storage.getItem(asyncStorageNames.savedRecords)).not.toContain('xxxx');
  });

  it('a restored reply expires 30 days after it came, and the cap still pushes the oldest out', async () => {
    const storage = deviceStore();
    const now = Date.now();
    await start(storage, ['fees'], now);
    await start(storage, ['getExamList'], now + 20 * DAY);
    // The replies are 29 and 9 days old here, and 31 and 11 at the next start. The age counts from
    // the reply's arrival, so the saves in between must not renew it.
    expect(shown(await start(storage, [], now + 29 * DAY))).toEqual(['fees records', 'getExamList records']);
    // The ledger's reply is 31 days old at the next start: not shown, and no longer written.
    expect(shown(await start(storage, [], now + 31 * DAY))).toEqual(['getExamList records']);
    // The endpoint is part of the saved key, so its absence means that the whole entry is gone.
    expect(await storage.getItem(asyncStorageNames.savedRecords)).not.toContain('fees');

    // Both replies restored; with room for one only, the newer one stays.
    const device = deviceStore();
    await start(device, ['fees'], now);
    await start(device, ['getExamList'], now + DAY);
    const both = await start(device, [], now + 2 * DAY);
    const whole = (await device.getItem(asyncStorageNames.savedRecords)) ?? '';
    // One byte less than both need forces one reply out, and the fees reply is a day older.
    const kept = serializeSavedRecords({ timestamp: now + 2 * DAY, buster: SAVED_RECORDS_VERSION, clientState: dehydrate(both) }, utf8Bytes(whole) - 1);
    expect(kept).toContain('getExamList');
    expect(kept).not.toContain('fees');
  });
});
