import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../../theme/colors';
import { derived, themedStyles } from '../../theme/look';

import { typeScale } from '../../theme/typography';

// Colours and table styles shared by the marksheets.

/** Header cells of the marksheet tables: white bold text on a dark blue ground. */
export const TABLE_HEADER_BLUE = colors.tableHeader;

export const tableHeaderStyle: ViewStyle = derived(() => ({ backgroundColor: TABLE_HEADER_BLUE, borderColor: colors.lightGray }));

export const tableHeaderTextStyle: TextStyle = { color: colors.white, fontWeight: '700', fontSize: typeScale.small };

export const marksheetText = derived(() =>
  StyleSheet.create({
    cell: { fontSize: typeScale.small, color: colors.black, textAlign: 'center' },
    bold: { fontWeight: '700' },
  }),
);

/** "Fail" is written in red wherever it appears (the error colour of the look in use). */
export const useFailText = themedStyles(() => StyleSheet.create({ fail: { color: colors.error } }).fail);
