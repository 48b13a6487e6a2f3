/*
 * Draws three dots that share one looping progress value from 0 to 1. Each dot maps that value to
 * its own third of the round, which makes the rise travel along the row.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';
import { derived, useLook } from '../theme/look';
import { moderateScale } from '../theme/scaling';
import { useTranslation } from 'react-i18next';

/**
 * Each colour is also its dot's React key, so the three must differ, even when the color prop
 * paints all dots alike.
 */
const DOTS = derived(() => [colors.primary, colors.secondry, colors.busyDot] as const);

/** A looping busy animation: three dots that rise and fall in turn. */
export function BusyDots({ color }: { color?: string }) {
  const { t } = useTranslation();
  useLook(); // the dots' colours
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Linear easing gives each dot an equal 300 ms of the 900 ms round.
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <View style={styles.row} accessibilityRole="progressbar" accessibilityLabel={t('kit.loading')}>
      {DOTS.map((dotColor, i) => {
        // The second dot starts at 1/3, peaks at 1/2 and is down again at 2/3, that is 300, 450
        // and 600 ms. For the last dot the fall ends at 1; the Math.min keeps rounding from
        // pushing that stop past the closing 1, since the input range must not decrease.
        const start = i / 3;
        const translateY = progress.interpolate({
          inputRange: [0, start, start + 1 / 6, start + 1 / 3, 1].map((v) => Math.min(v, 1)),
          outputRange: [0, 0, -moderateScale(10), 0, 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={dotColor}
            style={[styles.dot, { backgroundColor: color ?? dotColor, transform: [{ translateY }] }]}
          />
        );
      })}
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
