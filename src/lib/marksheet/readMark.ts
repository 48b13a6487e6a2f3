// The whole-number reading of a mark, maximum or weightage of the exam-result
// records, shared by the exam result's arrangement and the marksheets.

import { readWholeNumber } from '../exact';

const SAFE_LIMIT = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * A mark, maximum or weightage: its whole-number reading, or 0 when it has none.
 * A reading too large for a record to hold exactly (beyond 2^53 - 1) counts as 0
 * as well, so that every figure of a record is an exact, finite number.
 */
export function readMark(value: unknown): bigint {
  const whole = readWholeNumber(value);
  if (whole === null || whole > SAFE_LIMIT || whole < -SAFE_LIMIT) return 0n;
  return whole;
}
