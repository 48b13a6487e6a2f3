/*
 * Checks both directions of calendar date text: formatting an ISO date for display, and reading a
 * shown date back to year, month and day. The expected texts carry English month names, so the
 * language in use must supply those.
 */
import { formatCalendarDate, readShownCalendarDate } from './dates';

// The date tests also run under zones west and east of UTC (see scripts/test.mjs).
describe('calendar dates', () => {
  it.each<[unknown, '-' | ' ', string]>([
    ['2024-03-07', '-', '07-Mar-2024'],
    ['2024-03-07', ' ', '07 Mar 2024'],
    ['2024-12-31 23:59:00', '-', '31-Dec-2024'],
    ['2024-01-01T00:00:00Z', '-', '01-Jan-2024'],
    ['2024-02-29', '-', '29-Feb-2024'],
    ['2023-02-29', '-', '2023-02-29'],
    ['not a date', '-', 'not a date'],
    [undefined, '-', ''],
    [20240307, '-', ''],
  ])('%p with %p shows %p', (value, sep, shown) => {
    expect(formatCalendarDate(value, sep)).toBe(shown);
  });
});

describe('shown dates read back', () => {
  // The separator must be the same on both sides, the day needs two digits and the month name must
  // match in case, so "07 Mar-2024", "7 Mar 2024" and "07 MAR 2024" all give null.
  it.each<[unknown, [number, number, number] | null]>([
    ['07 Mar 2024', [2024, 3, 7]],
    ['07-Mar-2024', [2024, 3, 7]],
    ['29 Feb 2028', [2028, 2, 29]],
    ['2024-03-07', [2024, 3, 7]],
    ['29 Feb 2027', null],
    ['07 Mar-2024', null],
    ['7 Mar 2024', null],
    ['07 MAR 2024', null],
    ['next week', null],
    ['', null],
    [20240307, null],
  ])('%p names %p', (value, date) => {
    const read = readShownCalendarDate(value);
    expect(read === null ? null : [read.year, read.month, read.day]).toEqual(date);
  });

  it.each(['2024-01-01', '2024-12-31', '2028-02-29'])('%p shown either way reads back to itself', (iso) => {
    for (const separator of ['-', ' '] as const) {
      expect(readShownCalendarDate(formatCalendarDate(iso, separator))).toEqual(readShownCalendarDate(iso));
    }
  });
});
