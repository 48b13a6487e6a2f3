import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../Text';
import { Card } from '../Card';
import { colors } from '../../theme/colors';
import { themedStyles } from '../../theme/look';
import { verticalScale } from '../../theme/scaling';
import { typeScale } from '../../theme/typography';

export interface TermsCardLine {
  exam: string;
  value: string;
}

export interface TermsCardProps {
  /** One line per term, in order. */
  lines: readonly TermsCardLine[];
  /** The figure of the closing "Consolidate" line. */
  consolidate: string;
}

/**
 * The card under a consolidated table: "Exam" and "Obtain Marks", one line per
 * term, and the closing "Consolidate" line in bold.
 */
export function TermsCard({ lines, consolidate }: TermsCardProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <Card testID="terms-card">
      <View style={styles.line}>
        <Text style={[styles.exam, styles.bold]}>{t('marksheet.exam')}</Text>
        <Text style={[styles.value, styles.bold]}>{t('marksheet.obtainMarks')}</Text>
      </View>
      <View style={styles.rule} />
      {lines.map((line, i) => (
        <View style={styles.line} key={`${i}-${line.exam}`}>
          <Text style={styles.exam} testID={`terms-card-exam-${i}`}>
            {line.exam}
          </Text>
          <Text style={styles.value} testID={`terms-card-value-${i}`}>
            {line.value}
          </Text>
        </View>
      ))}
      <View style={styles.rule} />
      <View style={styles.line}>
        <Text style={[styles.exam, styles.bold]}>{t('marksheet.consolidate')}</Text>
        <Text style={[styles.value, styles.bold]} testID="terms-card-consolidate">
          {consolidate}
        </Text>
      </View>
    </Card>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    line: { flexDirection: 'row', alignItems: 'center', paddingVertical: verticalScale(4) },
    // The first column is half as wide again as the second.
    exam: { flex: 3, fontSize: typeScale.smallPlus, color: colors.black },
    value: { flex: 2, fontSize: typeScale.smallPlus, color: colors.black, textAlign: 'center' },
    bold: { fontWeight: '700' },
    rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray, marginVertical: verticalScale(4) },
  }),
);
