/*
 * Checks the percentage in two ways: a table of registers with known results, and a property run
 * over generated lists of entries. The table fixes the rounding and what counts as a day, a
 * present day or a holiday. The property asks only for null or a whole number from 0 to 100,
 * whatever the entries hold.
 */
import * as fc from 'fast-check';
import { oddValue, propertyRuns } from '../../test/property';
import { attendancePercentage } from './attendancePercentage';

const day = (att_type: unknown) => ({ key: '<b>P</b>', att_type });
const repeat = (type: string, n: number) => Array.from({ length: n }, () => day(type));

describe('attendancePercentage', () => {
  // In the first row ten entries are days and two of those are holidays: 7 / 8 is 87.5, which
  // rounds down to 87. The second row guards against floating point, where 0.29 * 100 falls just
  // below 29 and would round down to 28.
  it.each<[string, unknown[], number | null]>([
    ['7 present of 8 working days, null entries being no days', [...repeat('Present', 7), day('Holiday'), day('Holiday'), day('Absent'), null], 87],
    ['29 of 100 is exactly 29', [...repeat('Present', 29), ...repeat('Absent', 71)], 29],
    ['2 of 3 rounds down to 66', [day('Present'), day('Leave'), day('Present')], 66],
    ['every working day present', [day('Present'), day('Holiday')], 100],
    ['no day present', [day('Absent'), day('Late')], 0],
    ['holidays and null entries only: no working day', [day('Holiday'), null], null],
    ['no entries', [], null],
    // Only the exact texts count; anything else is a day, not a present one.
    ['"present", a number, a list and an entry without att_type are days only', [day('Present'), day('present'), day(1), [1], 'P', {}], 16],
    ['an inherited att_type is no att_type', [day('Present'), Object.create({ att_type: 'Present' })], 50],
  ])('%s', (_, entries, expected) => {
    expect(attendancePercentage(entries)).toBe(expected);
  });

  it('gives a whole number from 0 to 100, or null, for any entries', () => {
    // Well-formed days are mixed with odd values so that lists with a real percentage come up too.
    const entry = fc.oneof(fc.constantFrom<unknown>(null, day('Present'), day('Holiday'), day('Absent'), day(null)), oddValue.map(day), oddValue);
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 40 }), (entries) => {
        const percentage = attendancePercentage(entries);
        if (percentage === null) return;
        expect(Number.isInteger(percentage)).toBe(true);
        expect(percentage).toBeGreaterThanOrEqual(0);
        expect(percentage).toBeLessThanOrEqual(100);
      }),
      { numRuns: propertyRuns() },
    );
  });
});
