// The display records of the consolidated marksheet by percentage: its heading,
// the table and the terms card, built from the route's record. The screen draws
// them, and its printed document lays out the very same texts.

import { alignTermCells } from '../../lib/marksheet/alignTermCells';
import type { PercentageTerm, PercentageTermSubject } from '../../lib/marksheet/examResultRecords';
import { percentGradeCells, termColumns, type ConsolidatedRow, type ConsolidatedSheet } from '../../lib/marksheet/consolidatedSheet';
import { marksheetHeading, type MarksheetHeading } from '../../lib/marksheet/marksheetHeading';
import { listField, numberField, recordField, textField } from '../../lib/reply';
import { gradeName, gradeRemarks, isPass, percentText, remarksHandler } from '../../lib/marksheet/remarksHandler';
import { textOf } from '../../i18n/i18n';
import type { TextKey } from '../../i18n/types';

// Headings are catalogue keys, drawn in the language in use when the sheet is built.
const FIXED_COLUMNS: readonly { key: string; title: TextKey }[] = [
  { key: 'totalPercentage', title: 'marksheet.totalPercentage' },
  { key: 'grade', title: 'marksheet.grade' },
  { key: 'remarks', title: 'marksheet.remarks' },
] as const;

/**
 * The table: one column per term of the consolidation, in order, then the fixed
 * columns. Each subject's term figure stands under its own term's column (an
 * empty cell where the subject has no marks in that term). Under the table, the
 * weighted figure of each term and the weighted consolidation.
 */
export function consolidatedPercentageSheet(resultData: unknown, gradeTable: unknown): ConsolidatedSheet {
  const total = recordField(resultData, 'consolidateTotal');
  const termTotal = listField<PercentageTerm>(total, 'termTotal');
  const rows: ConsolidatedRow[] = listField(resultData, 'exam_result').map((subject) => {
    const percentage = numberField(subject, 'totalPercentBySubject');
    const terms = alignTermCells(listField<PercentageTermSubject>(subject, 'exam_result'), termTotal);
    return {
      name: textField(subject, 'subjectName'),
      total: false,
      cells: [
        ...terms.map((cell) => ({ text: cell === null ? '' : percentText(numberField(cell, 'subjectPercentage')) })),
        ...percentGradeCells(percentage, gradeTable),
      ],
    };
  });
  rows.push({
    name: textOf('marksheet.grandTotal'),
    total: true,
    cells: [
      ...termTotal.map((term) => ({ text: percentText(numberField(term, 'totalPercentage')) })),
      ...percentGradeCells(numberField(total, 'grandTotalPercentage'), gradeTable),
    ],
  });
  return {
    columns: termColumns(
      termTotal.map((term) => textField(term, 'exam')),
      FIXED_COLUMNS.map((column) => ({ ...column, title: textOf(column.title) })),
    ),
    rows,
    terms: termTotal.map((term) => ({
      exam: textField(term, 'exam'),
      value: percentText(numberField(term, 'totalWeightedPercentage')),
    })),
    consolidate: percentText(numberField(total, 'grandWeightedPercentage')),
  };
}

/** The weighted figure with its grade or "Fail"; the pill is shown also under "Fail". */
export function consolidatedPercentageHeading(resultData: unknown, gradeTable: unknown): MarksheetHeading {
  const weighted = numberField(recordField(resultData, 'consolidateTotal'), 'grandWeightedPercentage');
  const grade = remarksHandler(weighted, gradeTable);
  return marksheetHeading({
    percentage: weighted,
    failed: !isPass(weighted),
    gradeName: gradeName(grade),
    title: textOf('marksheet.consolidated'),
    pill: gradeRemarks(grade),
  });
}
