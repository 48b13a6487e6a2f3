import { Platform, type TextStyle, type ViewStyle } from 'react-native';

const MIRRORED: ViewStyle = { transform: [{ scaleX: -1 }] };

/**
 * An arrow icon's style for the layout's direction: mirrored when the layout
 * reads right to left, so that "back" points right and "forward" points left.
 * The icon fonts carry one glyph of each arrow.
 */
export function mirroredWhen(rightToLeft: boolean): ViewStyle | undefined {
  return rightToLeft ? MIRRORED : undefined;
}

/**
 * A physical side for a control placed at the end of a row (the other end from
 * "back"): the right in a left-to-right layout, the left in a mirrored one. The
 * phones swap left and right themselves in a mirrored layout; the browser does not.
 */
export function endSide(rightToLeft: boolean, inset: number): ViewStyle {
  return rightToLeft && Platform.OS === 'web' ? { left: inset } : { right: inset };
}

/**
 * A text aligned to the end of its line (the right, or the left in a mirrored
 * layout). The browser reads `end` by the text's own direction, which follows
 * the language (see Text); the phones swap `right` themselves when mirrored.
 */
export function textAtEnd(): TextStyle {
  return Platform.OS === 'web' ? { textAlign: 'end' as TextStyle['textAlign'] } : { textAlign: 'right' };
}

/** A text aligned to the start of its line (the left, or the right in a mirrored layout). */
export function textAtStart(): TextStyle {
  return Platform.OS === 'web' ? { textAlign: 'start' as TextStyle['textAlign'] } : { textAlign: 'left' };
}

/**
 * A margin on the start side (the left, or the right in a mirrored layout) or
 * the end side of a box; the browser's boxes do not swap sides themselves.
 */
export function marginAt(side: 'start' | 'end', rightToLeft: boolean, size: number): ViewStyle {
  const left = (side === 'start') !== (rightToLeft && Platform.OS === 'web');
  return left ? { marginLeft: size } : { marginRight: size };
}
