import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../Text';
import { tableCellBorder } from '../LockedColumnTable';
import { marksheetText } from './marksheetTheme';
import { spacing } from '../../theme/spacing';

export interface TableCellProps {
  width: number;
  /** Fills the row's height when absent. */
  height?: number;
  /** The cell's text; `children` are drawn instead when given. */
  text?: string;
  bold?: boolean;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

/** One bordered cell of a marksheet table, its content centred. */
export function TableCell({ width, height, text, bold, textStyle, children, testID }: TableCellProps) {
  return (
    <View style={[tableCellBorder, styles.cell, { width }, height === undefined ? styles.fullHeight : { height }]}>
      {children ?? (
        <Text style={[marksheetText.cell, bold && marksheetText.bold, textStyle]} testID={testID}>
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxs },
  fullHeight: { alignSelf: 'stretch' },
});
