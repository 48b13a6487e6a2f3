import { highContrastColors } from './highContrast';
import { themed } from './look';

// The named theme colours. `secondry` is spelled as the product spells it.
// The roles below the fixed ones have a high-contrast variant (highContrast.ts):
// the one table of colours that the high-contrast look changes.
export const colors = {
  transparent: 'transparent',
  white: '#fff',
  black: '#000',
  modalBackdrop: 'rgba(255,255,255,0.52)',
  lightGray: 'lightgray',
  ...themed(
    'colors',
    {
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
    } as const,
    highContrastColors,
  ),
} as const;

export type ColorName = keyof typeof colors;

/** The theme gradient's three stops. */
export const themeGradient = [colors.primary, colors.primary, colors.secondry] as const;

/** Vertical direction: splash, login screen and buttons. */
export const verticalGradient = { start: { x: 0.1, y: 0.1 }, end: { x: 0.1, y: 1.1 } } as const;

/** Diagonal direction: screen frames and home screens. */
export const diagonalGradient = { start: { x: 0.1, y: 0.1 }, end: { x: 1, y: 1.1 } } as const;
