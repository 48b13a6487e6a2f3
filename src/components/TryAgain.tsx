/*
 * Draws a small outlined button that calls the given handler, in one of two looks: for the white
 * panel by default, or for the gradient header, as `Screen` uses it beside the saved-records line.
 * It keeps no busy state, so repeated presses each reach `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from './Text';
import { colors } from '../theme/colors';
import { themedStyles } from '../theme/look';
import { scale, verticalScale } from '../theme/scaling';
import { typeScale } from '../theme/typography';

export interface TryAgainProps {
  /** Fetches again. */
  onPress: () => void;
  /** On the gradient header (white) rather than on the white panel. */
  onGradient?: boolean;
  testID?: string;
}

/** The "Try again" control of a failed fetch, on every platform (the web has no pull to refresh). */
export function TryAgain({ onPress, onGradient, testID = 'try-again' }: TryAgainProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      style={[styles.control, onGradient ? styles.onGradient : styles.onPanel]}
    >
      <Text style={[styles.text, onGradient ? styles.textOnGradient : styles.textOnPanel]}>{t('notices.tryAgain')}</Text>
    </Pressable>
  );
}

/**
 * The variant is listed after the shared style and so overrides it: on the gradient the top margin
 * drops to 0, the vertical padding goes from 6 to 2 and the text becomes `small`, to fit beside a
 * line of text.
 */
const useStyles = themedStyles(() =>
  StyleSheet.create({
    control: {
      alignSelf: 'center',
      borderRadius: 6,
      borderWidth: 1,
      paddingHorizontal: scale(14),
      paddingVertical: verticalScale(6),
      marginTop: verticalScale(10),
    },
    onPanel: { borderColor: colors.actionText },
    onGradient: { borderColor: colors.white, marginTop: 0, paddingVertical: verticalScale(2), marginLeft: scale(8) },
    text: { fontSize: typeScale.body, fontWeight: '700' },
    textOnPanel: { color: colors.actionText },
    textOnGradient: { color: colors.white, fontSize: typeScale.small },
  }),
);
