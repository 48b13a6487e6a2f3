/*
 * Exercises the bigint arithmetic for marks and money in the order a figure passes through it:
 * read as a whole number, held as a ratio, then rounded or written as a decimal.
 */
import { formatDecimal, percentOf, ratio, readWholeNumber, roundDown, roundHalfUp } from './exact';

describe('whole-number reading', () => {
  // Digits must follow the sign directly, so "- 3" gives null while "+12abc" stops at the first
  // letter and gives 12.
  it.each<[unknown, bigint | null]>([
    [45.5, 45n],
    ['45.5', 45n],
    [' 07', 7n],
    ['-3', -3n],
    ['+12abc', 12n],
    ['0.00', 0n],
    [1e21, 1000000000000000000000n],
    ['', null],
    ['abc', null],
    ['- 3', null],
    [null, null],
    [true, null],
    [{}, null],
    [Number.NaN, null],
  ])('%p reads %p', (value, expected) => {
    expect(readWholeNumber(value)).toBe(expected);
  });
});

describe('rounding', () => {
  // For -3/2, division truncates to -1 and rounding down corrects it to -2; half up rounds down
  // (-6 + 2)/4, which is -1.
  it.each<[bigint, bigint, bigint, bigint]>([
    // num, den, rounded down, rounded half up
    [145n * 100n, 200n, 72n, 73n],
    [113n * 100n, 200n, 56n, 57n],
    [2900n, 100n, 29n, 29n],
    [-1n, 2n, -1n, 0n],
    [-3n, 2n, -2n, -1n],
    [5950n, 100n, 59n, 60n],
  ])('%p/%p', (num, den, down, halfUp) => {
    const r = ratio(num, den)!;
    expect(roundDown(r)).toBe(down);
    expect(roundHalfUp(r)).toBe(halfUp);
  });

  it('has no percentage of a zero whole', () => {
    expect(percentOf(5n, 0n)).toBeNull();
  });
});

describe('shortest decimal form', () => {
  it.each<[bigint, bigint, string]>([
    [11900n, 100n, '119'],
    [4350n, 100n, '43.5'],
    [1375n, 100n, '13.75'],
    [-225n, 100n, '-2.25'],
    [0n, 7n, '0'],
    [1n, 3n, '0.333333333333'],
  ])('%p/%p is %s', (num, den, text) => {
    expect(formatDecimal(ratio(num, den)!)).toBe(text);
  });
});
