// Calendar dates from the server, shown as the calendar date their text names.
//
// A date text is never turned into a point in time for display: "2024-03-07"
// read as UTC midnight and formatted in local time would show the 6th west of
// UTC. The year, month and day are taken from the text itself.

import { en } from '../i18n/catalogues/en';
import { i18n, perLanguage } from '../i18n/i18n';

// The English month names, which the server and the app's own date texts use.
const MONTHS = en.months.short;

/** The month names of the language in use: "Mar" in English, "مارچ" in Urdu; looked up once per language. */
const shownMonths = perLanguage((): readonly string[] => {
  const months: unknown = i18n.t('months.short', { returnObjects: true });
  return Array.isArray(months) && months.length === 12 ? (months as string[]) : MONTHS;
});

// An ISO 8601 calendar date, alone or followed by a time of day.
const ISO_DATE = /^\s*(\d{4})-(\d{2})-(\d{2})(?:$|[T ]\d{2}:\d{2})/;

export interface CalendarDate {
  readonly year: number;
  readonly month: number; // 1..12
  readonly day: number; // 1..31
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The calendar date a text names, or null when it names none. */
export function readCalendarDate(value: unknown): CalendarDate | null {
  if (typeof value !== 'string') return null;
  const match = ISO_DATE.exec(value);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/**
 * The date as two-digit day, the month's name in the language in use and the
 * four-digit year, joined by `separator`: "07-Mar-2024" with "-", "07 Mar 2024"
 * with " "; in Urdu "07 مارچ 2024", with Western digits.
 * A text that names no date is shown as it stands (an absent one as nothing).
 */
export function formatCalendarDate(value: unknown, separator: '-' | ' ' = '-'): string {
  const date = readCalendarDate(value);
  if (!date) return typeof value === 'string' ? value : '';
  const day = String(date.day).padStart(2, '0');
  const year = String(date.year).padStart(4, '0');
  return [day, shownMonths()[date.month - 1], year].join(separator);
}

// A date as `formatCalendarDate` writes it: "07-Mar-2024" or "07 Mar 2024".
const SHOWN_DATE = /^\s*(\d{2})([ -])([^\s\d-]+)\2(\d{4})\s*$/;

/**
 * The calendar date a shown date text names ("07 Mar 2024", "07-Mar-2024"),
 * or an ISO 8601 one ("2024-03-07"); null when it names none. What screens
 * show is read back to the date it was made from.
 */
export function readShownCalendarDate(value: unknown): CalendarDate | null {
  const iso = readCalendarDate(value);
  if (iso !== null || typeof value !== 'string') return iso;
  const match = SHOWN_DATE.exec(value);
  if (!match) return null;
  const month = Math.max(MONTHS.indexOf(match[3] as (typeof MONTHS)[number]), shownMonths().indexOf(match[3])) + 1;
  const year = Number(match[4]);
  const day = Number(match[1]);
  if (month < 1 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as "DD-MMM-YYYY HH:mm" in the device's own time: when saved records were fetched. */
export function formatSavedAt(ms: number): string {
  const at = new Date(ms);
  if (Number.isNaN(at.getTime())) return '';
  return `${two(at.getDate())}-${shownMonths()[at.getMonth()]}-${String(at.getFullYear()).padStart(4, '0')} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

// A month heading as the server writes it: "Mar 2026" or "Mar-2026".
const MONTH_HEADING = /^\s*([A-Z][a-z]{2})([ -])(\d{4})\s*$/;

/**
 * A month heading ("Mar 2026") with the month's name in the language in use
 * ("مارچ 2026" in Urdu); any other text is left as it stands.
 */
export function shownMonthHeading(value: string): string {
  const match = MONTH_HEADING.exec(value);
  const month = match ? MONTHS.indexOf(match[1] as (typeof MONTHS)[number]) : -1;
  if (!match || month < 0) return value;
  return `${shownMonths()[month]}${match[2]}${match[3]}`;
}
