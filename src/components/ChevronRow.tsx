import { Pressable, StyleSheet } from 'react-native';
import { useLanguage } from '../i18n/language';
import { isRightToLeft } from '../i18n/languages';
import { colors } from '../theme/colors';
import { useLook, themedStyles } from '../theme/look';
import { moderateScale, scale, verticalScale } from '../theme/scaling';
import { typeScale } from '../theme/typography';
import { Entypo } from './icons/Entypo';
import { Text } from './Text';

export interface ChevronRowProps {
  label: string;
  onPress: () => void;
  /** The row's test id; its text has `${testID}-label`. */
  testID: string;
}

/** A line of text with a grey forward chevron at its end, above a thin rule: a row that leads somewhere. */
export function ChevronRow({ label, onPress, testID }: ChevronRowProps) {
  const styles = useStyles();
  useLook(); // the chevron's colour
  const rtl = isRightToLeft(useLanguage());
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row} testID={testID}>
      <Text style={styles.rowText} numberOfLines={1} testID={`${testID}-label`}>
        {label}
      </Text>
      <Entypo name={rtl ? 'chevron-left' : 'chevron-right'} size={moderateScale(20)} color={colors.gray} />
    </Pressable>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: scale(16),
      paddingVertical: verticalScale(14),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.lightGray,
    },
    rowText: { flex: 1, fontSize: typeScale.bodyPlus, color: colors.black },
  }),
);
