// The reply-reading kit: every reply of the school server, and every record
// handed on from one, is read with these helpers. Any JSON value may come in
// and nothing is thrown; a field is looked up as an own member only (a key such
// as "constructor" finds nothing inherited), and a missing or odd field reads as
// nothing: an empty text, an empty list, no number.
//
// One rule for display text (`fieldText`): a text from the server is shown as
// the server wrote it, and a finite number in its shortest form; anything else
// is shown as nothing. A text that is only the word of a missing value ("null",
// "undefined", "NaN", "Infinity", "-Infinity", "[object Object]", blanks around
// it allowed) is shown as nothing too: it is what a server writes for a value it
// does not have, and it never reaches the screen.

/** A value as JSON carries it: what every reply, and every part of one, is. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonRecord;

/** A record of a reply, its fields as sent. */
export interface JsonRecord {
  readonly [key: string]: JsonValue;
}

/** A record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the value is a record holding `key` as its own member. */
export function hasOwnField(value: unknown, key: string): value is Record<string, unknown> {
  return isRecord(value) && Object.prototype.hasOwnProperty.call(value, key);
}

/** An own member of a record, or undefined. */
export function ownField(value: unknown, key: string): unknown {
  return hasOwnField(value, key) ? value[key] : undefined;
}

/** A list, or an empty list for anything else. */
export function listOf<T = unknown>(value: unknown): readonly T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A list field, or an empty list. */
export function listField<T = unknown>(record: unknown, key: string): readonly T[] {
  return listOf<T>(ownField(record, key));
}

/** A record field, or undefined. */
export function recordField(record: unknown, key: string): Record<string, unknown> | undefined {
  const value = ownField(record, key);
  return isRecord(value) ? value : undefined;
}

/** A figure: a finite number, otherwise none. */
export function numberField(record: unknown, key: string): number | null {
  const value = ownField(record, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The words of a missing value, as a server may write them in a text. */
const MISSING_VALUE_WORDS = new Set(['null', 'undefined', 'NaN', 'Infinity', '-Infinity', '[object Object]']);

/** A value shown as text, by the one display rule above. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return MISSING_VALUE_WORDS.has(value.trim()) ? '' : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field shown as text, by the one display rule. */
export function textField(record: unknown, key: string): string {
  return fieldText(ownField(record, key));
}
