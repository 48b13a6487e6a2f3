import { CancelledError, QueryCache, QueryClient, onlineManager, type Query } from '@tanstack/react-query';
import { endpointUrl, type ApiKey } from '../endpoints';
import { errorStatusOf, postApiCallHandler } from '../postApiCallHandler';
import { arrangeOnce, type Arrange } from './arrangeOnce';
import { afterNextDraw } from '../../lib/afterNextDraw';
import { replyArranged } from './arrangedReplies';
import { ErrorStatusError, NoReplyError, UnusableReplyError, errorOfResult, isOfflineError } from './errors';

/** Saved replies are kept this long on the device. */
export const SAVED_FOR_MS = 30 * 24 * 60 * 60 * 1000;

/** What a query of a data screen carries besides its key. */
export interface ServerQueryMeta extends Record<string, unknown> {
  arrange: Arrange<unknown>;
  /** The warning when a fetch brings nothing usable and no saved records are on screen; null for none. */
  failureText: string | null;
}

function metaOf(query: Query<unknown, unknown, unknown, readonly unknown[]>): ServerQueryMeta | null {
  const meta = query.meta as Partial<ServerQueryMeta> | undefined;
  return meta && typeof meta.arrange === 'function' ? (meta as ServerQueryMeta) : null;
}

/**
 * One request of a data screen: the reply when the screen can use it. A failure
 * value of the transport (no answer, a dropped connection, an answer that is not
 * JSON or is cut off), an answer with an error status (4xx, 5xx) whatever its
 * body, or a reply the arrangement cannot use is thrown as a query error: the
 * screen shows it as a failure, never as a reply that holds nothing, and nothing
 * of it ever replaces a saved reply.
 */
export async function fetchServerReply<T>(endpoint: ApiKey, body: Readonly<Record<string, unknown>>, arrange: Arrange<T>) {
  // Between log-out and the next sign-in no request goes to the server.
  if (!accepting) throw new SignedOutError();
  const result = await postApiCallHandler(endpointUrl(endpoint), body);
  const failure = errorOfResult(result);
  if (failure instanceof NoReplyError) failure.offline = !onlineManager.isOnline();
  if (failure) throw failure;
  const status = errorStatusOf(result);
  if (status !== null) throw new ErrorStatusError(status);
  const records = arrangeOnce(arrange, result);
  if (records === null) throw new UnusableReplyError(`The ${endpoint} reply holds no usable records`);
  // The alerts compare the records with the last ones they saw, a walk over all
  // of them: that waits until the screen has drawn the reply (and is dropped
  // when the account has logged out meanwhile).
  const session = signedOutTimes;
  afterNextDraw(() => {
    if (session === signedOutTimes) replyArranged(endpoint, body, records);
  });
  return result;
}

let accepting = true;
// How many times the requests have been stopped (log-outs).
let signedOutTimes = 0;

/** Thrown instead of sending a request while nobody is signed in. */
export class SignedOutError extends Error {
  constructor() {
    super('Signed out');
    this.name = 'SignedOutError';
  }
}

/** Stops (false) or resumes (true) the requests of the data screens: log-out stops them, sign-in resumes them. */
export function acceptServerRequests(accept: boolean): void {
  if (!accept) signedOutTimes += 1;
  accepting = accept;
}

/** Retry: never for an answer (a refusal is an answer), at most once for no answer while online. */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  return error instanceof NoReplyError && failureCount < 1 && onlineManager.isOnline();
}

/** Where the failures of the data screens are reported: App hands the notices in. */
let reportFailure: (failureText: string) => void = () => undefined;

/** Sets what a failed fetch reports to, with the screen's failure text. */
export function reportQueryFailuresTo(report: (failureText: string) => void): void {
  reportFailure = report;
}

// A failed fetch warns once, unless the device is offline: then the screen's
// own line says so (saved records, or that nothing is saved yet). It warns also
// when the screen has gone meanwhile, as every data screen does.
function warnOnFailure(error: unknown, query: Query<unknown, unknown, unknown, readonly unknown[]>) {
  if (error instanceof CancelledError || error instanceof SignedOutError) return;
  if (isOfflineError(error)) return;
  const meta = metaOf(query);
  if (!meta || meta.failureText === null) return;
  reportFailure(meta.failureText);
}

export interface QueryClientOptions {
  /** Pause before the one retry of a request that got no answer. */
  retryDelayMs?: number;
}

/**
 * The query client of the data screens. Nothing refetches by itself: each
 * screen's own rule (once, at each focus, while empty) decides, through
 * `useServerQuery`. Replies stay in memory for the run and on the device for 30 days.
 */
export function createQueryClient({ retryDelayMs = 800 }: QueryClientOptions = {}): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: warnOnFailure }),
    defaultOptions: {
      queries: {
        // The first request always goes out, so that without a network the
        // screen's failure path (or its saved records) follows at once.
        networkMode: 'offlineFirst',
        retry: shouldRetry,
        retryDelay: retryDelayMs,
        staleTime: Infinity,
        // Kept in memory for the whole run (a timer of 30 days would overflow);
        // the saved copy on the device expires after SAVED_FOR_MS.
        gcTime: Infinity,
        refetchOnMount: 'always',
        refetchOnWindowFocus: false,
        // When the connection comes back, a query whose last fetch failed fetches again.
        refetchOnReconnect: (query) => (query.state.status === 'error' ? 'always' : false),
        structuralSharing: false,
      },
    },
  });
}
