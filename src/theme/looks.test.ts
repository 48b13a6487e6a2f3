import { colors } from './colors';
import { setLook } from './look/index.native';
import { looks, type Look } from './look/looks';
import { attendanceColorArray, attendanceMarkers, colorsArrays, lightColorsArray, randomColors } from './palettes';

// Every pair of colours by role that a screen draws, one on the other, walked in
// each of the four looks (the tables are rewritten in place, as on a phone).
// Text needs 4.5:1 (WCAG 2.1 AA); icons, chart bars, the pass-mark line, the
// attendance marks and control outlines 3:1. The light normal look is the app's
// own palette: its pairs are measured, not held to the ratios.

const NAMED: Record<string, string> = { white: '#FFFFFF', black: '#000000', red: '#FF0000', green: '#008000', grey: '#808080', lightgray: '#D3D3D3' };

/** [r, g, b, alpha] of "#rgb", "#rrggbb", "rgba(...)" or a named colour. */
function parse(colour: string): [number, number, number, number] {
  const named = NAMED[colour.toLowerCase()];
  if (named) return parse(named);
  const rgba = /^rgba?\(([^)]*)\)$/.exec(colour);
  if (rgba) {
    const [r, g, b, a = '1'] = rgba[1].split(',').map((part) => part.trim());
    return [Number(r), Number(g), Number(b), Number(a)];
  }
  let hex = colour.slice(1);
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)).concat(1) as [number, number, number, number];
}

/** `colour` laid over the opaque `ground`. */
function over(colour: string, ground: string): [number, number, number] {
  const [r, g, b, a] = parse(colour);
  const [gr, gg, gb] = parse(ground);
  return [r * a + gr * (1 - a), g * a + gg * (1 - a), b * a + gb * (1 - a)];
}

function luminance([r, g, b]: [number, number, number]): number {
  const [lr, lg, lb] = [r, g, b].map((c) => c / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** The contrast ratio of `fg` on `bg`; `bg` may be a wash over `under`. */
function contrast(fg: string, bg: string, under: string = colors.panel): number {
  const ground = over(
    bg,
    over(under, '#FFFFFF')
      .map((c) => Math.round(c))
      .reduce((s, c) => s + c.toString(16).padStart(2, '0'), '#'),
  );
  const ink = over(fg, `#${ground.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`);
  const [light, dark] = [luminance(ink), luminance(ground)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

interface Pair {
  name: string;
  fg: string;
  bg: string;
  under?: string;
  min: 4.5 | 3;
}

const TEXT = 4.5;
const GRAPHIC = 3;

/** The pairs of the look now in use. */
function pairs(look: Look): Pair[] {
  const list: Pair[] = [];
  const add = (name: string, fg: string, bg: string, min: 4.5 | 3, under?: string) => list.push({ name, fg, bg, min, under });
  const pale = [...lightColorsArray];
  // Body and secondary text on the panel, the sheets, the pale grounds and the table headers.
  for (const [role, fg] of [
    ['black', colors.black],
    ['gray', colors.gray],
  ] as const) {
    add(`${role} on panel`, fg, colors.panel, TEXT);
    add(`${role} on sheet`, fg, colors.sheetGround, TEXT);
    pale.forEach((bg, i) => add(`${role} on lightColorsArray[${i}]`, fg, bg, TEXT));
  }
  attendanceColorArray.forEach((bg, i) => add(`black on attendanceColorArray[${i}]`, colors.black, bg, TEXT));
  add('black on lightGray (table header)', colors.black, colors.lightGray, TEXT);
  randomColors.forEach((card, i) => add(`black on infoWash over randomColors[${i}]`, colors.black, colors.infoWash, TEXT, card));
  // White text on the coloured grounds.
  add('white on primary', colors.white, colors.primary, TEXT);
  add('white on secondry', colors.white, colors.secondry, TEXT);
  add('white on tableHeader', colors.white, colors.tableHeader, TEXT);
  add('warningText on warningGround', colors.warningText, colors.warningGround, TEXT);
  randomColors.forEach((bg, i) => add(`white on randomColors[${i}]`, colors.white, bg, TEXT));
  colorsArrays.forEach((stops, i) => stops.forEach((bg, s) => add(`white on colorsArrays[${i}][${s}]`, colors.white, bg, TEXT)));
  // Coloured text on the panel and the pale grounds.
  for (const role of ['actionText', 'error', 'inputError', 'fail', 'notSecureNote', 'tabInactive', 'accent'] as const)
    add(`${role} on panel`, colors[role], colors.panel, TEXT);
  for (const role of ['link', 'newsLink', 'newsDate', 'lectureLink', 'actionText', 'fail'] as const) {
    pale.forEach((bg, i) => add(`${role} on lightColorsArray[${i}]`, colors[role], bg, TEXT));
  }
  // The attendance marks are letters on the panel.
  for (const [code, colour] of Object.entries(attendanceMarkers)) add(`attendance mark ${code} on panel`, colour, colors.panel, TEXT);
  // Graphics: icons, chart bars and the pass-mark line, the spinner on the splash.
  add('idleIcon on panel', colors.idleIcon, colors.panel, GRAPHIC);
  add('chartBar on panel', colors.chartBar, colors.panel, GRAPHIC);
  add('fail bar on panel', colors.fail, colors.panel, GRAPHIC);
  add('pass-mark line (black) on panel', colors.black, colors.panel, GRAPHIC);
  add('splashBusy on primary', colors.splashBusy, colors.primary, GRAPHIC);
  add('splashBusy on secondry', colors.splashBusy, colors.secondry, GRAPHIC);
  // The input field's outline: in the light looks the field's outline role of the high-contrast table serves.
  if (look === 'dark' || look === 'darkHighContrast') add('inputLine on panel', colors.inputLine, colors.panel, GRAPHIC);
  return list;
}

afterAll(() => setLook('normal'));

describe.each(looks.filter((look) => look !== 'normal'))('the %s look', (look) => {
  it('meets WCAG 2.1 AA in every pair a screen draws', () => {
    setLook(look);
    const failing = pairs(look)
      .map((pair) => ({ ...pair, ratio: contrast(pair.fg, pair.bg, pair.under) }))
      .filter((pair) => pair.ratio < pair.min)
      .map((pair) => `${pair.name}: ${pair.fg} on ${pair.bg} ${pair.ratio.toFixed(2)} < ${pair.min}`);
    expect(failing).toEqual([]);
  });
});

describe('the four tables', () => {
  it.each(looks)('the %s look gives every role and palette position a colour', (look) => {
    setLook(look);
    for (const colour of [...Object.values(colors), ...randomColors, ...colorsArrays.flat(), ...lightColorsArray, ...attendanceColorArray]) {
      expect(colour).toMatch(/^(#[0-9A-Fa-f]{3}|#[0-9A-Fa-f]{6}|rgba?\([^)]*\)|[a-z]+)$/);
    }
  });

  it('the dark looks draw the panel dark and keep the hue of each child card', () => {
    setLook('normal');
    const light = [...randomColors];
    for (const look of ['dark', 'darkHighContrast'] as const) {
      setLook(look);
      expect(luminance(over(colors.panel, '#FFFFFF'))).toBeLessThan(0.05);
      randomColors.forEach((colour, i) => expect(Math.abs(hue(colour) - hue(light[i]))).toBeLessThan(12));
    }
  });
});

function hue(colour: string): number {
  const [r, g, b] = parse(colour).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}
