import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors } from '../theme/colors';
import { derived, useLook } from '../theme/look';
import { moderateScale } from '../theme/scaling';
import { useNativeDriver } from '../lib/motion';

/**
 * Each colour is also its dot's React key, so the three must differ, even when the color prop
 * paints all dots alike.
 */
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
 * In the browser: the Web Animations API, which the browser runs by itself. (The
 * web has no native driver: a JavaScript animation there redraws the dots through
 * React on every frame. A CSS animation runs by itself too, but it sends animation
 * events, which React listens for at the page's root; the page then wakes up many
 * times a second to hand them out, and on a slow phone a reply waits behind those
 * wake-ups. An animation started from script sends none.)
 */
function WebBusyDots({ color }: { color?: string }) {
  return (
    <>
      {DOTS.map((dotColor, i) => (
        <WebDot key={dotColor} turnDelay={(i * TURN_MS) / 3} color={color ?? dotColor} />
      ))}
    </>
  );
}

// One turn of a dot: it rises and falls in the first third, then rests.
const DOT_FRAMES: Keyframe[] = [
  { offset: 0, transform: 'translateY(0px)' },
  { offset: 1 / 6, transform: `translateY(${RISE}px)` },
  { offset: 1 / 3, transform: 'translateY(0px)' },
  { offset: 1, transform: 'translateY(0px)' },
];

function WebDot({ turnDelay, color }: { turnDelay: number; color: string }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    // react-native-web's view is the page's element.
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null || typeof element.animate !== 'function') return undefined;
    const turn = element.animate(DOT_FRAMES, { duration: TURN_MS, delay: turnDelay, iterations: Infinity, easing: 'linear' });
    return () => turn.cancel();
  }, [turnDelay]);
  return <View ref={ref} style={[styles.dot, { backgroundColor: color }]} />;
}

/** A looping busy animation: three dots that rise and fall in turn. */
export function BusyDots({ color }: { color?: string }) {
  const { t } = useTranslation();
  useLook(); // the dots' colours
  const Dots = Platform.OS === 'web' ? WebBusyDots : NativeBusyDots;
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
