/*
 * Draws the summary box from totals that arrive already worked out: nothing is added or subtracted
 * here, so the balance is shown as given even if it differs from payable less paid and waived. The
 * three totals are mapped from one list, while the balance follows a second path: its panel
 * reports its width after layout, that width goes into state, and the next render sizes the text
 * by it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../Text';
import { fittedFontSize } from '../FittingText';
import { colors } from '../../theme/colors';
import { themedStyles } from '../../theme/look';
import { lightColorsArray } from '../../theme/palettes';
import { moderateScale, scale, verticalScale } from '../../theme/scaling';
import type { FeeTotals } from '../../lib/fees';
import { typeScale } from '../../theme/typography';

export interface FeeSummaryProps {
  /**
   * The balance is read from here too, beside the three listed totals.
   */
  totals: FeeTotals;
  /**
   * A prefix for the ids inside as well: by default the paid amount is found as "fee-summary-paid"
   * and the balance as "fee-summary-balance".
   */
  testID?: string;
}

/**
 * The summary box above a fee table: the payable, paid and waived totals in a
 * panel three fifths of the width, and beside it the closing balance.
 */
export function FeeSummary({ totals, testID = 'fee-summary' }: FeeSummaryProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // The order here is the order on screen. Each id serves as the React key and as the ending of
  // the amount's testID, so it must stay unique and untranslated.
  const lines = [
    { label: t('fee.payable'), value: totals.payable, id: 'payable' },
    { label: t('fee.paid'), value: totals.received, id: 'paid' },
    { label: t('fee.waiveOffTotal'), value: totals.waiveOff, id: 'waive-off' },
  ];
  // The balance shows whole, its type shrunk to the panel's width when it must.
  const [balanceWidth, setBalanceWidth] = useState(0);
  const balanceText = String(totals.balance);
  // The width is 0 on the first render and is replaced once onLayout has run. It is measured on
  // the stretched line around the text, not on the text itself, so a change of type size does not
  // alter the width it was computed from.
  const balanceSize = fittedFontSize(balanceText, balanceWidth, BALANCE_SIZE);
  return (
    <View style={styles.box} testID={testID}>
      <View style={[styles.panel, styles.totals]}>
        {lines.map((line) => (
          <View key={line.id} style={styles.line}>
            <Text style={styles.label}>{line.label}</Text>
            <Text style={styles.value} testID={`${testID}-${line.id}`}>
              {t('common.amount', { amount: line.value })}
            </Text>
          </View>
        ))}
      </View>
      <View style={[styles.panel, styles.balance]}>
        <Text style={styles.currency}>{t('fee.currency')}</Text>
        <View style={styles.balanceLine} onLayout={(event) => setBalanceWidth(event.nativeEvent.layout.width)}>
          <Text style={[styles.balanceValue, { fontSize: balanceSize }]} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}-balance`}>
            {balanceText}
          </Text>
        </View>
        <Text style={styles.caption}>{t('fee.balance')}</Text>
      </View>
    </View>
  );
}

/**
 * The starting size handed to the fitting. It stands below the component but is read only while
 * rendering, when the module has finished loading.
 */
const BALANCE_SIZE = moderateScale(24);

/**
 * The panels take 60% and 30% of the row, and space-evenly splits the remaining 10% into three
 * equal gaps of about 3.3%: before, between and after them.
 */
const useStyles = themedStyles(() =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      marginVertical: verticalScale(10),
    },
    panel: {
      borderRadius: moderateScale(12),
      paddingVertical: verticalScale(8),
      paddingHorizontal: scale(10),
      justifyContent: 'center',
    },
    totals: { width: '60%', backgroundColor: lightColorsArray[0] },
    balance: { width: '30%', alignItems: 'center', backgroundColor: lightColorsArray[2] },
    line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: verticalScale(2) },
    label: { fontSize: typeScale.smallPlus, color: colors.black },
    value: { fontSize: typeScale.smallPlus, fontWeight: '700', color: colors.black },
    currency: { fontSize: typeScale.xsmall, color: colors.gray },
    balanceLine: { alignSelf: 'stretch', alignItems: 'center' },
    balanceValue: { fontWeight: '700', color: colors.black },
    caption: { fontSize: typeScale.small, color: colors.black },
  }),
);
