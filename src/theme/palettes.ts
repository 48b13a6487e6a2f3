// Palettes from which lists and cards take their colours, by position or at random.
import {
  darkAttendanceColorArray,
  darkColorsArrays,
  darkHighContrastAttendanceColorArray,
  darkHighContrastColorsArrays,
  darkHighContrastLightColorsArray,
  darkHighContrastRandomColors,
  darkLightColorsArray,
  darkRandomColors,
} from './dark';
import { highContrastColorsArrays, highContrastRandomColors } from './highContrast';
import { colors } from './colors';
import { derived, themedList } from './look';

/**
 * Variants are matched by position, so a colour moved, added or removed here needs the same change
 * in the high-contrast and dark lists. A position without a variant falls back to the colour given
 * here. In the browser the first argument becomes part of the custom property names, so it must
 * differ from every other table's.
 */
export const randomColors = themedList(
  'random',
  [
    '#BD7EEA',
    '#D99559',
    '#EF759B',
    '#8DC9F2',
    '#EF759B',
    '#BD7EEA',
    '#D99559',
    '#8E6FD2',
    '#8DC9F2',
    '#EF759B',
    '#EF759B',
    '#BD7EEA',
    '#D99559',
    '#8E6FD2',
    '#8DC9F2',
    '#EF759B',
  ] as const,
  highContrastRandomColors,
  { dark: darkRandomColors, darkHighContrast: darkHighContrastRandomColors },
);

/**
 * The outer array is plain and stays as built; each inner list is themed by itself. The number in
 * a name, the position in this array and the index into the variant tables must agree.
 */
export const colorsArrays = [
  themedList('tiles-0', ['#BD7EEA', '#BD7EEA', '#8E6FD2'] as const, highContrastColorsArrays[0], {
    dark: darkColorsArrays[0],
    darkHighContrast: darkHighContrastColorsArrays[0],
  }),
  themedList('tiles-1', ['#EF759B', '#EF759B', '#DB6780'] as const, highContrastColorsArrays[1], {
    dark: darkColorsArrays[1],
    darkHighContrast: darkHighContrastColorsArrays[1],
  }),
  themedList('tiles-2', ['#FFD07D', '#FFD07D', '#F9AE2B'] as const, highContrastColorsArrays[2], {
    dark: darkColorsArrays[2],
    darkHighContrast: darkHighContrastColorsArrays[2],
  }),
  themedList('tiles-3', ['#7751DB', '#7751DB', '#832AD8'] as const, highContrastColorsArrays[3], {
    dark: darkColorsArrays[3],
    darkHighContrast: darkHighContrastColorsArrays[3],
  }),
  themedList('tiles-4', ['#CDA2B0', '#CDA2B0', '#A28092'] as const, highContrastColorsArrays[4], {
    dark: darkColorsArrays[4],
    darkHighContrast: darkHighContrastColorsArrays[4],
  }),
  themedList('tiles-5', ['#14A861', '#14A861', '#056839'] as const, highContrastColorsArrays[5], {
    dark: darkColorsArrays[5],
    darkHighContrast: darkHighContrastColorsArrays[5],
  }),
  themedList('tiles-6', ['#77E7CD', '#77E7CD', '#63CFAE'] as const, highContrastColorsArrays[6], {
    dark: darkColorsArrays[6],
    darkHighContrast: darkHighContrastColorsArrays[6],
  }),
  themedList('tiles-7', ['#EF7C95', '#EF7C95', '#8F082C'] as const, highContrastColorsArrays[7], {
    dark: darkColorsArrays[7],
    darkHighContrast: darkHighContrastColorsArrays[7],
  }),
  themedList('tiles-8', ['#FF9B57', '#FF9B57', '#EF8843'] as const, highContrastColorsArrays[8], {
    dark: darkColorsArrays[8],
    darkHighContrast: darkHighContrastColorsArrays[8],
  }),
] as const;

/**
 * The empty list means no high-contrast variants: in that look each position falls back to its
 * light normal colour.
 */
export const lightColorsArray = themedList(
  'pale',
  ['#F7D8FF', '#F9EAE5', '#F2F8FC', '#D2FBDD', '#FCE9D5', '#F4C5D4', '#F6F2FF', '#ddd7fc', '#dafcf9', '#fce9e5', '#ebf3fd', '#F2F8FC', '#F7D8FF'] as const,
  [],
  { dark: darkLightColorsArray, darkHighContrast: darkHighContrastLightColorsArray },
);

/**
 * In the dark look with more contrast, a position takes its own variant first, then the dark one,
 * then the colour given here.
 */
export const attendanceColorArray = themedList('attendance', ['#a0ef86', '#fcbfbf', '#f9dfb8', '#84edeb', '#af7cea', '#e8f774', '#fdc9ff'] as const, [], {
  dark: darkAttendanceColorArray,
  darkHighContrast: darkHighContrastAttendanceColorArray,
});

/**
 * Read `colors` inside the function, since on the phones it runs again at each change of look. The
 * rewrites run in the order they were registered, so `colors` has to be made first or the marks
 * would copy the previous look's colours.
 */
export const attendanceMarkers: Readonly<Record<string, string>> = derived(() => ({
  P: colors.markerPresent,
  A: colors.error,
  L: colors.markerLate,
  E: colors.markerLate,
  La: colors.markerLate,
  F: colors.markerLate,
  H: colors.markerHoliday,
}));

/**
 * The colour at a list position in a palette used by position. Past the end the
 * palette starts again from its first colour, so a 17th child takes the first
 * colour of `randomColors`.
 */
export function colorAt<T>(palette: readonly T[], position: number): T {
  // The palette must not be empty: a length of 0 makes the index NaN and the result undefined.
  const n = palette.length;
  // The remainder keeps the sign of `position`, so adding `n` brings negatives into range: with 16
  // colours, -1 gives -1, then 15, and 16 gives 0.
  return palette[((position % n) + n) % n];
}

/** A position of `lightColorsArray` drawn uniformly at random (0 to 12). */
export function randomLightIndex(): number {
  // `Math.random()` stays below 1, so the index never reaches the length. Rewrites keep the
  // length, so a kept index stays valid in every look.
  return Math.floor(Math.random() * lightColorsArray.length);
}

/** A colour of `lightColorsArray` drawn uniformly at random (0 to 12), in the look in use. */
export function randomLightColor(): string {
  // The draw is uniform over positions, so a colour listed twice, such as `#F7D8FF` at 0 and 12,
  // comes up in 2 of 13 draws. On the phones the returned string keeps its look; a kept index can
  // be read again after a change.
  return lightColorsArray[randomLightIndex()];
}
