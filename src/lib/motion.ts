import { Platform } from 'react-native';

// The web has no native animation driver; asking for it there only prints a warning.
export const useNativeDriver = Platform.OS !== 'web';

type Frame = Record<string, unknown>;

/**
 * CSS keyframes (for the browser's style sheet, taken by react-native-web's
 * `animationKeyframes`) that follow `easing` from 0 to 1 in `steps` straight
 * pieces, each step's style made by `frame` from the eased value. With a linear
 * timing function they play the curve that `Animated.timing` would, but the
 * browser runs them, with no JavaScript per frame.
 */
export function easedKeyframes(easing: (t: number) => number, frame: (value: number) => Frame, steps = 24): Record<string, Frame> {
  const keyframes: Record<string, Frame> = {};
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    keyframes[`${Math.round(t * 100000) / 1000}%`] = frame(easing(t));
  }
  return keyframes;
}
