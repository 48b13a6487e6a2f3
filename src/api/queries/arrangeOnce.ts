// Each reply is arranged once per arrangement, however often a screen draws:
// the result is kept beside the reply object. Replies restored from the device
// are arranged the first time a screen asks for them, and every reply again in
// a newly chosen language (records hold the app's own words and dates).
import { i18n } from '../../i18n/i18n';

/** Turns a reply into a screen's records, or null when the screen cannot use it. Pure; never throws. */
export type Arrange<T> = (reply: unknown) => T | null;

const arranged = new WeakMap<object, Map<Arrange<unknown>, { language: string; result: unknown }>>();

export function arrangeOnce<T>(arrange: Arrange<T>, reply: unknown): T | null {
  if (typeof reply !== 'object' || reply === null) return arrange(reply);
  let byArrangement = arranged.get(reply);
  if (!byArrangement) {
    byArrangement = new Map();
    arranged.set(reply, byArrangement);
  }
  const language = i18n.language;
  const kept = byArrangement.get(arrange as Arrange<unknown>);
  if (kept !== undefined && kept.language === language) return kept.result as T | null;
  let result: T | null;
  try {
    result = arrange(reply);
  } catch {
    // Arrangements do not throw; should one ever do, its reply is one the screen cannot use.
    result = null;
  }
  byArrangement.set(arrange as Arrange<unknown>, { language, result });
  return result;
}
