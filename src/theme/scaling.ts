import { Dimensions } from 'react-native';

// Design sizes are given for a 375 × 812 phone and scaled to the device. On a
// wide browser window (a tablet) the app is drawn in a column up to a readable
// measure, and sizes scale from at most a large phone's width, so that type and
// tables keep their phone size and tables fit the wider column instead of scrolling.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
export const MAX_APP_WIDTH = 720;
const MAX_SCALING_WIDTH = 480;

const window = Dimensions.get('window');
const appWidth = Math.min(window.width || DESIGN_WIDTH, MAX_APP_WIDTH);
const scalingWidth = Math.min(appWidth, MAX_SCALING_WIDTH);
const appHeight = window.height || DESIGN_HEIGHT;

/** Horizontal scale: by width. */
export function scale(size: number): number {
  return (scalingWidth / DESIGN_WIDTH) * size;
}

/** Vertical scale: by height. */
export function verticalScale(size: number): number {
  return (appHeight / DESIGN_HEIGHT) * size;
}

/** Moderate scale: part of the way from the design size to the scaled one. */
export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}

export const screen = { width: appWidth, height: appHeight } as const;
