import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../../theme/colors';
import { moderateScale } from '../../theme/scaling';

// Literal colours and table styles shared by the marksheets.

/** "Fail" is written in red wherever it appears. */
export const FAIL_RED = colors.error;

/** Header cells of the marksheet tables: white bold text on a dark blue ground. */
export const TABLE_HEADER_BLUE = '#1B2F6E';

export const tableHeaderStyle: ViewStyle = { backgroundColor: TABLE_HEADER_BLUE, borderColor: colors.lightGray };

export const tableHeaderTextStyle: TextStyle = { color: colors.white, fontWeight: '700', fontSize: moderateScale(12) };

export const marksheetText = StyleSheet.create({
  cell: { fontSize: moderateScale(12), color: colors.black, textAlign: 'center' },
  bold: { fontWeight: '700' },
  fail: { color: FAIL_RED },
});
