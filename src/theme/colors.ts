// The named theme colours. `secondry` is spelled as the product spells it.
export const colors = {
  transparent: 'transparent',
  white: '#fff',
  black: '#000',
  primary: '#DE79F6',
  secondry: '#B660F2',
  gray: '#898888',
  modalBackdrop: 'rgba(255,255,255,0.52)',
  lightGray: 'lightgray',
  /** Text of a control on the white panel ("Try again"). */
  actionText: '#8A2BB8',
} as const;

export type ColorName = keyof typeof colors;

/** The theme gradient's three stops. */
export const themeGradient = [colors.primary, colors.primary, colors.secondry] as const;

/** Vertical direction: splash, login screen and buttons. */
export const verticalGradient = { start: { x: 0.1, y: 0.1 }, end: { x: 0.1, y: 1.1 } } as const;

/** Diagonal direction: screen frames and home screens. */
export const diagonalGradient = { start: { x: 0.1, y: 0.1 }, end: { x: 1, y: 1.1 } } as const;
