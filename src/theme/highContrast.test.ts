import { highContrastColors, highContrastColorsArrays, highContrastRandomColors } from './highContrast';
import { lightColorsArray } from './palettes';

// WCAG 2.1 relative luminance and contrast ratio of two "#RRGGBB" colours.
function luminance(hex: string): number {
  // The offsets 1, 3 and 5 skip the `#` and take two digits per channel, so a colour must have all
  // six digits; a short form such as `#fff` would give NaN.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string): number {
  // Sorting puts the lighter luminance first, so the argument order does not matter: white and
  // black give 1.05 / 0.05 = 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const WHITE = '#FFFFFF';
const PANELS = [WHITE, ...lightColorsArray.map((c) => c.toUpperCase())];

type Case = [role: string, colour: string, backgrounds: readonly string[]];

describe('the high-contrast look', () => {
  it.each<Case>([
    // Text and controls on the white panel and on the pale cards.
    ['gray', highContrastColors.gray, PANELS],
    ['tabInactive', highContrastColors.tabInactive, [WHITE]],
    ['link', highContrastColors.link, PANELS],
    ['markerLate', highContrastColors.markerLate, [WHITE]],
    ['error', highContrastColors.error, PANELS],
    ['actionText', highContrastColors.actionText, PANELS],
    // Backgrounds under white text: the header gradient, selected tabs, buttons.
    ['primary', highContrastColors.primary, [WHITE]],
    ['secondry', highContrastColors.secondry, [WHITE]],
    ['busyDot', highContrastColors.busyDot, [WHITE]],
    ...highContrastRandomColors.map((colour, i): Case => [`randomColors[${i}]`, colour, [WHITE]]),
    ...highContrastColorsArrays.flatMap((stops, i) => stops.map((colour, s): Case => [`colorsArrays[${i}][${s}]`, colour, [WHITE]])),
  ])('%s (%s) passes 4.5:1 on each of its backgrounds', (_role, colour, backgrounds) => {
    // For example, `gray` (#585858) has a luminance of about 0.098, so on white it reaches 1.05 /
    // 0.148, roughly 7.1.
    for (const background of backgrounds) expect(contrast(colour, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each<Case>([
    // The outline of the text fields on the login and the profile, on their white panels.
    ['inputLine', highContrastColors.inputLine, [WHITE]],
  ])('the control outline %s (%s) passes 3:1 on each of its backgrounds', (_role, colour, backgrounds) => {
    for (const background of backgrounds) expect(contrast(colour, background)).toBeGreaterThanOrEqual(3);
  });

  it('has a variant for every colour of the palettes it changes', () => {
    expect(highContrastRandomColors).toHaveLength(16);
    expect(highContrastColorsArrays.every((stops) => stops.length === 3)).toBe(true);
  });
});
