import { isFailure, isNoReply } from '../postApiCallHandler';

// Why a fetch of a data screen gave no records. The transport never throws; the
// query layer turns its failure values (and replies a screen cannot use) into
// these errors so that the query library's retry and offline rules apply.

/** The server could not be reached: no answer at all. Tried once more when online. */
export class NoReplyError extends Error {
  /** Whether the device was offline when the request failed (rather than the server failing). */
  offline = false;
  constructor(message: string) {
    super(message);
    this.name = 'NoReplyError';
  }
}

/** An answer came, but not one the screen can use (not JSON, or without its data). It is an answer: no retry. */
export class UnusableReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnusableReplyError';
  }
}

/** An answer with an error status (4xx or 5xx), whatever its body: a failure, never a reply. */
export class ErrorStatusError extends UnusableReplyError {
  constructor(status: number) {
    super(`The server answered with status ${status}`);
    this.name = 'ErrorStatusError';
  }
}

/** Whether a fetch failed because the device is offline, not because the server failed. */
export function isOfflineError(error: unknown): boolean {
  return error instanceof NoReplyError && error.offline;
}

/** The error for a transport result that is a failure value, or null for a reply. */
export function errorOfResult(result: unknown): NoReplyError | UnusableReplyError | null {
  if (!isFailure(result)) return null;
  return isNoReply(result) ? new NoReplyError(result.message) : new UnusableReplyError(result.message);
}
