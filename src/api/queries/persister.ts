import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query } from '@tanstack/react-query';
import type { PersistedClient, Persister, PersistQueryClientOptions } from '@tanstack/react-query-persist-client';
import { isRecord } from '../../lib/reply';
import { asyncStorageNames } from '../storageNames';
import type { Arrange } from './arrangeOnce';
import { SAVED_FOR_MS } from './client';
import { SERVER_KEY } from './keys';
import { jsonBytesUpTo, pruneReply } from './prune';
import { savedRecordsStorage } from './savedRecordsStorage';

// The saved records: the last usable reply of each request, cut down to the
// fields its screen reads, kept for 30 days so that the screens still show them
// without a network. On the phones they are sealed (AES-GCM) under a key held in
// the keystore; in the browser they last for the session, or on the computer
// while "Keep me signed in" is on. Only replies are kept, never a failure, never
// a credential: the sign-in is not a query. Log-out removes them.

/** The most the saved records may take, in UTF-8 bytes; the oldest replies give way first. */
export const SAVED_RECORDS_CAP = 2_000_000;

/** The length of a text in UTF-8 bytes (what the device's store counts). */
export function utf8Bytes(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) continue;
    if (code < 0x800) bytes += 1;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      // A surrogate pair: 4 bytes for 2 code units.
      bytes += 2;
      i += 1;
    } else bytes += 2;
  }
  return bytes;
}

/** Bumped when saved replies of an earlier form must not be read again. */
export const SAVED_RECORDS_VERSION = 'peltora-1';

type DehydratedQuery = PersistedClient['clientState']['queries'][number];

function isSavedQuery(value: unknown): value is DehydratedQuery {
  if (!isRecord(value) || !Array.isArray(value.queryKey) || typeof value.queryHash !== 'string') return false;
  const state = value.state;
  return value.queryKey[0] === SERVER_KEY && isRecord(state) && typeof state.dataUpdatedAt === 'number' && state.data !== undefined;
}

// Restored as settled successes: a fetch that failed after the reply was saved
// is not a failure of the next run.
function settled(query: DehydratedQuery): DehydratedQuery {
  return {
    queryKey: query.queryKey,
    queryHash: query.queryHash,
    state: { ...query.state, status: 'success', fetchStatus: 'idle', error: null, fetchFailureReason: null, fetchFailureCount: 0 },
  } as DehydratedQuery;
}

// The replies read back from the device at this start. They were cut down when
// they were written, and they carry no arrangement until their screen is opened
// again: they are kept as they are, until they expire or the cap pushes them out.
const restoredReplies = new WeakSet<object>();

function isRestored(data: unknown): boolean {
  return typeof data === 'object' && data !== null && restoredReplies.has(data);
}

// The reply as the device keeps it: cut down to what its screen's arrangement
// reads. A query without its arrangement is not kept (nobody knows what it
// shows), unless its reply was read back from the device, already cut down.
// A reply many times the cap is not read at all: cut down, it would not fit either.
function lean(query: DehydratedQuery, cap: number): DehydratedQuery | null {
  const arrange = (query.meta as { arrange?: unknown } | undefined)?.arrange;
  if (typeof arrange !== 'function') return isRestored(query.state.data) ? query : null;
  if (jsonBytesUpTo(query.state.data, 4 * cap) > 4 * cap) return null;
  const data = pruneReply(query.state.data, arrange as Arrange<unknown>);
  if (data === undefined) return null;
  return { ...query, state: { ...query.state, data } };
}

// Whether a saved reply is still within its 30 days at `now`.
const unexpiredAt = (now: number) => (query: DehydratedQuery) => now - query.state.dataUpdatedAt <= SAVED_FOR_MS;

/**
 * The saved records as text, within the cap (UTF-8 bytes): each reply cut down
 * to what its screen reads, those older than 30 days at the time of writing
 * (the client's timestamp) left out; when all of them do not fit, the most
 * recent replies are kept and the oldest dropped.
 */
export function serializeSavedRecords(client: PersistedClient, cap = SAVED_RECORDS_CAP): string {
  const queries = client.clientState.queries
    .filter(isSavedQuery)
    .filter(unexpiredAt(client.timestamp))
    .map((query) => lean(query, cap))
    .filter((query): query is DehydratedQuery => query !== null)
    .map(settled);
  const whole = JSON.stringify({ ...client, clientState: { mutations: [], queries } });
  if (utf8Bytes(whole) <= cap) return whole;
  const newestFirst = [...queries].sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const kept: DehydratedQuery[] = [];
  let size = utf8Bytes(JSON.stringify({ ...client, clientState: { mutations: [], queries: [] } }));
  for (const query of newestFirst) {
    const length = utf8Bytes(JSON.stringify(query)) + 1;
    if (size + length > cap) continue;
    kept.push(query);
    size += length;
  }
  return JSON.stringify({ ...client, clientState: { mutations: [], queries: kept } });
}

// What the restore step treats as expired: it then removes the saved text.
const DROPPED: PersistedClient = { timestamp: 0, buster: '', clientState: { mutations: [], queries: [] } };

/**
 * The saved records read back. Text that is not JSON, not of the saved shape,
 * or over the cap is dropped without a fuss (and removed), so that the screens
 * fetch afresh; entries of another shape are left out one by one.
 */
export function deserializeSavedRecords(text: string, cap = SAVED_RECORDS_CAP): PersistedClient {
  if (typeof text !== 'string' || utf8Bytes(text) > cap) return DROPPED;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return DROPPED;
  }
  if (!isRecord(value) || typeof value.timestamp !== 'number' || typeof value.buster !== 'string') return DROPPED;
  const state = value.clientState;
  if (!isRecord(state) || !Array.isArray(state.queries)) return DROPPED;
  const queries = state.queries.filter(isSavedQuery).map(settled);
  for (const query of queries) if (typeof query.state.data === 'object' && query.state.data !== null) restoredReplies.add(query.state.data);
  return { timestamp: value.timestamp, buster: value.buster, clientState: { mutations: [], queries } };
}

/** The saved records without the replies older than 30 days at `now`. */
export function withoutExpired(client: PersistedClient, now: number): PersistedClient {
  const queries = client.clientState.queries.filter(unexpiredAt(now));
  return queries.length === client.clientState.queries.length ? client : { ...client, clientState: { ...client.clientState, queries } };
}

/** Keeps only the server replies that hold data: a failed first fetch has none to keep. */
export function shouldSaveQuery(query: Query): boolean {
  return query.queryKey[0] === SERVER_KEY && query.state.data !== undefined;
}

type Storage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Resolves after the tasks already queued (a message to itself, which goes
 * behind them; a zero timeout where there are no message channels), and, where
 * the page draws frames, after the next frame. A reply is then cut down and
 * saved after the screen has drawn it (React draws a newly arrived reply before
 * any further task), never in the way of its first rows.
 */
function afterQueuedTasks(): Promise<void> {
  return new Promise((resolve) => {
    const behindQueued = () => {
      if (typeof MessageChannel !== 'function') {
        setTimeout(resolve, 0);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    };
    if (!drawsFrames()) {
      behindQueued();
      return;
    }
    // A tab hidden meanwhile draws no frames: its records are saved all the same.
    let waiting = true;
    const once = () => {
      if (!waiting) return;
      waiting = false;
      behindQueued();
    };
    requestAnimationFrame(once);
    setTimeout(once, 1000);
  });
}

/** Whether this is a page on screen, which draws frames (a browser tab in view). */
function drawsFrames(): boolean {
  return typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState === 'visible';
}

/** The persister of the saved records over the key-value store (sealed on the phones, see savedRecordsStorage). */
export function createSavedRecordsPersister(storage: Storage = savedRecordsStorage, cap = SAVED_RECORDS_CAP): Persister {
  // A save still waiting for its turn when the records are removed (log-out) saves none of them.
  let removals = 0;
  const persister = createAsyncStoragePersister({
    storage,
    key: asyncStorageNames.savedRecords,
    throttleTime: 1000,
    serialize: async (client) => {
      const removalsBefore = removals;
      await afterQueuedTasks();
      const kept = removals === removalsBefore ? client : { ...client, clientState: { mutations: [], queries: [] } };
      return serializeSavedRecords(kept, cap);
    },
    deserialize: (text) => deserializeSavedRecords(text, cap),
  });
  // Each reply expires 30 days after it came, however often the records are written since.
  return {
    ...persister,
    restoreClient: async () => {
      const client = await persister.restoreClient();
      return client && withoutExpired(client, Date.now());
    },
    removeClient: () => {
      removals += 1;
      return persister.removeClient();
    },
  };
}

/** How the app's query client is kept on the device. */
export function savedRecordsOptions(persister: Persister): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister,
    maxAge: SAVED_FOR_MS,
    buster: SAVED_RECORDS_VERSION,
    dehydrateOptions: { shouldDehydrateQuery: shouldSaveQuery },
  };
}
