import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors } from '../theme/colors';
import { derived, useLook } from '../theme/look';
import { moderateScale } from '../theme/scaling';
import { useNativeDriver } from '../lib/motion';

const DOTS = derived(() => [colors.primary, colors.secondry, colors.busyDot] as const);

// One turn of the three dots: each rises and falls in its third of the turn, one after another.
const TURN_MS = 900;
const RISE = -moderateScale(10);

/** On the phones: one value driven by the native animation driver, off the JavaScript thread. */
function NativeBusyDots({ color }: { color?: string }) {
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <>
      {DOTS.map((dotColor, i) => {
        const start = i / 3;
        const translateY = progress.interpolate({
          inputRange: [0, start, start + 1 / 6, start + 1 / 3, 1].map((v) => Math.min(v, 1)),
          outputRange: [0, 0, RISE, 0, 0],
          extrapolate: 'clamp',
        });
        return <Animated.View key={dotColor} style={[styles.dot, { backgroundColor: color ?? dotColor, transform: [{ translateY }] }]} />;
      })}
    </>
  );
}

/**
 * In the browser: a CSS animation, which the browser runs by itself. (The web
 * has no native driver: a JavaScript animation there redraws the dots through
 * React on every frame, and on a slow phone those updates starve everything else.)
 */
function CssBusyDots({ color }: { color?: string }) {
  return (
    <>
      {DOTS.map((dotColor, i) => (
        <View key={dotColor} style={[styles.dot, cssTurn.dot, cssTurn[i as 0 | 1 | 2], { backgroundColor: color ?? dotColor }]} />
      ))}
    </>
  );
}

/** A looping busy animation: three dots that rise and fall in turn. */
export function BusyDots({ color }: { color?: string }) {
  const { t } = useTranslation();
  useLook(); // the dots' colours
  const Dots = Platform.OS === 'web' ? CssBusyDots : NativeBusyDots;
  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel={t('kit.loading')}>
      <Dots color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: moderateScale(30) },
  dot: {
    width: moderateScale(14),
    height: moderateScale(14),
    borderRadius: moderateScale(7),
    marginHorizontal: moderateScale(5),
  },
});

// The browser's style sheet takes keyframes (react-native-web), which React Native's style types do not
// name; a keyframe's transform is CSS text.
const cssTurn = StyleSheet.create({
  dot: {
    animationKeyframes: {
      '0%': { transform: 'translateY(0px)' },
      '16.667%': { transform: `translateY(${RISE}px)` },
      '33.333%': { transform: 'translateY(0px)' },
      '100%': { transform: 'translateY(0px)' },
    },
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  0: { animationDelay: '0ms' } as ViewStyle,
  1: { animationDelay: `${TURN_MS / 3}ms` } as ViewStyle,
  2: { animationDelay: `${(2 * TURN_MS) / 3}ms` } as ViewStyle,
});
