// Calendar arithmetic for the demo data. Every date in a reply is computed when
// the request arrives, relative to the server's local date, so that the demo
// always shows recent attendance, coming events and coming exams.
//
// A day is held as a plain calendar date; arithmetic runs on UTC timestamps so
// that daylight-saving changes never shift a date.

export interface Day {
  readonly year: number;
  readonly month: number; // 1..12
  readonly day: number; // 1..31
}

const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
export const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The server's local calendar date at the given moment. */
export function localDay(now: Date): Day {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

function stamp(day: Day): number {
  return Date.UTC(day.year, day.month - 1, day.day);
}

function fromStamp(value: number): Day {
  const date = new Date(value);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

export function addDays(day: Day, count: number): Day {
  return fromStamp(stamp(day) + count * 86_400_000);
}

/** The given day of the month `count` months away (day clamped to the month's length). */
export function addMonths(day: Day, count: number, dayOfMonth = day.day): Day {
  const index = day.year * 12 + (day.month - 1) + count;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return { year, month, day: Math.min(dayOfMonth, daysInMonth(year, month)) };
}

/** 0 for Sunday up to 6 for Saturday. */
export function weekday(day: Day): number {
  return new Date(stamp(day)).getUTCDay();
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function compareDays(a: Day, b: Day): number {
  return stamp(a) - stamp(b);
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2026-03-07". */
export function isoDate(day: Day): string {
  return `${day.year}-${twoDigits(day.month)}-${twoDigits(day.day)}`;
}

/** "Mar 2026". */
export function monthHeading(year: number, month: number): string {
  return `${MONTH_ABBREVIATIONS[month - 1]} ${year}`;
}

/** "March 2026". */
export function monthName(day: Day): string {
  return `${MONTH_NAMES[day.month - 1]} ${day.year}`;
}

/** The next day on or after `day` that is not a Sunday. */
export function nextSchoolDay(day: Day): Day {
  return weekday(day) === 0 ? addDays(day, 1) : day;
}

/** The academic session of a day: sessions run from April to March ("2026-27"). */
export function sessionOf(day: Day): string {
  const start = day.month >= 4 ? day.year : day.year - 1;
  return `${start}-${twoDigits((start + 1) % 100)}`;
}
