/*
 * Checks the month figures of the attendance register from the raw date-keyed entries up to the
 * chart bars. Fixed tables pin `monthlyAttendance` alone, then its result as `arrangeAttendance`
 * spreads it over the grid columns, and then the texts and values `attendanceBars` makes of those
 * columns. A last property test sends generated replies down the same path and checks ranges and
 * lengths instead of exact figures.
 */
import * as fc from 'fast-check';
import { asReceived, expectDisplayable, listOf, mapOf, propertyRuns, replyOf, replyRecord } from '../../../test/property';
import { attendancePercentage } from '../../lib/attendancePercentage';
import { arrangeAttendance } from './arrange';
import { attendanceBars, monthlyAttendance } from './monthlyAttendance';

/**
 * The entries share one marker, so where the expected figures differ, the cause is `att_type` or
 * the date key, not the bold text.
 */
const day = (att_type: string) => ({ key: '<b>X</b>', att_type });
const P = day('Present');
const A = day('Absent');
const H = day('Holiday');

describe('monthlyAttendance', () => {
  // In the first case October has one present day out of two, its holiday left out, which gives
  // 50; September has one out of three, 33.3 rounded down to 33. In the third case "2026-01" and
  // "x" have fewer than three parts and drop out, while "2026-03-05-b" adds an absent day to
  // March: two of three, 66.
  it.each<[string, unknown, [string, number | null][]]>([
    [
      'each month by its own days, in the order the months first appear',
      { '2026-10-01': P, '2026-10-02': A, '2026-09-30': P, '2026-10-03': H, '2026-09-29': A, '2026-09-28': A },
      [
        ['2026-10', 50],
        ['2026-09', 33],
      ],
    ],
    [
      'a month of holidays and null entries has no figure',
      { '2026-01-01': H, '2026-01-02': null, '2026-02-01': P },
      [
        ['2026-01', null],
        ['2026-02', 100],
      ],
    ],
    [
      'keys that are no dates are skipped; a longer key counts in its month',
      { '2026-01': A, x: A, '2026-03-05': P, '2026-03-05-b': A, '2026-03-06': P },
      [['2026-03', 66]],
    ],
    [
      'the same month of another year is another month',
      { '2026-01-01': P, '2027-01-01': A },
      [
        ['2026-01', 100],
        ['2027-01', 0],
      ],
    ],
    ['null', null, []],
    ['a list', [P, A], []],
    ['a text', '2026-01-01', []],
  ])('%s', (_, records, expected) => {
    // The pairs are compared as a list, so the order of the months is tested along with their
    // figures.
    expect(monthlyAttendance(records).map(({ month, percentage }) => [month, percentage])).toEqual(expected);
  });

  it('gives one figure per grid column, a column without dates having none', () => {
    const a = arrangeAttendance({
      attresultlist: { '2026-02-01': P, '2026-02-02': A, '2026-03-01': H },
      attendence_array: ['01', '02'],
      monthlist: ['Feb 2026', 'Mar 2026', 'Apr 2026'],
    });
    // February is one of two, 50. The two nulls differ in cause: March has a column but only a
    // holiday, while the third column exists only because `monthlist` has three headings for two
    // months.
    expect(a!.monthPercentages).toEqual([50, null, null]);
  });

  it('over the months of a register, agrees with the home figure where the register is one month', () => {
    const register = { '2026-05-01': P, '2026-05-02': P, '2026-05-03': A, '2026-05-04': null, '2026-05-05': H };
    // The expected figure is computed by the shared function, not written out, so this fails if
    // the month grouping drops or adds an entry. Here it is two present of three counted days.
    expect(monthlyAttendance(register)).toEqual([{ month: '2026-05', percentage: attendancePercentage(Object.values(register)) }]);
  });
});

describe('attendanceBars', () => {
  it('names each bar with its month and whole meaning, and says "No school days" where there is no bar', () => {
    const bars = attendanceBars({ monthHeadings: ['Oct 2026', 'Nov 2026', ''], monthPercentages: [92, null, 0] }, '#a0ef86');
    // The third month has no heading: its label loses the "heading: " prefix, while its caption
    // keeps the line break before an empty second line. A percentage of 0 is still a figure and
    // keeps its value, unlike null.
    expect(bars.map((bar) => [bar.label, bar.caption, bar.value])).toEqual([
      ['Oct 2026: 92 % attended', '92 %\nOct 2026', 92],
      ['Nov 2026: No school days', 'No school days\nNov 2026', null],
      ['0 % attended', '0 %\n', 0],
    ]);
  });

  it('gives no bars, so no chart, when no month has a figure', () => {
    expect(attendanceBars({ monthHeadings: ['Oct 2026'], monthPercentages: [null] }, '#a0ef86')).toEqual([]);
    expect(attendanceBars({ monthHeadings: [], monthPercentages: [] }, '#a0ef86')).toEqual([]);
  });
});

describe('properties', () => {
  // "1" and "x" are day parts too, since only the number of parts makes a key a date.
  const dateKey = fc
    .tuple(fc.constantFrom('2026', '2027'), fc.constantFrom('01', '02', '12'), fc.constantFrom('01', '1', '28', '31', 'x'))
    .map((parts) => parts.join('-'));
  const entry = fc.oneof(
    { arbitrary: fc.constant(null), weight: 1 },
    { arbitrary: replyRecord({ key: fc.constant('<b>P</b>'), att_type: fc.constantFrom('Present', 'Holiday', 'Absent', 'Leave') }), weight: 4 },
  );
  const reply = replyOf(
    replyRecord({
      attresultlist: fc.oneof(fc.dictionary(dateKey, entry, { maxKeys: 20 }), mapOf(['2026-01-01', '2026-02-30', '2026-01', 'x'], entry)),
      attendence_array: listOf(fc.constantFrom('01', '28')),
      monthlist: listOf(fc.string({ maxLength: 9 }), 6),
    }),
  );

  it('any reply the arrangement accepts gives one whole figure from 0 to 100 (or none) per column, and bars within 0 to 100', () => {
    fc.assert(
      fc.property(reply, (generated) => {
        const r = asReceived(generated);
        const a = arrangeAttendance(r);
        // A refused reply has no columns to check, so the run passes.
        if (a === null) return;
        expect(a.monthPercentages).toHaveLength(a.columnCount);
        for (const percentage of a.monthPercentages) {
          if (percentage === null) continue;
          expect(Number.isInteger(percentage)).toBe(true);
          expect(percentage).toBeGreaterThanOrEqual(0);
          expect(percentage).toBeLessThanOrEqual(100);
        }
        const bars = attendanceBars(a, '#a0ef86');
        expectDisplayable(bars, r);
        for (const bar of bars) if (bar.value !== null) expect(bar.value >= 0 && bar.value <= 100).toBe(true);
      }),
      { numRuns: propertyRuns() },
    );
  });
});
