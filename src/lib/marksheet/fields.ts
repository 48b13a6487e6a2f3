// Defensive reading of the records a marksheet receives as route parameters.
// The records come from the exam result screen's arrangement; still, every field
// is read with a guard so that a missing or odd one shows as empty or "-" and
// never as NaN, undefined, null or [object Object].

import { receivedText } from './remarksHandler';

type Fields = { readonly [key: string]: unknown };

function fieldOf(record: unknown, key: string): unknown {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  return Object.prototype.hasOwnProperty.call(record, key) ? (record as Fields)[key] : undefined;
}

/** A list field, or an empty list. */
export function listField<T = unknown>(record: unknown, key: string): readonly T[] {
  const value = fieldOf(record, key);
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A record field, or undefined. */
export function recordField(record: unknown, key: string): unknown {
  const value = fieldOf(record, key);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : undefined;
}

/** A percentage or other figure: a finite number, otherwise none. */
export function numberField(record: unknown, key: string): number | null {
  const value = fieldOf(record, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A field as text: a text as it is, a finite number in its shortest form, otherwise empty. */
export function textField(record: unknown, key: string): string {
  return receivedText(fieldOf(record, key));
}

/** A whole figure such as a total of marks: as text, "-" when it is no number. */
export function figureText(record: unknown, key: string): string {
  const value = numberField(record, key);
  return value === null ? '-' : String(value);
}
