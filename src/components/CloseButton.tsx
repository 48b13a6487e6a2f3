/*
 * Draws a small round button with a cross and passes each press to its caller, keeping no state.
 * It closes nothing itself: what happens is up to onPress. The icon has no text, so the translated
 * label gives screen readers a name.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors } from '../theme/colors';
import { themedStyles } from '../theme/look';
import { moderateScale } from '../theme/scaling';
import { AntDesign } from './icons/AntDesign';

/** The round close control of the sheets: a cross on a faint grey disc. */
export function CloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <Pressable onPress={onPress} style={styles.disc} accessibilityRole="button" accessibilityLabel={t('kit.close')} testID={testID} hitSlop={8}>
      <AntDesign name="close" size={moderateScale(16)} color={colors.black} />
    </Pressable>
  );
}

/**
 * The radius is half the width and height (16 to 32 before scaling), which keeps the disc round;
 * change the three together.
 */
const useStyles = themedStyles(() =>
  StyleSheet.create({
    disc: {
      alignSelf: 'flex-end',
      width: moderateScale(32),
      height: moderateScale(32),
      borderRadius: moderateScale(16),
      backgroundColor: colors.closeWash,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: moderateScale(16),
    },
  }),
);
