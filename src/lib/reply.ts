// The reply-reading kit: every reply of the school server is read with these
// helpers, defensively. Any JSON value may come in and nothing is thrown; a
// missing or odd field reads as nothing, never as NaN, undefined, null or
// [object Object].

/** A record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the value is a record holding `key` as its own member (never one inherited from Object). */
export function hasOwnField(value: unknown, key: string): value is Record<string, unknown> {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, key);
}

/** An own member of a record, or undefined. */
export function ownField(value: unknown, key: string): unknown {
  return hasOwnField(value, key) ? value[key] : undefined;
}

/** A field shown as text: strings and numbers as they stand, anything else as nothing. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
