// A whole figure of a marksheet's records (a total of marks), read with the reply kit.

import { numberField } from '../reply';

/** A whole figure such as a total of marks: as text, "-" when it is no number. */
export function figureText(record: unknown, key: string): string {
  const value = numberField(record, key);
  return value === null ? '-' : String(value);
}
