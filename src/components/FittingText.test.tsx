/*
 * Checks the arithmetic of the fitted size and the choice of the longest word, as pure functions
 * without rendering.
 */
import { fittedFontSize, longestWord } from './FittingText';

describe('the fitted type size', () => {
  it.each([
    ['a short balance keeps the largest size', '4000', 90, 24],
    ['a long balance shrinks so that it fits whole', '-4132454', 90, 90 / (8 * 0.62)],
    ['a width not known yet keeps the largest size', '1250000', 0, 24],
  ])('%s', (_name, text, width, expected) => {
    const size = fittedFontSize(text, width, 24);
    // Eight characters in 90 points give about 18.15, floored to 18.1, so the comparison is loose.
    expect(size).toBeCloseTo(Math.min(24, expected), 0);
    if (width > 0) expect(size * 0.62 * text.length).toBeLessThanOrEqual(width);
  });

  it('never goes below 12: a longer word wraps instead', () => {
    // Nineteen characters in 40 points would need about 3.4, so the floor applies.
    expect(fittedFontSize('-123456789012345678', 40, 24)).toBe(12);
  });
});

it.each([
  ['Mathematics', 'Mathematics'],
  ['Islamiat and Pakistan Studies', 'Islamiat'],
  ['', ''],
])('the longest word of "%s" is "%s"', (text, word) => {
  expect(longestWord(text)).toBe(word);
});
