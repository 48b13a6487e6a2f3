/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { persistQueryClientSave } from '@tanstack/react-query-persist-client';
import { asyncStorageNames } from '../storageNames';
import { setHomePageUrlForTests } from '../config';
import { failureValue, noReplyValue } from '../postApiCallHandler';
import { closedPortUrl, startLocalServer, type LocalServer } from '../../../test/server/localServer';
import { installNodeGlobals } from '../../../test/server/nodeRuntime';
import { tellArrangedRepliesTo } from './arrangedReplies';
import { acceptServerRequests, createQueryClient, fetchServerReply, shouldRetry, SignedOutError } from './client';
import { ErrorStatusError, NoReplyError, UnusableReplyError, errorOfResult, isOfflineError } from './errors';
import { queryKeyOf } from './keys';
import { deserializeSavedRecords, savedRecordsOptions, serializeSavedRecords, shouldSaveQuery } from './persister';
import { savedRecordsStorage } from './savedRecordsStorage';
import { clearServerData, savedRecordsPersister } from './serverData';

// Runs the query layer against an HTTP server on this machine, from the key of a request through
// fetch errors and retries to the records saved on the device and their removal at log-out. The
// server picks its answer from marker words in the request body, so a test chooses a failure by
// the student_id it sends. The server address, the online state and the switch that accepts
// requests outlive a single test, so they are set again before each one. The saving tests mostly
// work on hand-built query records and need no server.
installNodeGlobals('fetch');

// A reply is usable when it holds a "rows" list.
const arrangeRows = (reply: unknown) =>
  typeof reply === 'object' && reply !== null && Array.isArray((reply as { rows?: unknown }).rows) ? (reply as { rows: unknown[] }).rows : null;

let server: LocalServer;
let refusedRoot: string;

beforeAll(async () => {
  // The quotes belong to the match: the body {"student_id":"html"} contains "html" with its quotes
  // and gets the page, while an id that merely has html inside it would not. The first match
  // decides.
  server = await startLocalServer((request) => {
    if (request.raw.includes('"unusable"')) return { body: '{"status":false}' };
    if (request.raw.includes('"html"')) return { type: 'text/html', body: '<html>maintenance</html>' };
    // The body would pass arrangeRows, so nothing but the status can make this answer a failure.
    if (request.raw.includes('"e500"')) return { status: 500, body: '{"rows":[]}' };
    if (request.raw.includes('"e404"')) return { status: 404, body: '{"status":0,"message":"Not found"}' };
    // Echoes the request body as the single row. JSON.stringify escapes its inner quotes, so the
    // reply stays valid JSON and the row reads back as the exact text sent.
    return { body: `{"rows":[${JSON.stringify(request.raw)}]}` };
  });
  // Nothing answers at this address, which gives the tests a failed connection as opposed to a bad
  // answer.
  refusedRoot = await closedPortUrl();
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied here so that request counts cover the running test alone.
  server.requests.length = 0;
  setHomePageUrlForTests(server.url);
  // The log-out test leaves requests switched off; without this line a later fetch would be
  // rejected as signed out.
  acceptServerRequests(true);
  // Several tests go offline and do not switch back themselves.
  onlineManager.setOnline(true);
});

/**
 * Builds a query entry in the saved shape without a client. The student id goes into both the key
 * and the default data, so a test can tell entries apart, and updatedAt sets the age by which the
 * cap chooses.
 */
function savedQuery(endpoint: string, studentId: string, updatedAt: number, data: unknown = { rows: [studentId] }) {
  const queryKey = ['server', endpoint, { student_id: studentId }];
  return {
    queryKey,
    queryHash: JSON.stringify(queryKey),
    meta: { arrange: arrangeRows, failureText: null },
    state: { data, dataUpdatedAt: updatedAt, status: 'success', fetchStatus: 'idle', error: null },
  };
}

/**
 * The timestamp is 1, not 0, so a client that was read back can be told from one that was dropped.
 */
function persisted(queries: unknown[]): PersistedClient {
  return { timestamp: 1, buster: 'b', clientState: { mutations: [], queries } } as unknown as PersistedClient;
}

describe('the key of a request', () => {
  it('is the endpoint and the body, absent members left out, identifiers keeping their type', () => {
    expect(queryKeyOf('fees', { student_id: '7', exam_id: undefined })).toEqual(['server', 'fees', { student_id: '7' }]);
    // A numeric 7 and the text '7' must give separate cache entries, because the server is sent
    // different JSON for them.
    expect(queryKeyOf('fees', { student_id: 7 })).not.toEqual(queryKeyOf('fees', { student_id: '7' }));
    expect(queryKeyOf('fees', { student_id: '7' })).not.toEqual(queryKeyOf('fees', { student_id: '8' }));
  });
});

describe('failure values as query errors', () => {
  it.each([
    ['no reply', noReplyValue('connection refused'), NoReplyError],
    ['an answer that is not JSON', failureValue('not JSON'), UnusableReplyError],
  ])('%s', (_name, value, kind) => {
    // Failures come in as plain values, and errorOfResult turns them into the classes that
    // shouldRetry tells apart.
    expect(errorOfResult(value)).toBeInstanceOf(kind);
  });

  it('a reply is no error', () => {
    // A refusal is still a reply at this level. The same body fails only in fetchServerReply,
    // where the arrangement finds no rows in it.
    expect(errorOfResult({ status: false })).toBeNull();
    expect(errorOfResult([])).toBeNull();
  });

  it('only no reply is retried, once, and only online', () => {
    // The first argument is the number of earlier failures: 0 allows another try, 1 ends it, so a
    // request goes out at most twice.
    expect(shouldRetry(0, new NoReplyError('x'))).toBe(true);
    expect(shouldRetry(1, new NoReplyError('x'))).toBe(false);
    expect(shouldRetry(0, new UnusableReplyError('x'))).toBe(false);
    onlineManager.setOnline(false);
    // Same count and same error as in the first check, so the online state alone changes the
    // answer.
    expect(shouldRetry(0, new NoReplyError('x'))).toBe(false);
  });

  it('a usable reply comes back from the server as sent', async () => {
    // The whole reply is returned, not the arranged rows; the arrangement only decides here
    // whether the reply is usable.
    await expect(fetchServerReply('fees', { student_id: '7' }, arrangeRows)).resolves.toEqual({ rows: ['{"student_id":"7"}'] });
  });

  it.each([
    ['an answer the screen cannot use', { student_id: 'unusable' }, UnusableReplyError],
    ['an HTML page', { student_id: 'html' }, UnusableReplyError],
  ])('%s is thrown as an error', async (_name, body, kind) => {
    await expect(fetchServerReply('fees', body, arrangeRows)).rejects.toBeInstanceOf(kind);
  });

  it('a server that cannot be reached is no reply, and a query tries it once more', async () => {
    setHomePageUrlForTests(refusedRoot);
    await expect(fetchServerReply('fees', {}, arrangeRows)).rejects.toBeInstanceOf(NoReplyError);
    const client = createQueryClient({ retryDelayMs: 0 });
    const attempts: number[] = [];
    await client
      .fetchQuery({
        queryKey: queryKeyOf('fees', {}),
        queryFn: async () => {
          // Counted before the fetch, because a refused connection never reaches the server and
          // server.requests would stay empty.
          attempts.push(Date.now());
          return fetchServerReply('fees', {}, arrangeRows);
        },
      })
      .catch(() => undefined);
    expect(attempts).toHaveLength(2);
    client.clear();
  });

  it('an answer is not asked again', async () => {
    const client = createQueryClient({ retryDelayMs: 0 });
    await client
      .fetchQuery({
        queryKey: queryKeyOf('fees', { student_id: 'unusable' }),
        queryFn: () => fetchServerReply('fees', { student_id: 'unusable' }, arrangeRows),
      })
      .catch(() => undefined);
    // The server did answer this time, so its own list shows the count: a retry would have made it
    // two.
    expect(server.requests).toHaveLength(1);
    client.clear();
  });
});

describe('an answer with an error status', () => {
  it.each([
    ['a 500 with a usable JSON body', 'e500'],
    ['a 404 with a JSON refusal', 'e404'],
  ])('%s never replaces saved records: it is a failed fetch', async (_name, id) => {
    await expect(fetchServerReply('fees', { student_id: id }, arrangeRows)).rejects.toBeInstanceOf(ErrorStatusError);
  });

  // Whatever its body: a 500 whose JSON the screen could read is a failure, not a reply that holds nothing.
  it('without saved records is a failure too', async () => {
    await expect(fetchServerReply('fees', { student_id: 'e500' }, arrangeRows)).rejects.toBeInstanceOf(ErrorStatusError);
    // The 404 case is also expected to be an ErrorStatusError above, so that class has to remain a
    // kind of UnusableReplyError for both checks to hold.
    await expect(fetchServerReply('fees', { student_id: 'e404' }, arrangeRows)).rejects.toBeInstanceOf(UnusableReplyError);
  });

  it('keeps the saved reply of a query, which then counts as failed', async () => {
    const client = createQueryClient({ retryDelayMs: 0 });
    const queryKey = queryKeyOf('fees', { student_id: 'e500' });
    client.setQueryData(queryKey, { rows: ['yesterday'] });
    // With staleTime 0 the rows just set count as stale at once, so fetchQuery asks the server
    // instead of returning them.
    await client.fetchQuery({ queryKey, staleTime: 0, queryFn: () => fetchServerReply('fees', { student_id: 'e500' }, arrangeRows) }).catch(() => undefined);
    expect(client.getQueryData(queryKey)).toEqual({ rows: ['yesterday'] });
    // Data and an error status stand side by side after a failed refetch. Code that takes the
    // status alone as a sign of missing data would hide the saved rows.
    expect(client.getQueryState(queryKey)?.status).toBe('error');
    client.clear();
  });
});

describe('no reply offline and online', () => {
  it('is marked offline only when the device is offline', async () => {
    setHomePageUrlForTests(refusedRoot);
    const online = await fetchServerReply('fees', {}, arrangeRows).catch((e: unknown) => e);
    onlineManager.setOnline(false);
    // Address and call are the same as before; only the online state differs. The fetch is called
    // without a query around it, since React Query by default pauses a query's fetch while
    // offline.
    const offline = await fetchServerReply('fees', {}, arrangeRows).catch((e: unknown) => e);
    expect([isOfflineError(online), isOfflineError(offline)]).toEqual([false, true]);
  });
});

describe('the saved records', () => {
  it('keep only server replies that hold data, never a failed first fetch', () => {
    const client = createQueryClient();
    const cache = client.getQueryCache();
    client.setQueryData(queryKeyOf('fees', { student_id: '1' }), { rows: [] });
    // Building a query without setting data leaves it pending, as a first fetch that never
    // succeeded would.
    cache.build(client, { queryKey: queryKeyOf('fees', { student_id: '2' }) });
    client.setQueryData(['other'], 1);
    const kept = cache
      .getAll()
      .filter(shouldSaveQuery)
      .map((q) => q.queryKey);
    expect(kept).toEqual([queryKeyOf('fees', { student_id: '1' })]);
  });

  it('drop the oldest replies when all do not fit under the cap', () => {
    const client = persisted([savedQuery('fees', 'old', 1), savedQuery('fees', 'new', 3), savedQuery('fees', 'mid', 2)]);
    const whole = serializeSavedRecords(client);
    // One character under the full length, so leaving out a single reply is enough. The update
    // times are 1, 3 and 2, which makes 'old' the one to go.
    const oneLess = serializeSavedRecords(client, whole.length - 1);
    expect(oneLess.length).toBeLessThan(whole.length);
    const kept = deserializeSavedRecords(oneLess).clientState.queries.map((q) => (q.queryKey[2] as { student_id: string }).student_id);
    expect(kept.sort()).toEqual(['mid', 'new']);
    // No reply fits in 10, so the result holds none of them; the call must not throw.
    expect(serializeSavedRecords(client, 10)).not.toContain('rows');
  });

  it('are restored as settled successes, whatever the last fetch did', () => {
    // An entry whose last refetch failed but which still holds its earlier rows.
    const failed = { ...savedQuery('fees', '1', 5), state: { ...savedQuery('fees', '1', 5).state, status: 'error', error: 'x' } };
    const [query] = deserializeSavedRecords(serializeSavedRecords(persisted([failed]))).clientState.queries;
    expect(query.state).toMatchObject({ status: 'success', error: null, data: { rows: ['1'] } });
  });

  it.each([
    ['text that is not JSON', '{"timestamp":'],
    ['JSON of another shape', '[1,2,3]'],
    ['a client without its queries', '{"timestamp":1,"buster":"b","clientState":{}}'],
    ['text over the cap', JSON.stringify(persisted([savedQuery('fees', 'x'.repeat(500), 1)]))],
  ])('%s is dropped without a fuss', (_name, text) => {
    // The 500-character id alone takes the last text over 400. The other three are far shorter, so
    // they are dropped for their shape and not for their size.
    const restored = deserializeSavedRecords(text, 400);
    expect(restored.clientState.queries).toEqual([]);
    // React Query's restore discards a saved client whose timestamp is 0 instead of loading it.
    expect(restored.timestamp).toBe(0);
  });

  it('leave out single entries of another shape and keep the rest', () => {
    // The second entry has a key that is no list, the third a key that does not begin with
    // 'server'. Only the first may remain.
    const text = JSON.stringify(persisted([savedQuery('fees', '1', 1), { queryKey: 'nope' }, { ...savedQuery('fees', '2', 1), queryKey: ['other'] }]));
    expect(deserializeSavedRecords(text).clientState.queries).toHaveLength(1);
  });
});

describe('who hears of the arranged replies', () => {
  // The listener is shared by the whole module, so one left behind would hear the replies of later
  // tests.
  afterEach(() => tellArrangedRepliesTo(null));

  it('hears of a usable reply with its records once the reply has gone on to its screen, never of an unusable one', async () => {
    const heard: unknown[] = [];
    tellArrangedRepliesTo((endpoint, body, arranged) => heard.push({ endpoint, body, arranged }));
    await expect(fetchServerReply('fees', { student_id: 'unusable' }, arrangeRows)).rejects.toBeInstanceOf(UnusableReplyError);
    const reply = await fetchServerReply('fees', { student_id: '7' }, arrangeRows);
    // Not on the way to the screen: the records are handed over first.
    expect(heard).toEqual([]);
    // Waits in steps of 10 ms, at most 500 of them, and stops as soon as something is heard.
    for (let turn = 0; turn < 500 && heard.length === 0; turn += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(heard).toEqual([{ endpoint: 'fees', body: { student_id: '7' }, arranged: arrangeRows(reply) }]);
  });

  it('hears nothing of a reply when its account has logged out before the screen drew it', async () => {
    const heard: unknown[] = [];
    tellArrangedRepliesTo((_endpoint, body) => heard.push(body.student_id));
    await fetchServerReply('fees', { student_id: 'before log-out' }, arrangeRows);
    // Off and on again at once: when the delayed telling takes its turn, requests are accepted
    // again. Looking at the switch at that moment is therefore not enough; the log-out in between
    // has to be noticed.
    acceptServerRequests(false);
    acceptServerRequests(true);
    // The next account's reply is told of after the earlier one's turn has come and gone.
    await fetchServerReply('fees', { student_id: 'next account' }, arrangeRows);
    for (let turn = 0; turn < 500 && heard.length === 0; turn += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(heard).toEqual(['next account']);
  });
});

describe('log-out', () => {
  async function signedInClient(): Promise<QueryClient> {
    const client = createQueryClient();
    // Built first, because setQueryData knows only the key and would create the query without its
    // arrangement. It then finds this query by the key and fills it.
    client.getQueryCache().build(client, { queryKey: queryKeyOf('fees', { student_id: '1' }), meta: { arrange: arrangeRows, failureText: null } });
    client.setQueryData(queryKeyOf('fees', { student_id: '1' }), { rows: ['secret record'] });
    jest.useFakeTimers();
    try {
      // The persister cuts the reply down once the device is idle, and writes after its throttle pause.
      const saved = persistQueryClientSave({ queryClient: client, ...savedRecordsOptions(savedRecordsPersister) });
      // The save waits on timers that stand still under fake time, so they are moved before it is
      // awaited; awaiting it first would hang.
      await jest.advanceTimersByTimeAsync(1000);
      await saved;
      await jest.advanceTimersByTimeAsync(1000);
    } finally {
      // Real timers return even when the save fails, since later tests wait on real time.
      jest.useRealTimers();
    }
    return client;
  }

  it('removes every saved record, in memory and on the device, and stops requests until the next sign-in', async () => {
    const client = await signedInClient();
    // Read through the storage that unseals, whereas the next check looks at the raw text
    // underneath.
    expect(await savedRecordsStorage.getItem(asyncStorageNames.savedRecords)).toContain('secret record');
    // Sealed on the device.
    expect(await AsyncStorage.getItem(asyncStorageNames.savedRecords)).not.toContain('secret record');

    await clearServerData(client);

    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(await AsyncStorage.getItem(asyncStorageNames.savedRecords)).toBeNull();
    await expect(fetchServerReply('fees', {}, arrangeRows)).rejects.toBeInstanceOf(SignedOutError);
    // Signing in here makes no request, so an empty list shows that the fetch was rejected before
    // anything was sent.
    expect(server.requests).toHaveLength(0);
  });
});
