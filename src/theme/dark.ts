// The dark looks: for each colour by role, its colour on a dark panel. The hues
// stay those of the light look, role by role: grounds under white text (the
// gradient, the child cards, the tiles) are deepened shades of the same hue;
// text and marks drawn on the panel are lighter shades of it; the pale card
// grounds become dark grounds of their hue. The dark look with more contrast
// (`darkHighContrast`) deepens and lightens further; a role it does not list
// keeps its dark colour. Roles listed in neither keep their light colour.

const INK = '#EEE9F2';
const PANEL = '#1E1B22';
const PANEL_MORE = '#121015';

export const darkColors = {
  black: INK,
  modalBackdrop: 'rgba(18,16,21,0.6)',
  lightGray: '#3A3541',
  primary: '#A30DC6',
  secondry: '#9113E8',
  gray: '#A8A4AC',
  actionText: '#CF97EA',
  tabInactive: '#A8A4AC',
  link: '#4FD3EF',
  markerLate: '#F7934B',
  error: '#FF8585',
  busyDot: '#B6A2E2',
  webPage: '#121016',
  splashBusy: '#FBBECF',
  inputLine: '#7A7482',
  inputError: '#FF8585',
  idleIcon: '#A8A4AC',
  sheetGround: '#26222B',
  closeWash: 'rgba(255,255,255,0.12)',
  infoWash: 'rgba(0,0,0,0.35)',
  fail: '#FF8585',
  newsLink: '#4FD3EF',
  newsDate: '#7FB0ED',
  lectureLink: '#FF8B8B',
  edgeFadeStart: 'rgba(30,27,34,0)',
  edgeFadeEnd: 'rgba(30,27,34,0.95)',
  notSecureNote: '#F0A040',
  panel: PANEL,
  accent: '#E28AF7',
  chartBar: '#A0EF86',
  markerPresent: '#3CC13C',
  markerHoliday: INK,
} as const;

export const darkHighContrastColors = {
  black: '#FFFFFF',
  modalBackdrop: 'rgba(0,0,0,0.7)',
  lightGray: '#4A4452',
  primary: '#870BA5',
  secondry: '#7610BE',
  gray: '#C9C5CD',
  actionText: '#DDB0F2',
  tabInactive: '#C9C5CD',
  link: '#8FE4F6',
  markerLate: '#FAB37F',
  error: '#FFA3A3',
  busyDot: '#CDBFEC',
  webPage: '#000000',
  splashBusy: '#FFD6E0',
  inputLine: '#9A94A2',
  inputError: '#FFA3A3',
  idleIcon: '#C9C5CD',
  sheetGround: '#18151C',
  infoWash: 'rgba(0,0,0,0.55)',
  fail: '#FFA3A3',
  newsLink: '#8FE4F6',
  newsDate: '#A5C7F3',
  lectureLink: '#FFA8A8',
  edgeFadeStart: 'rgba(18,16,21,0)',
  edgeFadeEnd: 'rgba(18,16,21,0.95)',
  notSecureNote: '#FFC070',
  panel: PANEL_MORE,
  accent: '#EDB0FA',
  chartBar: '#B8F4A4',
  markerPresent: '#5FD65F',
  markerHoliday: '#FFFFFF',
} as const;

/** `randomColors` (the child cards and their rings, under white text). */
export const darkRandomColors = [
  '#9938DF',
  '#9C5C24',
  '#D11852',
  '#1471B1',
  '#D11852',
  '#9938DF',
  '#9C5C24',
  '#7A56CA',
  '#1471B1',
  '#D11852',
  '#D11852',
  '#9938DF',
  '#9C5C24',
  '#7A56CA',
  '#1471B1',
  '#D11852',
] as const;
export const darkHighContrastRandomColors = [
  '#7F20C4',
  '#7C491C',
  '#AA1443',
  '#105B8E',
  '#AA1443',
  '#7F20C4',
  '#7C491C',
  '#643BBE',
  '#105B8E',
  '#AA1443',
  '#AA1443',
  '#7F20C4',
  '#7C491C',
  '#643BBE',
  '#105B8E',
  '#AA1443',
] as const;

/** `colorsArrays` (the student home's tiles, under white text), three stops each. */
export const darkColorsArrays = [
  ['#9938DF', '#9938DF', '#7A56CA'],
  ['#D11852', '#D11852', '#C92F50'],
  ['#966000', '#966000', '#966104'],
  ['#7751DB', '#7751DB', '#832AD8'],
  ['#9F566D', '#9F566D', '#866275'],
  ['#0F7A47', '#0F7A47', '#056839'],
  ['#167A63', '#167A63', '#25795F'],
  ['#D41A42', '#D41A42', '#8F082C'],
  ['#B84A00', '#B84A00', '#B0500F'],
] as const;
export const darkHighContrastColorsArrays = [
  ['#7F20C4', '#7F20C4', '#643BBE'],
  ['#AA1443', '#AA1443', '#A12641'],
  ['#784D00', '#784D00', '#784E03'],
  ['#5E31D4', '#5E31D4', '#7724C7'],
  ['#804558', '#804558', '#6B4E5E'],
  ['#0C643A', '#0C643A', '#056336'],
  ['#11624F', '#11624F', '#1E614D'],
  ['#AB1536', '#AB1536', '#8F082C'],
  ['#943C00', '#943C00', '#8D400C'],
] as const;

/** `lightColorsArray` (card and row grounds under body text): dark grounds of the same hues. */
export const darkLightColorsArray = [
  '#3A1F41',
  '#41281F',
  '#1F3441',
  '#1F4129',
  '#41311F',
  '#411F2A',
  '#2A1F41',
  '#251F41',
  '#1F413E',
  '#41251F',
  '#1F2F41',
  '#1F3441',
  '#3A1F41',
] as const;
export const darkHighContrastLightColorsArray = [
  '#28162D',
  '#2D1B16',
  '#16232D',
  '#162D1C',
  '#2D2116',
  '#2D161D',
  '#1D162D',
  '#19162D',
  '#162D2B',
  '#2D1A16',
  '#16202D',
  '#16232D',
  '#28162D',
] as const;

/** `attendanceColorArray` (the attendance counters' grounds, under body text). */
export const darkAttendanceColorArray = ['#2E5C1F', '#5C1F1F', '#5C431F', '#1F5C5B', '#3B1F5C', '#555C1F', '#5A1F5C'] as const;
export const darkHighContrastAttendanceColorArray = ['#224517', '#451717', '#453217', '#174544', '#2C1745', '#404517', '#431745'] as const;
