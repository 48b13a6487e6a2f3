import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '../Text';
import { LockedColumnTable, type TableColumn } from '../LockedColumnTable';
import { scale, screen, verticalScale } from '../../theme/scaling';
import type { ConsolidatedRow, SheetColumn } from '../../lib/marksheet/consolidatedSheet';
import { marksheetText, tableHeaderStyle, tableHeaderTextStyle, useFailText } from './marksheetTheme';
import { TableCell } from './TableCell';

export interface ConsolidatedTableProps {
  columns: readonly TableColumn[];
  rows: readonly ConsolidatedRow[];
  /** Height of every body row, in design units (scaled vertically). */
  rowUnits: number;
}

const LEFT_WIDTH = 100;
const HEADER_HEIGHT = 50;
/** Room under the rows for their borders. */
const BORDER_ROOM = 2;
/** A long table scrolls inside this share of the screen; the panel scrolls around it. */
const MAX_SHARE = 0.55;

/** The columns of a consolidated table, 100 design units wide each. */
export function consolidatedColumns(columns: readonly SheetColumn[]): TableColumn[] {
  const width = scale(100);
  return columns.map(({ key, title }) => ({ key, title, width }));
}

/**
 * The table of a consolidated marksheet: the subjects' names (and "Grand Total")
 * in the fixed left column, one cell per column on the right. The table is as
 * tall as its rows, up to a share of the screen, so that the panel around it
 * scrolls the table and the card together.
 */
export function ConsolidatedTable({ columns, rows, rowUnits }: ConsolidatedTableProps) {
  const { t } = useTranslation();
  const failText = useFailText();
  const rowHeight = useMemo(() => verticalScale(rowUnits), [rowUnits]);
  const headerHeight = verticalScale(HEADER_HEIGHT);
  const heightOf = useCallback(() => rowHeight, [rowHeight]);
  const height = Math.min(headerHeight + rows.length * rowHeight + BORDER_ROOM, screen.height * MAX_SHARE);

  const renderLeftCell = useCallback(
    (row: ConsolidatedRow, i: number) => (
      <Text style={[marksheetText.cell, marksheetText.bold]} numberOfLines={2} testID={`consolidated-name-${i}`}>
        {row.name}
      </Text>
    ),
    [],
  );

  const renderRow = useCallback(
    (row: ConsolidatedRow, i: number) =>
      columns.map((column, j) => {
        const cell = row.cells[j] ?? { text: '' };
        return (
          <TableCell
            key={column.key}
            width={column.width}
            text={cell.text}
            bold={row.total}
            textStyle={cell.red ? failText : undefined}
            testID={`consolidated-${i}-${column.key}`}
          />
        );
      }),
    [columns, failText],
  );

  return (
    <View style={[styles.frame, { height }]}>
      <LockedColumnTable
        testID="consolidated-table"
        leftHeader={t('marksheet.subject')}
        leftWidth={scale(LEFT_WIDTH)}
        columns={columns}
        headerHeight={headerHeight}
        rows={rows}
        rowHeight={heightOf}
        renderLeftCell={renderLeftCell}
        renderRow={renderRow}
        keyExtractor={(row, i) => `${i}-${row.name}`}
        headerStyle={tableHeaderStyle}
        headerTextStyle={tableHeaderTextStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '90%', alignSelf: 'center', marginBottom: verticalScale(16) },
});
