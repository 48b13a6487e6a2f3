// The spacing scale: gaps, paddings and margins in steps of the same base,
// for new layout. Sizes that follow the window are scaled where they are used.
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export type SpacingStep = keyof typeof spacing;
