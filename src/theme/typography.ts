import type { TextStyle } from 'react-native';
import { colors } from './colors';
import { themedStyles } from './look';
import { moderateScale } from './scaling';

// The type scale: every font size the app draws, in one place, scaled with the
// window as every size is. The steps are exactly the sizes the screens have
// always used, so that nothing moves on screen.
export const typeScale = {
  tiny: moderateScale(10),
  xsmall: moderateScale(11),
  small: moderateScale(12),
  smallPlus: moderateScale(13),
  body: moderateScale(14),
  bodyPlus: moderateScale(15),
  medium: moderateScale(16),
  large: moderateScale(18),
  title: moderateScale(20),
  xlarge: moderateScale(22),
  heading: moderateScale(24),
  xxlarge: moderateScale(26),
  display: moderateScale(30),
} as const;

export type TypeStep = keyof typeof typeScale;

const makePresets = () =>
  ({
    /** Running text on a white panel. */
    body: { fontSize: typeScale.body, color: colors.black },
    /** A screen's title on the gradient. */
    screenTitle: { fontSize: typeScale.title, fontWeight: '700', color: colors.white },
  }) as const satisfies Record<string, TextStyle>;

/** The presets of the Text widget: a size of the type scale with the weight and colour of its role, in the look in use. */
export const useTextPresets = themedStyles(makePresets);

export type TextPreset = keyof ReturnType<typeof makePresets>;
