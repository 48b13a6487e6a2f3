// Palettes from which lists and cards take their colours, by position or at random.

export const randomColors = [
  '#BD7EEA', '#D99559', '#EF759B', '#8DC9F2', '#EF759B', '#BD7EEA', '#D99559', '#8E6FD2',
  '#8DC9F2', '#EF759B', '#EF759B', '#BD7EEA', '#D99559', '#8E6FD2', '#8DC9F2', '#EF759B',
] as const;

export const colorsArrays = [
  ['#BD7EEA', '#BD7EEA', '#8E6FD2'],
  ['#EF759B', '#EF759B', '#DB6780'],
  ['#FFD07D', '#FFD07D', '#F9AE2B'],
  ['#7751DB', '#7751DB', '#832AD8'],
  ['#CDA2B0', '#CDA2B0', '#A28092'],
  ['#14A861', '#14A861', '#056839'],
  ['#77E7CD', '#77E7CD', '#63CFAE'],
  ['#EF7C95', '#EF7C95', '#8F082C'],
  ['#FF9B57', '#FF9B57', '#EF8843'],
] as const;

export const lightColorsArray = [
  '#F7D8FF', '#F9EAE5', '#F2F8FC', '#D2FBDD', '#FCE9D5', '#F4C5D4', '#F6F2FF',
  '#ddd7fc', '#dafcf9', '#fce9e5', '#ebf3fd', '#F2F8FC', '#F7D8FF',
] as const;

export const attendanceColorArray = ['#a0ef86', '#fcbfbf', '#f9dfb8', '#84edeb', '#af7cea', '#e8f774', '#fdc9ff'] as const;

export const attendanceMarkers: Readonly<Record<string, string>> = {
  P: 'green',
  A: 'red',
  L: '#F5761A',
  E: '#F5761A',
  La: '#F5761A',
  F: '#F5761A',
  H: 'black',
};

/**
 * The colour at a list position in a palette used by position. Past the end the
 * palette starts again from its first colour, so a 17th child takes the first
 * colour of `randomColors`.
 */
export function colorAt<T>(palette: readonly T[], position: number): T {
  const n = palette.length;
  return palette[((position % n) + n) % n];
}

/** A colour of `lightColorsArray` drawn uniformly at random (0 to 12). */
export function randomLightColor(): string {
  return lightColorsArray[Math.floor(Math.random() * lightColorsArray.length)];
}
