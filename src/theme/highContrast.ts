// The high-contrast look: for each colour by role that fails WCAG 2.1 AA in the
// normal look, a darker shade of the same hue that passes 4.5:1 against the
// backgrounds it is used on (white, and the pale card colours). Colours that
// pass already are not listed and stay as they are.

export const highContrastColors = {
  primary: '#C010EA',
  secondry: '#A63DEF',
  gray: '#585858',
  tabInactive: '#585858',
  link: '#0B6072',
  markerLate: '#914106',
  error: '#B50000',
  busyDot: '#825FCD',
  actionText: '#7A26A3',
  // A control's boundary (a text field's outline) needs 3:1 against white.
  inputLine: '#767676',
} as const;

/** `randomColors` in the high-contrast look (cards with white text). */
export const highContrastRandomColors = [
  '#A147E1',
  '#AA6427',
  '#E11A58',
  '#167ABE',
  '#E11A58',
  '#A147E1',
  '#AA6427',
  '#825FCD',
  '#167ABE',
  '#E11A58',
  '#E11A58',
  '#A147E1',
  '#AA6427',
  '#825FCD',
  '#167ABE',
  '#E11A58',
] as const;

/** `colorsArrays` in the high-contrast look (tiles with white text), three stops each. */
export const highContrastColorsArrays = [
  ['#A147E1', '#A147E1', '#825FCD'],
  ['#E11A58', '#E11A58', '#D13E5E'],
  ['#A36800', '#A36800', '#A26905'],
  ['#7751DB', '#7751DB', '#832AD8'],
  ['#A85E76', '#A85E76', '#90697E'],
  ['#10864D', '#10864D', '#056839'],
  ['#17836A', '#17836A', '#288367'],
  ['#E31D48', '#E31D48', '#8F082C'],
  ['#C55000', '#C55000', '#BE5610'],
] as const;
