/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomBytes } from 'node:crypto';
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { deserializeSavedRecords, serializeSavedRecords, utf8Bytes } from './persister';
import { savedRecordsStorage } from './savedRecordsStorage';
import { seal, unseal } from './sealing';

// Checks how saved records are sealed, first with the pure functions and fresh random keys, then
// through the phone store, which runs here on a mocked AsyncStorage and Node's random bytes. The
// last group checks that the size cap counts UTF-8 bytes. Jest hoists the mocks above the imports,
// so the store already loads with them in place.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The factory requires node:crypto itself, since a hoisted factory cannot rely on this module's
// imports. The copy turns Node's Buffer into a plain Uint8Array.
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(require('node:crypto').randomBytes(n)) }));

/**
 * Fresh bytes on each call, in the sizes seal insists on: it throws unless the key has 32 bytes
 * and the nonce 12.
 */
const key = () => new Uint8Array(randomBytes(32));
const nonce = () => new Uint8Array(randomBytes(12));

describe('sealing the saved records', () => {
  it('round-trips any text, and the sealed text shows none of it', () => {
    const k = key();
    // The note holds characters of two, three and four UTF-8 bytes, so together with the ASCII
    // letters each length in the encoder and decoder is used.
    const text = JSON.stringify({ name: 'Zainab Khan', note: 'ü € 𝄞', medical: 'asthma' });
    const sealed = seal(k, nonce(), 'PeltoraSavedRecords', text);
    expect(sealed).not.toContain('Zainab');
    expect(unseal(k, 'PeltoraSavedRecords', sealed)).toBe(text);
  });

  // A null k means the key that sealed the text. Character 20 lies in the ciphertext, since "v1."
  // and the 16 base64 characters of the nonce fill 0 to 18; the swap between A and B makes sure it
  // changes. Cutting at 30 leaves 27 base64 characters, not a multiple of 4, so decoding already
  // refuses it.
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
    const { k: otherKey, name, s } = change(sealed);
    expect(unseal(otherKey ?? k, name, s)).toBeNull();
  });

  it('the phone store keeps only sealed text and drops a foreign blob', async () => {
    await savedRecordsStorage.setItem('PeltoraSavedRecords', '{"rows":["Zainab"]}');
    const raw = await AsyncStorage.getItem('PeltoraSavedRecords');
    expect(raw).toMatch(/^v1\./);
    expect(raw).not.toContain('Zainab');
    await expect(savedRecordsStorage.getItem('PeltoraSavedRecords')).resolves.toBe('{"rows":["Zainab"]}');
    // This blob is well formed but sealed under another key, so reading must give null and also
    // remove it.
    await AsyncStorage.setItem('PeltoraSavedRecords', seal(key(), nonce(), 'PeltoraSavedRecords', '{"rows":[]}'));
    await expect(savedRecordsStorage.getItem('PeltoraSavedRecords')).resolves.toBeNull();
    expect(await AsyncStorage.getItem('PeltoraSavedRecords')).toBeNull();
  });
});

describe('the cap', () => {
  it('measures the cap in UTF-8 bytes', () => {
    expect(utf8Bytes('abc')).toBe(3);
    expect(utf8Bytes('é')).toBe(2);
    expect(utf8Bytes('€')).toBe(3);
    expect(utf8Bytes('𝄞')).toBe(4);
    const client = { timestamp: 1, buster: 'b', clientState: { mutations: [], queries: [] } } as unknown as PersistedClient;
    const text = serializeSavedRecords(client);
    // The one-letter buster becomes 100 euro signs of 3 bytes each, so the text takes 200 bytes
    // more than it has characters.
    const wide = text.replace('"b"', `"${'€'.repeat(100)}"`);
    // The cap is 10 above the character count but 190 below the byte count, so the text is
    // dropped. At exactly its byte count, on the next line, it is accepted.
    expect(deserializeSavedRecords(wide, wide.length + 10).buster).toBe('');
    expect(deserializeSavedRecords(wide, utf8Bytes(wide)).buster).toBe('€'.repeat(100));
  });
});
