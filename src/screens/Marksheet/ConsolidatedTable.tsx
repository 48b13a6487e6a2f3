import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LockedColumnTable, type TableColumn } from '../../components/LockedColumnTable';
import { scale, screen, verticalScale } from '../../theme/scaling';
import { marksheetText, tableHeaderStyle, tableHeaderTextStyle } from './marksheetTheme';
import { gradeName, isPass, percentText, remarksHandler } from './remarks';
import { TableCell } from './TableCell';

export interface ConsolidatedCell {
  text: string;
  /** Drawn in red ("Fail"). */
  red?: boolean;
}

export interface ConsolidatedRow {
  /** The left column's text: a subject's name or "Grand Total". */
  name: string;
  /** The grand total row, drawn in bold. */
  total: boolean;
  /** One cell per column, in column order. */
  cells: readonly ConsolidatedCell[];
}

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

/** The percentage, grade and pass-or-fail cells of one line: "72%", its grade, "Pass" or a red "Fail". */
export function percentGradeCells(percentage: number | null, gradeTable: unknown): ConsolidatedCell[] {
  const pass = isPass(percentage);
  return [
    { text: percentText(percentage) },
    { text: gradeName(remarksHandler(percentage, gradeTable)) },
    { text: pass ? 'Pass' : 'Fail', red: !pass },
  ];
}

/** Term columns and the fixed columns: 100 design units wide each. */
export function consolidatedColumns(termNames: readonly string[], fixed: readonly { key: string; title: string }[]): TableColumn[] {
  const width = scale(100);
  return [
    ...termNames.map((title, i) => ({ key: `term-${i}`, title, width })),
    ...fixed.map(({ key, title }) => ({ key, title, width })),
  ];
}

/**
 * The table of a consolidated marksheet: the subjects' names (and "Grand Total")
 * in the fixed left column, one cell per column on the right. The table is as
 * tall as its rows, up to a share of the screen, so that the panel around it
 * scrolls the table and the card together.
 */
export function ConsolidatedTable({ columns, rows, rowUnits }: ConsolidatedTableProps) {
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
            textStyle={cell.red ? marksheetText.fail : undefined}
            testID={`consolidated-${i}-${column.key}`}
          />
        );
      }),
    [columns],
  );

  return (
    <View style={[styles.frame, { height }]}>
      <LockedColumnTable
        testID="consolidated-table"
        leftHeader="Subject"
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
