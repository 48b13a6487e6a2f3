import { darkColors, darkHighContrastColors } from './dark';
import { highContrastColors } from './highContrast';
import { derived, themed } from './look';

// The named theme colours. `secondry` is spelled as the product spells it.
// The roles from `primary` to `busyDot` have a high-contrast variant
// (highContrast.ts); nearly every role has a dark variant (dark.ts). In the dark
// looks `white` stays the text on the gradient and `black` is the body text, a
// light ink on the dark panel; the panel itself is `panel`.
export const colors = themed(
  'colors',
  {
    transparent: 'transparent',
    white: '#fff',
    black: '#000',
    modalBackdrop: 'rgba(255,255,255,0.52)',
    lightGray: 'lightgray',
    primary: '#DE79F6',
    secondry: '#B660F2',
    gray: '#898888',
    /** Text of a control on the white panel ("Try again"). */
    actionText: '#8A2BB8',
    /** The label of a tab that is not selected. */
    tabInactive: 'grey',
    /** A text link ("Read more"). */
    link: '#1EC5E9',
    /** Late, excused and similar attendance marks. */
    markerLate: '#F5761A',
    /** Error lines and marks. */
    error: 'red',
    /** The third dot of the busy indicator. */
    busyDot: '#8E6FD2',

    // Colours by their role, each exactly as the app has always drawn it.
    /** The page around the app's column in a wide browser window. */
    webPage: '#F3E6FA',
    /** The splash screen's busy spinner. */
    splashBusy: '#8F082C',
    /** The ground of a round picture. */
    pictureGround: '#fff',
    /** The line under an input field. */
    inputLine: '#e1e3e8',
    /** The line under an input field that holds an error, and the error text. */
    inputError: 'red',
    /** An idle icon or tab (the password eye, an unselected tab). */
    idleIcon: 'grey',
    /** The ground of a bottom sheet. */
    sheetGround: 'white',
    /** The faint wash behind the close control. */
    closeWash: 'rgba(0,0,0,0.06)',
    /** The translucent box of the parent home's account details. */
    infoWash: 'rgba(255,255,255,0.55)',
    /** The warning banner: a deep amber that white text reads on at any size. */
    warningGround: '#B45309',
    warningText: '#fff',
    /** "Fail" is written in red wherever it appears. */
    fail: 'red',
    /** Header cells of the marksheet tables: white bold text on a dark blue ground. */
    tableHeader: '#1B2F6E',
    /** The marksheet picture's outer and inner rings, and the remark pill. */
    marksheetRingOuter: 'rgba(182,96,242,0.35)',
    marksheetRingInner: 'rgba(182,96,242,0.75)',
    marksheetPill: 'rgba(0,0,0,0.55)',
    /** "Read more" and "Read less" under a news card. */
    newsLink: '#1EC5E9',
    /** A news card's date and its calendar control. */
    newsDate: '#1757A8',
    /** A diary entry's "Video Lecture" control. */
    lectureLink: '#8B0000',
    /** The white fade at a table's scrolling edge, from clear to nearly opaque. */
    edgeFadeStart: 'rgba(255,255,255,0)',
    edgeFadeEnd: 'rgba(255,255,255,0.95)',
    /** The login screen's note that a shared computer keeps nothing. */
    notSecureNote: '#8A4B00',
    /** The content panel's ground (white in the light looks), and what stands on it as a ground: the tab bar, a chip. */
    panel: '#fff',
    /** The app's colour drawn on the panel: the selected tab, a checkbox, a picture control. */
    accent: '#DE79F6',
    /** The colour of a shadow: black in every look. */
    shadow: '#000',
    /** A video's or a full picture's ground: black in every look. */
    mediaGround: '#000',
    /** The fill of a chart's bar. */
    chartBar: '#a0ef86',
    /** The attendance mark of a day present. */
    markerPresent: 'green',
    /** The attendance mark of a holiday. */
    markerHoliday: 'black',
  } as const,
  {
    ...highContrastColors,
    accent: highContrastColors.primary,
    // The bars stand on the white panel: a green of 3:1 on it.
    chartBar: '#4E9A2F',
    // Roles drawn like the ones above, on the same grounds.
    fail: highContrastColors.error,
    inputError: highContrastColors.error,
    newsLink: highContrastColors.link,
    // The splash's spinner turns on the gradient: a pale shade of its hue.
    splashBusy: '#FFE0EA',
  },
  { dark: darkColors, darkHighContrast: darkHighContrastColors },
);

export type ColorName = keyof typeof colors;

/** The theme gradient's three stops. */
export const themeGradient = derived(() => [colors.primary, colors.primary, colors.secondry] as const);

/** Vertical direction: splash, login screen and buttons. */
export const verticalGradient = { start: { x: 0.1, y: 0.1 }, end: { x: 0.1, y: 1.1 } } as const;

/** Diagonal direction: screen frames and home screens. */
export const diagonalGradient = { start: { x: 0.1, y: 0.1 }, end: { x: 1, y: 1.1 } } as const;
