import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Animated, Easing, Image, Platform, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '../../components/Text';
import { decorative } from '../../components/decorative';
import { easedKeyframes } from '../../lib/motion';
import { colors, themeGradient, verticalGradient } from '../../theme/colors';
import { lookList, themedStyles } from '../../theme/look';
import { images } from '../../theme/images';
import { moderateScale, scale } from '../../theme/scaling';
import { typeScale } from '../../theme/typography';
import { t } from '../../i18n/i18n';
import { EXIT_MS } from './timeline';

// The picture bounces in from 500 ms and the slogan fades in from 700 ms, each
// for 500 ms; both leave in the exit's 600 ms. In the browser these are CSS
// animations: a JavaScript animation there redraws through React every frame
// and keeps a slow phone's main thread busy while the app starts.
export const PICTURE_IN = { delay: 500, duration: 500, easing: Easing.in(Easing.bounce) };
export const SLOGAN_IN = { delay: 700, duration: 500, easing: Easing.in(Easing.ease) };
export const PICTURE_OUT = Easing.in(Easing.back(2));
const cssMotion = Platform.OS === 'web';
// An animated component takes its style inline, where the browser's keyframes cannot go: plain ones there.
const Picture = cssMotion ? Image : Animated.Image;
const Slogan = cssMotion ? View : Animated.View;

interface SplashViewProps {
  /** Whether the exit plays. */
  leaving: boolean;
  /** Whether the busy indicator turns. */
  busy: boolean;
  /** How long the picture has already been on screen (in the browser its entrance goes on from there). */
  shownFor: number;
  /** The picture's scale on the phones, where the splash animates it. */
  pictureScale?: Animated.Value;
  /** The slogan's opacity on the phones. */
  sloganOpacity?: Animated.Value;
}

/** The browser's entrance, `delay` ms after the first showing, for a picture shown `shownFor` ms ago. */
const entranceDelay = (delay: number, shownFor: number) => ({ animationDelay: `${delay - shownFor}ms` });

/** The splash's picture: the theme gradient, the school picture, the slogan and the busy indicator. */
export function SplashView({ leaving, busy, shownFor, pictureScale, sloganOpacity }: SplashViewProps) {
  const styles = useStyles();
  const pictureMotion = cssMotion
    ? leaving
      ? cssSplash.pictureOut
      : [cssSplash.pictureIn, shownFor > 0 && entranceDelay(PICTURE_IN.delay, shownFor)]
    : pictureScale && { transform: [{ scale: pictureScale }] };
  const sloganMotion = cssMotion
    ? leaving
      ? cssSplash.sloganOut
      : [cssSplash.sloganIn, shownFor > 0 && entranceDelay(SLOGAN_IN.delay, shownFor)]
    : sloganOpacity && { opacity: sloganOpacity };
  return (
    <SafeAreaView style={styles.frame} testID="splash">
      <StatusBar style="light" />
      <LinearGradient colors={lookList(themeGradient)} {...verticalGradient} style={styles.gradient}>
        <View style={styles.centre}>
          <Picture source={images.BackToSchool} resizeMode="contain" style={[styles.picture, pictureMotion as ImageStyle]} {...decorative} />
          <Slogan style={sloganMotion as ViewStyle}>
            <Text style={styles.slogan}>{t('splash.sloganTop')}</Text>
            <Text style={styles.slogan}>{t('splash.sloganBottom')}</Text>
          </Slogan>
          <ActivityIndicator testID="splash-busy" animating={busy} hidesWhenStopped color={colors.splashBusy} size="large" style={styles.busy} />
        </View>
      </LinearGradient>
    </SafeAreaView>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    frame: { flex: 1, backgroundColor: colors.primary },
    gradient: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    picture: { width: scale(260), height: scale(260) },
    slogan: { color: colors.white, fontWeight: 'bold', fontSize: typeScale.heading, textAlign: 'center' },
    busy: { marginTop: moderateScale(24), height: moderateScale(36) },
  }),
);

// The browser's style sheet takes keyframes (react-native-web), which React Native's style types do not
// name; a keyframe's transform is CSS text. Before its delay each one holds its first frame ('both').
const cssSplash = StyleSheet.create({
  pictureIn: {
    animationKeyframes: easedKeyframes(PICTURE_IN.easing, (value) => ({ transform: `scale(${value})` })),
    animationDelay: `${PICTURE_IN.delay}ms`,
    animationDuration: `${PICTURE_IN.duration}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as ImageStyle,
  pictureOut: {
    animationKeyframes: easedKeyframes(PICTURE_OUT, (value) => ({ transform: `scale(${1 - value})` })),
    animationDuration: `${EXIT_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  } as ImageStyle,
  sloganIn: {
    animationKeyframes: easedKeyframes(SLOGAN_IN.easing, (value) => ({ opacity: value })),
    animationDelay: `${SLOGAN_IN.delay}ms`,
    animationDuration: `${SLOGAN_IN.duration}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as ViewStyle,
  sloganOut: {
    animationKeyframes: easedKeyframes(Easing.linear, (value) => ({ opacity: 1 - value }), 1),
    animationDuration: `${EXIT_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  } as ViewStyle,
});
