/** @jest-environment node */
import 'fake-indexeddb/auto';
import { StoreData, removeStoredLogin } from '../../storedLogin';
import { installNodeGlobals } from '../../../../test/server/nodeRuntime';
import { savedRecordsStorage } from './index.web';

// The browser's saved records: in memory without "Keep me signed in"; with it,
// in localStorage sealed under the kept login's key, unreadable once that goes.
jest.mock('../../credentialStore', () => jest.requireActual('../../credentialStore/index.web'));
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));
installNodeGlobals('structuredClone');

// localStorage as the browser has it, for plain Node.
const items = new Map<string, string>();
Object.assign(globalThis, {
  localStorage: {
    getItem: (name: string) => items.get(name) ?? null,
    setItem: (name: string, text: string) => void items.set(name, String(text)),
    removeItem: (name: string) => void items.delete(name),
    clear: () => items.clear(),
  },
});

const NAME = 'PeltoraSavedRecords';
const RECORDS = '{"fee":"Tuition","child":"Hamza Imran"}';
const record = { role: 'parent', username: 'Nadia', parent_childs: [] };

beforeEach(async () => {
  await removeStoredLogin();
  await savedRecordsStorage.removeItem(NAME);
  items.clear();
});

it('without "Keep me signed in" keeps the records in memory only', async () => {
  await StoreData('parent', 'pw', record, false);
  await savedRecordsStorage.setItem(NAME, RECORDS);
  expect(items.size).toBe(0);
  await expect(savedRecordsStorage.getItem(NAME)).resolves.toBe(RECORDS);
});

it("with it, seals them under the login's key; log-out leaves nothing readable", async () => {
  await StoreData('parent', 'pw', record, true);
  await savedRecordsStorage.setItem(NAME, RECORDS);
  const kept = items.get(NAME) ?? '';
  expect(kept).toMatch(/^w1\./);
  expect(kept).not.toContain('Hamza');
  expect(Buffer.from(kept.slice(3), 'base64').toString('latin1')).not.toContain('Hamza');
  await expect(savedRecordsStorage.getItem(NAME)).resolves.toBe(RECORDS);

  // The sealed text outlives its key (as a copy of the profile would): unreadable.
  await removeStoredLogin();
  items.set(NAME, kept);
  await expect(savedRecordsStorage.getItem(NAME)).resolves.toBeNull();
  expect(items.has(NAME)).toBe(false);
});

it('a write while nobody is signed in brings nothing back', async () => {
  await StoreData('parent', 'pw', record, true);
  await removeStoredLogin();
  await savedRecordsStorage.setItem(NAME, RECORDS);
  expect(items.size).toBe(0);
  await expect(savedRecordsStorage.getItem(NAME)).resolves.toBeNull();
});
