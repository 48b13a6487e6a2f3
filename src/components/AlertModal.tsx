/*
 * Shows a message with one button in a bottom sheet that is open from its first render. There is
 * no "visible" prop: the parent shows the alert by mounting it and hides it by unmounting it. The
 * close button and the sheet's own closing both report through onCrossPress, while the main button
 * calls only onPress. The picture pulses for as long as the component is mounted.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from './Text';
import { colors } from '../theme/colors';
import { themedStyles } from '../theme/look';
import { images } from '../theme/images';
import { moderateScale, verticalScale } from '../theme/scaling';
import { Button } from './Button';
import { CloseButton } from './CloseButton';
import { decorative } from './decorative';
import { SheetBackdrop } from './SheetBackdrop';
import { PlainSheetBackground, PlainSheetHandle, plainSheetAccessibility } from './sheetAccessibility';
import { typeScale } from '../theme/typography';

export interface AlertModalProps {
  message: string;
  btnTitle: string;
  /**
   * The close button calls this directly without closing the sheet first, so the parent has to
   * take the modal away in response.
   */
  onCrossPress: () => void;
  /**
   * Runs from the main button alone. The sheet stays open afterwards unless the parent unmounts
   * it.
   */
  onPress: () => void;
}

/**
 * Kept outside the component so that each render passes the same array. It has a single entry,
 * which is why the sheet opens at index 0; with dynamic sizing off, a long message does not change
 * that height.
 */
const SNAP_POINTS = ['55%'];

/** The alert sheet: opens at once over a dimming backdrop; however it is closed, onCrossPress runs. */
export function AlertModal({ message, btnTitle, onCrossPress, onPress }: AlertModalProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // The initializer function runs once, so redraws keep the same animated value and the pulse goes
  // on without a jump. No setter is taken, since the animation changes the value itself.
  const pulse = useState(() => new Animated.Value(1))[0];
  // One cycle takes 1.4 seconds: 700 ms up to 1.08 and 700 ms back to 1. It ends where it began,
  // so the loop has no visible seam. A picture 160 wide peaks at 172.8.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.08, duration: 700, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 700, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
      ]),
    );
    loop.start();
    // An endless loop does not stop by itself; without this it would go on after the alert is
    // unmounted.
    return () => loop.stop();
  }, [pulse]);

  return (
    <View style={StyleSheet.absoluteFill} testID="alert-modal">
      <BottomSheet
        index={0}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        backdropComponent={SheetBackdrop}
        handleComponent={PlainSheetHandle}
        backgroundComponent={PlainSheetBackground}
        {...plainSheetAccessibility}
        onClose={onCrossPress}
      >
        <BottomSheetView style={styles.content}>
          <CloseButton onPress={onCrossPress} testID="alert-close" />
          <Animated.Image source={images.Alert} style={[styles.picture, { transform: [{ scale: pulse }] }]} resizeMode="contain" {...decorative} />
          <Text style={styles.title}>{t('common.alert')}</Text>
          <Text preset="body" style={styles.message}>
            {message}
          </Text>
          <Button title={btnTitle} onPress={onPress} testID="alert-confirm" />
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    content: { alignItems: 'center', paddingTop: verticalScale(6) },
    picture: { width: moderateScale(160), height: moderateScale(160) },
    title: { color: colors.black, fontWeight: '700', fontSize: typeScale.large, textAlign: 'center' },
    message: { textAlign: 'center', marginVertical: verticalScale(8) },
  }),
);
