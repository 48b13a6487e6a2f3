// The attendance percentage of a set of register entries: the home screen's
// figure over the whole register, and the attendance chart's figure for each
// month. One rule for both, so that they never disagree.

import { percentOf, roundDown, toNumber } from './exact';
import { ownField } from './reply';

/** The entry's own `att_type`, or undefined. */
function attType(entry: unknown): unknown {
  return ownField(entry, 'att_type');
}

/**
 * Present days over working days (days that are not holidays) × 100, rounded
 * down, of the entries of an attendance register (the members of
 * `attresultlist`). A null entry is no day; an entry whose `att_type` is
 * "Present" is a day present, "Holiday" a holiday, anything else a day only.
 * 7 present of 8 working days give 87. Null without a working day. The result
 * is a whole number from 0 to 100.
 */
export function attendancePercentage(entries: Iterable<unknown>): number | null {
  let days = 0n;
  let present = 0n;
  let holidays = 0n;
  for (const entry of entries) {
    if (entry === null) continue;
    days += 1n;
    const type = attType(entry);
    if (type === 'Present') present += 1n;
    else if (type === 'Holiday') holidays += 1n;
  }
  const percentage = percentOf(present, days - holidays);
  return percentage === null ? null : toNumber(roundDown(percentage));
}
