import type { ViewStyle } from 'react-native';

const MIRRORED: ViewStyle = { transform: [{ scaleX: -1 }] };

/**
 * An arrow icon's style for the layout's direction: mirrored when the layout
 * reads right to left, so that "back" points right and "forward" points left.
 * The icon fonts carry one glyph of each arrow.
 */
export function mirroredWhen(rightToLeft: boolean): ViewStyle | undefined {
  return rightToLeft ? MIRRORED : undefined;
}
