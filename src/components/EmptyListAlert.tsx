/*
 * Draws a centred column: a picture hidden behind the props of decorative, one line of text, and
 * whatever children the caller passes below. It keeps no state of its own. The text comes from the
 * caller or from the translation in use, and both custom styles are laid over the base ones.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from './Text';
import { colors } from '../theme/colors';
import { themedStyles } from '../theme/look';
import { decorative } from './decorative';
import { images } from '../theme/images';
import { moderateScale } from '../theme/scaling';
import { typeScale } from '../theme/typography';
import { spacing } from '../theme/spacing';

export interface EmptyListAlertProps {
  /**
   * An empty string counts as not given, so it also yields the translated default.
   */
  message?: string;
  /**
   * Comes after the base style in the array, so a property set here wins, for example over flex:
   * 1.
   */
  customContainerStyle?: StyleProp<ViewStyle>;
  customImageStyle?: StyleProp<ImageStyle>;
  /** Drawn under the message (a "Try again" control). */
  children?: ReactNode;
}

/** The empty-list picture with its message ("No data available." unless another is given). */
export function EmptyListAlert({ message, customContainerStyle, customImageStyle, children }: EmptyListAlertProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={[styles.container, customContainerStyle]} testID="empty-list-alert">
      <Image source={images.NoDataFound} style={[styles.image, customImageStyle]} resizeMode="contain" {...decorative} />
      <Text style={styles.text}>{message ? message : t('common.noData')}</Text>
      {children}
    </View>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    image: { width: moderateScale(200), height: moderateScale(200) },
    text: { color: colors.gray, fontSize: typeScale.body, width: '70%', textAlign: 'center', marginTop: spacing.sm },
  }),
);
