import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { Query } from '@tanstack/react-query';
import type { PersistedClient, Persister, PersistQueryClientOptions } from '@tanstack/react-query-persist-client';
import { isRecord } from '../../lib/reply';
import { asyncStorageNames } from '../storageNames';
import { SAVED_FOR_MS } from './client';
import { SERVER_KEY } from './keys';

// The saved records: the last usable reply of each request, kept in the plain
// key-value store (the browser's localStorage on the web) for 30 days, so that
// the screens still show them without a network. Only replies are kept, never a
// failure, never a credential: the sign-in is not a query. Log-out removes them.

/** The most text the saved records may take; the oldest replies give way first. */
export const SAVED_RECORDS_CAP = 2_000_000;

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

/**
 * The saved records as text, within the cap: when all of them do not fit, the
 * most recent replies are kept and the oldest dropped.
 */
export function serializeSavedRecords(client: PersistedClient, cap = SAVED_RECORDS_CAP): string {
  const queries = client.clientState.queries.filter(isSavedQuery).map(settled);
  const whole = JSON.stringify({ ...client, clientState: { mutations: [], queries } });
  if (whole.length <= cap) return whole;
  const newestFirst = [...queries].sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const kept: DehydratedQuery[] = [];
  let size = JSON.stringify({ ...client, clientState: { mutations: [], queries: [] } }).length;
  for (const query of newestFirst) {
    const length = JSON.stringify(query).length + 1;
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
  if (typeof text !== 'string' || text.length > cap) return DROPPED;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return DROPPED;
  }
  if (!isRecord(value) || typeof value.timestamp !== 'number' || typeof value.buster !== 'string') return DROPPED;
  const state = value.clientState;
  if (!isRecord(state) || !Array.isArray(state.queries)) return DROPPED;
  return {
    timestamp: value.timestamp,
    buster: value.buster,
    clientState: { mutations: [], queries: state.queries.filter(isSavedQuery).map(settled) },
  };
}

/** Keeps only the server replies that hold data: a failed first fetch has none to keep. */
export function shouldSaveQuery(query: Query): boolean {
  return query.queryKey[0] === SERVER_KEY && query.state.data !== undefined;
}

type Storage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

/** The persister of the saved records over the key-value store. */
export function createSavedRecordsPersister(storage: Storage = AsyncStorage, cap = SAVED_RECORDS_CAP): Persister {
  return createAsyncStoragePersister({
    storage,
    key: asyncStorageNames.savedRecords,
    throttleTime: 1000,
    serialize: (client) => serializeSavedRecords(client, cap),
    deserialize: (text) => deserializeSavedRecords(text, cap),
  });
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
