import { isRecord } from '../lib/reply';
import { headers } from './endpoints';

// The one transport operation of the client. It never judges a reply: whatever
// JSON the server sends back (whatever the HTTP status) is handed to the caller,
// and each caller decides by the fields it expects whether it got data. When no
// reply can be read, the result is a failure value instead; nothing is thrown.

/** A parsed reply (any JSON value) or a failure value. */
export type ApiResult = unknown;

/** What the transport hands back when no reply could be read. */
export interface FailureValue {
  readonly message: string;
}

// Failure values are told apart from replies by identity, so that they carry no
// field besides `message` (not even a hidden marker).
const failures = new WeakSet<object>();
// The failures where nothing at all came back (no connection, a refused or
// dropped connection, no network), as against an answer that could not be read.
const noReplies = new WeakSet<object>();

const FALLBACK_MESSAGE = 'Network request failed';

/** The failure value's message for an answer that is not JSON. */
export const UNREADABLE_ANSWER = 'The answer of the school server could not be read';

/** A failure value: an object whose only own field is `message`. */
export function failureValue(message: string): FailureValue {
  const failure = Object.freeze({ message: message || FALLBACK_MESSAGE });
  failures.add(failure);
  return failure;
}

/** A failure value for a request that got no answer at all. */
export function noReplyValue(message: string): FailureValue {
  const failure = failureValue(message);
  noReplies.add(failure);
  return failure;
}

/**
 * Whether the value is a failure value of a request that got no answer at all
 * (the server could not be reached), rather than an answer that was not JSON.
 */
export function isNoReply(value: unknown): boolean {
  return typeof value === 'object' && value !== null && noReplies.has(value);
}

/** Whether the value is a failure value of the transport (not a reply). */
export function isFailure(value: unknown): value is FailureValue {
  return typeof value === 'object' && value !== null && failures.has(value);
}

// Replies are read with the one reply-reading kit (src/lib/reply.ts).
export { hasOwnField, isRecord, ownField as readField } from '../lib/reply';

/** Whether the reply is a record with at least one field. A failure value has none. */
export function hasAnyField(reply: unknown): boolean {
  return isRecord(reply) && !isFailure(reply) && Object.keys(reply).length > 0;
}

function describe(error: unknown): string {
  if (error instanceof Error || (isRecord(error) && typeof error.message === 'string')) {
    const { message, cause } = error as { message: string; cause?: unknown };
    // Node's fetch says only "fetch failed"; the reason (refused, unresolved, ...) is its cause.
    if (isRecord(cause) && typeof cause.message === 'string' && cause.message !== '') {
      return message ? `${message}: ${cause.message}` : cause.message;
    }
    return message;
  }
  return typeof error === 'string' ? error : '';
}

// A failure description must never carry a password of the request, even where
// a JSON reader quotes the start of a reply that echoed it.
function withoutSecrets(message: string, body: unknown): string {
  if (!isRecord(body)) return message;
  let text = message;
  for (const [name, value] of Object.entries(body)) {
    if (/password/i.test(name) && typeof value === 'string' && value !== '') {
      text = text.split(value).join('***');
    }
  }
  return text;
}

/**
 * Sends one POST with a JSON body to `url` and returns the parsed reply, or a
 * failure value whose `message` describes why no reply could be read (no
 * connection; or, for a body that is not JSON or empty, the fixed UNREADABLE_ANSWER). Members of `body` are sent
 * in the caller's order; members whose value is undefined are left out. There is
 * no retry, time limit, cache or cancellation of the client's own.
 */
export async function postApiCallHandler(url: string, body: Readonly<Record<string, unknown>>): Promise<ApiResult> {
  const { result, status } = await postApiCall(url, body);
  if (isErrorStatus(status) && typeof result === 'object' && result !== null) errorStatuses.set(result, status as number);
  return result;
}

// The replies (objects and lists) that came with an error status, with that status.
const errorStatuses = new WeakMap<object, number>();

/** The error status (4xx, 5xx) a reply of `postApiCallHandler` came with, or null. */
export function errorStatusOf(reply: unknown): number | null {
  return typeof reply === 'object' && reply !== null ? (errorStatuses.get(reply) ?? null) : null;
}

/** One answer of the transport with its HTTP status (null when no answer came). */
export interface ApiAnswer {
  result: ApiResult;
  status: number | null;
}

/** Whether an HTTP status is an error status (4xx or 5xx). */
export function isErrorStatus(status: number | null): boolean {
  return status !== null && status >= 400 && status <= 599;
}

/** `postApiCallHandler` with the HTTP status of the answer beside its result. */
export async function postApiCall(url: string, body: Readonly<Record<string, unknown>>): Promise<ApiAnswer> {
  let text: string;
  let status: number;
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { ...headers },
      body: JSON.stringify(body),
    });
    status = response.status;
    text = await response.text();
  } catch (error) {
    // No answer, or the connection dropped before the answer was whole.
    return { result: noReplyValue(withoutSecrets(describe(error), body)), status: null };
  }
  try {
    return { result: JSON.parse(text) as unknown, status };
  } catch {
    // A fixed text: a JSON reader's own message quotes the start of the answer,
    // which may echo the request and its password.
    return { result: failureValue(UNREADABLE_ANSWER), status };
  }
}

/** Marks a reply as one that came with an error status, as the transport does (for tests that stand in for it). */
export function markErrorStatusForTests(reply: object, status: number): void {
  errorStatuses.set(reply, status);
}
