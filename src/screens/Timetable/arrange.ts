// Arrangement of the `getClassTimetable` reply into one list of period cards
// per school day, with the lunch break after the fourth period.
//
// Days are the keys of `dayslist`, in the reply's order. The periods of a day
// are the values under that day's name in the period rows of `timetable` (a
// list, or an object whose values are the rows in key order), in row order. A
// row without the day's key, or with something other than a record under it,
// gives that day nothing for that period. A day without periods gets no tab.

import { hasOwnField, isRecord, ownField, textField } from '../../lib/reply';

/** One period of one day, each field a display text. */
export interface TimetablePeriod {
  readonly subject_name: string;
  readonly time_from: string;
  readonly time_to: string;
  readonly name: string;
  readonly surname: string;
}

/** The lunch-break card of a day's list. */
export interface LunchBreak {
  readonly break: true;
}

export type TimetableEntry = TimetablePeriod | LunchBreak;

export interface TimetableDay {
  readonly day: string;
  /** The day's periods in period order, with one lunch break after the fourth (or at the end). */
  readonly timetable: readonly TimetableEntry[];
}

export interface TimetableArrangement {
  /** One tab title per day, in the order of `days`. */
  readonly titles: readonly string[];
  readonly days: readonly TimetableDay[];
}

/** The lunch break stands after this many periods, or at the end of a shorter day. */
const PERIODS_BEFORE_LUNCH = 4;

const LUNCH_BREAK: LunchBreak = Object.freeze({ break: true });

export function isLunchBreak(entry: TimetableEntry): entry is LunchBreak {
  return 'break' in entry;
}

/**
 * The number of the period at `position` of a day's list (counting from 0):
 * 1 to 4 before the lunch break, which stands at position 4 of a longer day;
 * after it, the position itself.
 */
export function periodNumber(position: number): number {
  return position < PERIODS_BEFORE_LUNCH ? position + 1 : position;
}

/** A day's tab title: its first three characters in upper case ("Monday" gives "MON"). */
export function tabTitle(day: string): string {
  return Array.from(day).slice(0, 3).join('').toUpperCase();
}

function periodOf(value: Record<string, unknown>): TimetablePeriod {
  const text = (key: string) => textField(value, key);
  return {
    subject_name: text('subject_name'),
    time_from: text('time_from'),
    time_to: text('time_to'),
    name: text('name'),
    surname: text('surname'),
  };
}

function rowsOf(timetable: unknown): readonly unknown[] {
  if (Array.isArray(timetable)) return timetable;
  if (isRecord(timetable)) return Object.values(timetable);
  return [];
}

/**
 * The timetable screen's days, or null for a reply it cannot use: one without
 * its own `timetable` (a failure value of the transport included).
 */
export function arrangeTimetable(reply: unknown): TimetableArrangement | null {
  if (!hasOwnField(reply, 'timetable')) return null;
  const rows = rowsOf(reply.timetable).filter(isRecord);
  const dayslist = ownField(reply, 'dayslist');
  const dayNames = isRecord(dayslist) ? Object.keys(dayslist) : [];

  const titles: string[] = [];
  const days: TimetableDay[] = [];
  for (const day of dayNames) {
    const periods: TimetableEntry[] = [];
    for (const row of rows) {
      if (!hasOwnField(row, day)) continue;
      const value = row[day];
      if (isRecord(value)) periods.push(periodOf(value));
    }
    if (periods.length === 0) continue;
    periods.splice(Math.min(PERIODS_BEFORE_LUNCH, periods.length), 0, LUNCH_BREAK);
    titles.push(tabTitle(day));
    days.push({ day, timetable: periods });
  }
  return { titles, days };
}
