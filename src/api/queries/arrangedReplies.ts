import type { ApiKey } from '../endpoints';

// Whoever wants to know of every usable reply a data screen fetched, once it
// is arranged (the alerts): the query layer tells one listener, which the app
// hands in. A listener's failure never reaches the screen.

type ArrangedListener = (endpoint: ApiKey, body: Readonly<Record<string, unknown>>, arranged: unknown) => void;

let listener: ArrangedListener | null = null;

/** Sets the one listener (null for none). */
export function tellArrangedRepliesTo(next: ArrangedListener | null): void {
  listener = next;
}

/** A fetched reply of `endpoint` for `body` was arranged into `arranged`. */
export function replyArranged(endpoint: ApiKey, body: Readonly<Record<string, unknown>>, arranged: unknown): void {
  try {
    listener?.(endpoint, body, arranged);
  } catch {
    // The screen's records do not depend on who listens.
  }
}
