// Times of day and lengths as a school's timetable writes them: "09:00",
// "09:00:00", "9:00 AM", "09:00 PM"; "3 hours", "1 hour 30 minutes", "90 min",
// "2.5 hours". A text that reads as neither gives null: the caller decides.

/** A time of day on the wall clock, with no zone. */
export interface TimeOfDay {
  readonly hour: number; // 0..23
  readonly minute: number; // 0..59
  readonly second: number; // 0..59
}

const TIME = /^\s*(\d{1,2})(?::(\d{2})(?::(\d{2}))?)?\s*(?:([AaPp])\.?\s*[Mm]\.?)?\s*$/;

/**
 * The time of day a text names: 24-hour "HH:mm" or "HH:mm:ss", or 12-hour with
 * "AM" or "PM" (then the minutes may be left out, "9 AM"). Null otherwise.
 */
export function readTimeOfDay(value: string): TimeOfDay | null {
  const match = TIME.exec(value);
  if (!match) return null;
  const [, h, m, s, meridiem] = match;
  let hour = Number(h);
  const minute = m === undefined ? 0 : Number(m);
  const second = s === undefined ? 0 : Number(s);
  if (minute > 59 || second > 59) return null;
  if (meridiem === undefined) {
    if (m === undefined || hour > 23) return null;
  } else {
    if (hour < 1 || hour > 12) return null;
    hour = (hour % 12) + (meridiem.toUpperCase() === 'P' ? 12 : 0);
  }
  return { hour, minute, second };
}

/** The longest length read, in minutes: a day. Anything longer is not an exam's length. */
const MOST_MINUTES = 24 * 60;

const AMOUNT = /(\d{1,4})(?:[.,](\d{1,3}))?\s*(hours?|hrs?|h|minutes?|mins?|m)(?![a-z])/giy;
const BETWEEN = /(?:\s|,|&|\band\b)*/giy;

/** `whole.fraction` × `perUnit`, rounded half up to a whole number, in integers only. */
function scaled(whole: string, fraction: string | undefined, perUnit: number): number {
  if (fraction === undefined) return Number(whole) * perUnit;
  const denominator = 10 ** fraction.length;
  const numerator = (Number(whole) * denominator + Number(fraction)) * perUnit;
  return Math.floor((2 * numerator + denominator) / (2 * denominator));
}

/**
 * The length a text names, in whole minutes: amounts of hours and minutes
 * ("1 hour 30 minutes", "2.5 hrs", "90 min", "1h 30m"), each unit at most
 * once. Null when the text is anything else, or names no time or more than a
 * day.
 */
export function readDurationMinutes(value: string): number | null {
  const text = value.trim();
  if (text === '' || text.length > 64) return null;
  let total = 0;
  const seen = new Set<'h' | 'm'>();
  let at = 0;
  while (at < text.length) {
    BETWEEN.lastIndex = at;
    BETWEEN.exec(text);
    at = BETWEEN.lastIndex;
    if (at >= text.length) break;
    AMOUNT.lastIndex = at;
    const match = AMOUNT.exec(text);
    if (!match) return null;
    at = AMOUNT.lastIndex;
    const unit = match[3].toLowerCase().startsWith('h') ? 'h' : 'm';
    if (seen.has(unit)) return null;
    seen.add(unit);
    total += scaled(match[1], match[2], unit === 'h' ? 60 : 1);
  }
  return seen.size > 0 && total > 0 && total <= MOST_MINUTES ? total : null;
}
