import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from './Text';
import { TryAgain } from './TryAgain';
import { colors } from '../theme/colors';
import { themedStyles } from '../theme/look';
import { decorative } from './decorative';
import { images } from '../theme/images';
import { moderateScale } from '../theme/scaling';
import { typeScale } from '../theme/typography';
import { spacing } from '../theme/spacing';

export interface FailureOutcomeProps {
  /** Fetches again. */
  onTryAgain: () => void;
}

/**
 * What a data screen shows when its fetch failed and it has no records to draw:
 * "This screen could not be loaded." with "Try again". Never the empty-list
 * picture: a failure is not a reply that holds nothing.
 */
export function FailureOutcome({ onTryAgain }: FailureOutcomeProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID="failure-outcome">
      <Image source={images.Alert} style={styles.image} resizeMode="contain" {...decorative} />
      <Text style={styles.text}>{t('outcomes.loadFailed')}</Text>
      <TryAgain onPress={onTryAgain} />
    </View>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.lg },
    image: { width: moderateScale(120), height: moderateScale(120) },
    text: { color: colors.black, fontSize: typeScale.body, fontWeight: '600', width: '80%', textAlign: 'center', marginTop: spacing.sm },
  }),
);
