/** @jest-environment node */
import { setHomePageUrlForTests } from './config';
import { endpointUrl } from './endpoints';
import { UNREADABLE_ANSWER, failureValue, hasAnyField, hasOwnField, isFailure, isNoReply, postApiCallHandler, readField } from './postApiCallHandler';
import { closedPortUrl, startLocalServer } from '../../test/server/localServer';
import type { Answer, LocalServer } from '../../test/server/localServer';
import { installNodeGlobals } from '../../test/server/nodeRuntime';

// The code under test calls the global fetch, and these tests let it make real requests to a local
// server instead of replacing it with a mock.
installNodeGlobals('fetch');

// Canned answers by path; anything else answers {"ok":true}.
const answers: Record<string, Answer> = {
  '/json500': { status: 500, body: '{"message":"Internal failure","code":500}' },
  '/html': { type: 'text/html', body: '<!DOCTYPE html><html><body>Not here</body></html>' },
  '/empty': { body: '' },
  '/echo-secret': { status: 400, type: 'text/plain', body: 'hunter2-secret was refused' },
  '/order': { body: '{"b":"B","2":"two","a":"A","1":"one"}' },
  '/array': { body: '[{"x":1}]' },
};

let server: LocalServer;
let base: string;
let refused: string;

beforeAll(async () => {
  server = await startLocalServer((request) => answers[request.path] ?? { body: '{"ok":true}' });
  // The server's URL ends in a slash. Dropping it makes `${base}/json500` arrive as the path
  // "/json500", which is how the canned answers are keyed.
  base = server.url.slice(0, -1);
  refused = `${await closedPortUrl()}api/auth/login`;
});

afterAll(() => server.close());

beforeEach(() => {
  // Some tests compare the whole list of recorded requests, so one left over from an earlier test
  // would fail them.
  server.requests.length = 0;
});

describe('postApiCallHandler', () => {
  // The HTTP status plays no part in what counts as a failure value: only a fetch that throws or a
  // text that JSON.parse rejects gives one. The 500 is kept beside the reply for errorStatusOf, so
  // the object still equals the parsed body.
  it('a 500 answer with a JSON body is a reply', async () => {
    const result = await postApiCallHandler(`${base}/json500`, { student_id: '7' });
    expect(isFailure(result)).toBe(false);
    expect(result).toEqual({ message: 'Internal failure', code: 500 });
  });

  it('a reply of any JSON shape is handed back as parsed', async () => {
    const result = await postApiCallHandler(`${base}/array`, {});
    expect(result).toEqual([{ x: 1 }]);
    // A list is a reply and not a failure, yet hasAnyField accepts records only.
    expect(hasAnyField(result)).toBe(false);
  });

  it.each([
    ['an HTML page', () => `${base}/html`, false],
    ['an empty body', () => `${base}/empty`, false],
    ['a refused connection', () => refused, true],
    ['an address that is not a URL', () => 'not a url', true],
  ])('%s gives a failure value carrying a message', async (_case, url, noReply) => {
    // The table above is built before beforeAll has run, when base and refused are still unset.
    // Its addresses are therefore functions, called only here.
    const result = await postApiCallHandler(url(), { username: 'parent', password: 'parent123', deviceToken: '' });
    expect(isFailure(result)).toBe(true);
    // Only a request that got no answer at all counts as the server being out of reach.
    expect(isNoReply(result)).toBe(noReply);
    expect(Object.keys(result as object)).toEqual(['message']);
    const message = readField(result, 'message');
    expect(typeof message).toBe('string');
    expect(message).not.toBe('');
    expect(message).not.toContain('parent123');
    expect(hasOwnField(result, 'message')).toBe(true);
    expect(hasOwnField(result, 'attresultlist')).toBe(false);
    // The message is an own field, as the check above shows, so this holds only because
    // hasAnyField turns failure values away before it counts keys.
    expect(hasAnyField(result)).toBe(false);
  });

  it('a refused connection names its reason', async () => {
    const result = await postApiCallHandler(refused, {});
    expect(readField(result, 'message')).toMatch(/ECONNREFUSED/);
  });

  it('a failure never repeats the password, even when the answer quoted it', async () => {
    // This answer opens with the password, just where a JSON parser's error may quote it.
    // withoutSecrets does not run on this path: it covers only errors thrown while fetching or
    // reading the answer.
    const result = await postApiCallHandler(`${base}/echo-secret`, { username: 'u', password: 'hunter2-secret' });
    expect(isFailure(result)).toBe(true);
    expect(readField(result, 'message')).not.toContain('hunter2-secret');
    // Not a part of it either: the parser's own message is never passed on.
    expect(readField(result, 'message')).toBe(UNREADABLE_ANSWER);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['members keep the caller order', { username: 'parent', password: 'p', deviceToken: '' }, '{"username":"parent","password":"p","deviceToken":""}'],
    ['an absent member is left out', { student_id: undefined }, '{}'],
    [
      'only the absent members are left out',
      { exam_group_class_batch_exam_id: 12, student_id: undefined, class_id: '3' },
      '{"exam_group_class_batch_exam_id":12,"class_id":"3"}',
    ],
    ['identifiers go back as they came', { student_id: '007', student_sibling_id: 41 }, '{"student_id":"007","student_sibling_id":41}'],
  ])('sends one JSON POST: %s', async (_case, body, raw) => {
    await postApiCallHandler(`${base}/echo`, body);
    // Comparing the raw text pins the member order, which comparing parsed objects would not. The
    // one-element list also shows that the request went out exactly once.
    expect(server.requests).toEqual([{ method: 'POST', path: '/echo', contentType: 'application/json', raw }]);
  });

  it('the timetable address keeps its double slash', async () => {
    // The address comes from endpointUrl here, not from base, so the home page URL has to point at
    // the local server first.
    setHomePageUrlForTests(server.url);
    await postApiCallHandler(endpointUrl('getClassTimetable'), { student_id: '1' });
    expect(server.requests.map((r) => r.path)).toEqual(['/api/webservice//getClassTimetable']);
  });

  it('members with whole-number keys come first, rising, then the rest as sent', async () => {
    const result = await postApiCallHandler(`${base}/order`, {});
    // JavaScript lists whole-number keys first, whatever order they arrived in: b, 2, a, 1 is read
    // back as 1, 2, b, a. Keys and values are compared as arrays because toEqual ignores key order
    // in objects.
    expect(Object.keys(result as object)).toEqual(['1', '2', 'b', 'a']);
    expect(Object.values(result as object)).toEqual(['one', 'two', 'B', 'A']);
  });
});

describe('reply guards', () => {
  // It has to come from failureValue, because the guards know a failure by its identity. It is
  // frozen, so the cases below can share it.
  const failure = failureValue('Network request failed');

  it.each<[string, unknown, string, boolean]>([
    ['a record with the field', { attresultlist: {} }, 'attresultlist', true],
    ['a record with the field set to null', { sibling: null }, 'sibling', true],
    ['a record without the field', { other: 1 }, 'attresultlist', false],
    ['an inherited name is not an own field', {}, 'toString', false],
    ['an array', [1], '0', false],
    ['null', null, 'message', false],
    ['a text', 'attresultlist', 'length', false],
    ['a failure value, asked for data', failure, 'timetable', false],
    ['a failure value, asked for its message', failure, 'message', true],
  ])('hasOwnField: %s', (_case, reply, name, expected) => {
    // The array does own "0" and the text does own "length", but neither is a record. For records,
    // presence decides and not the value, so a field holding null counts.
    expect(hasOwnField(reply, name)).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['a record with a field', { news: [] }, true],
    ['an empty record', {}, false],
    ['a failure value', failure, false],
    ['a plain record that only has a message', { message: 'No data' }, true],
    ['an array with elements', [1, 2], false],
    ['a number', 3, false],
    ['null', null, false],
  ])('hasAnyField: %s', (_case, reply, expected) => {
    expect(hasAnyField(reply)).toBe(expected);
  });

  it('a failure value shows only its message and keeps it readable', () => {
    expect(failure.message).toBe('Network request failed');
    expect(Object.keys(failure)).toEqual(['message']);
    // Object.keys would not reveal a symbol used as a marker, so symbols are checked separately.
    expect(Object.getOwnPropertySymbols(failure)).toEqual([]);
    expect(JSON.stringify(failure)).toBe('{"message":"Network request failed"}');
    // An object of the same shape is an ordinary reply. For the same reason a spread copy of a
    // failure value, or one sent through JSON and back, no longer counts as a failure.
    expect(isFailure({ message: 'Network request failed' })).toBe(false);
  });
});
