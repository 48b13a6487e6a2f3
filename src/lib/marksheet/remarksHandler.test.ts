/*
 * Pins the grade look-up, the grade texts, the pass mark and the subject percentage to worked
 * examples, mostly at the edges where a small change of comparison or rounding would show. Band
 * rows are written inline or taken from one small table that the tests only read, so the cases can
 * run in any order.
 */
import { PASS_MARK, gradeName, gradeRemarks, isPass, percentText, percentageCalculator, remarksHandler } from './remarksHandler';

/**
 * The bounds are whole numbers, so 32.5 lies between the bands and gets no grade.
 */
const BANDS = [
  { name: 'E', mark_from: 0, mark_upto: 32, g_remarks: 'Needs work' },
  { name: 'A', mark_from: 33, mark_upto: 100, g_remarks: 'Good' },
];

describe('remarksHandler', () => {
  it.each<[number | null, string | null]>([
    [0, 'E'],
    [32, 'E'],
    [33, 'A'],
    [100, 'A'],
    [32.5, null],
    [101, null],
    [-1, null],
    [null, null],
    [Number.NaN, null],
  ])('finds the band of %p inclusively: %p', (percentage, grade) => {
    expect(remarksHandler(percentage, BANDS)?.name ?? null).toBe(grade);
  });

  it('lets the first band win where bands overlap', () => {
    const table = [
      { name: 'B', mark_from: 40, mark_upto: 60 },
      { name: 'C', mark_from: 50, mark_upto: 70 },
    ];
    // 50 and 60 lie in both bands and go to B, the earlier row; 61 is past B's upper bound and
    // falls to C.
    expect([50, 60, 61].map((p) => remarksHandler(p, table)?.name ?? null)).toEqual(['B', 'B', 'C']);
  });

  // The percentage 0 matters in the empty, null and list cases: Number() turns '', null and [0]
  // into 0, so a plain conversion would wrongly match. With 9.5, comparing as texts would put
  // "9.5" after "10" and miss the band.
  it.each<[string, unknown, unknown, number, string | null]>([
    ['texts compare as numbers', '33', '100', 72, 'S'],
    ['texts compare as numbers, not as texts', '9', '10', 9.5, 'S'],
    ['blanks around a figure are allowed', ' 40 ', '50', 40, 'S'],
    ['a decimal text bound', '32.5', '33', 32.5, 'S'],
    ['a text that is no number matches nothing', 'low', '100', 50, null],
    ['an empty text matches nothing', '', '100', 0, null],
    ['a missing bound matches nothing', undefined, '100', 0, null],
    ['null matches nothing', null, 100, 0, null],
    ['a list matches nothing', [0], 100, 0, null],
  ])('bounds: %s', (_title, from, upto, percentage, grade) => {
    expect(remarksHandler(percentage, [{ name: 'S', mark_from: from, mark_upto: upto }])?.name ?? null).toBe(grade);
  });

  // An object with the key 0 can be indexed like a list but fails Array.isArray. Among the rows,
  // null and [0, 100] both have typeof 'object', so each needs its own check.
  it.each<[string, unknown]>([
    ['an empty table', []],
    ['no table', undefined],
    ['a table that is not a list', { 0: BANDS[0] }],
    ['rows that are not records', [null, 5, 'A', [0, 100]]],
  ])('finds no grade in %s', (_title, table) => {
    expect(remarksHandler(50, table)).toBeNull();
  });

  it('returns the row itself, skipping rows that are not records', () => {
    expect(remarksHandler(50, [null, 'x', BANDS[1]])).toBe(BANDS[1]);
  });
});

describe('grade texts', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'A+', 'A+'],
    ['a number', 4, '4'],
    ['nothing', undefined, ''],
    ['a record', { a: 1 }, ''],
    ['null', null, ''],
    ['the word of a missing value', 'null', ''],
  ])('show %s', (_title, value, shown) => {
    expect(gradeName({ name: value })).toBe(shown);
    expect(gradeRemarks({ g_remarks: value })).toBe(shown);
  });

  it('show nothing without a grade', () => {
    expect([gradeName(null), gradeRemarks(null)]).toEqual(['', '']);
  });
});

describe('pass mark', () => {
  it.each<[number | null, boolean]>([
    [32, false],
    [33, true],
    [100, true],
    [0, false],
    [null, false],
    [Number.NaN, false],
  ])('%p passes: %p', (percentage, passes) => {
    expect(PASS_MARK).toBe(33);
    expect(isPass(percentage)).toBe(passes);
  });

  // 0 is a real result and must not be mistaken for a missing one, hence "0%" and not "-".
  it.each<[number | null, string]>([
    [72, '72%'],
    [0, '0%'],
    [null, '-'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
  ])('shows %p as %p', (percentage, text) => {
    expect(percentText(percentage)).toBe(text);
  });
});

describe('percentageCalculator', () => {
  // Marks lose their fraction before the division: 45.5 of 60 counts as 45 of 60 and gives 75, not
  // 76. 113 of 200 is 56.5 and rounds up to 57. 29 of 100 must stay 29, although 0.29 * 100 falls
  // just below it in floating point. 'AB' reads as 0, which is a valid obtained mark but, as a
  // maximum, leaves nothing to divide by.
  it.each<[unknown, unknown, number | null]>([
    [45, 60, 75],
    [100, 140, 71],
    [113, 200, 57],
    [112, 200, 56],
    [29, 100, 29],
    [45.5, 60, 75],
    ['45.5', '60', 75],
    [' 07', 10, 70],
    ['AB', 100, 0],
    [10, 0, null],
    [10, '', null],
    [-3, 10, -30],
  ])('%p of %p gives %p', (get, max, expected) => {
    expect(percentageCalculator({ name: 'English', get_marks: get, max_marks: max })).toBe(expected);
  });

  // The empty record passes the object check; its missing maximum then reads as 0, which gives
  // null.
  it.each<[unknown]>([[null], [undefined], ['45/60'], [{}]])('gives no number for %p', (value) => {
    expect(percentageCalculator(value)).toBeNull();
  });
});
