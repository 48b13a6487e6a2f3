// The display records of the consolidated marksheet by numbers: its heading,
// the table and the terms card, built from the route's record. The screen draws
// them, and its printed document lays out the very same texts.

import { alignTermCells } from '../../lib/marksheet/alignTermCells';
import type { NumbersTerm, NumbersTermMark } from '../../lib/marksheet/examResultRecords';
import { percentGradeCells, termColumns, type ConsolidatedCell, type ConsolidatedRow, type ConsolidatedSheet } from '../../lib/marksheet/consolidatedSheet';
import { marksheetHeading, type MarksheetHeading } from '../../lib/marksheet/marksheetHeading';
import { figureText } from '../../lib/marksheet/figureText';
import { listField, numberField, recordField, textField } from '../../lib/reply';
import { gradeName, gradeRemarks, isPass, remarksHandler } from '../../lib/marksheet/remarksHandler';
import { textOf } from '../../i18n/i18n';
import type { TextKey } from '../../i18n/types';

// Headings are catalogue keys, drawn in the language in use when the sheet is built.
const FIXED_COLUMNS: readonly { key: string; title: TextKey }[] = [
  { key: 'total', title: 'marksheet.total' },
  { key: 'percentage', title: 'marksheet.percentage' },
  { key: 'grade', title: 'marksheet.grade' },
  { key: 'remarks', title: 'marksheet.remarks' },
] as const;

/** obtained/maximum, each field as it stands in the record. */
function marksText(record: unknown, obtained: string, max: string, read: (r: unknown, k: string) => string): string {
  return `${read(record, obtained)}/${read(record, max)}`;
}

/** "Total", "Percentage", "Grade" and "Remarks" of one line. */
function figureCells(totalText: string, percentage: number | null, gradeTable: unknown): ConsolidatedCell[] {
  return [{ text: totalText }, ...percentGradeCells(percentage, gradeTable)];
}

/**
 * The table: one column per term of the consolidation, in order, then the fixed
 * columns. Each subject's marks of a term stand under that term's column (an
 * empty cell where the subject has no marks in that term), as received. Under
 * the table, the weighted marks of each term as exact bare numbers, and the
 * weighted consolidation.
 */
export function consolidatedNumbersSheet(resultData: unknown, gradeTable: unknown): ConsolidatedSheet {
  const total = recordField(resultData, 'consolidateTotal');
  const termTotal = listField<NumbersTerm>(total, 'termTotal');
  const rows: ConsolidatedRow[] = listField(resultData, 'exam_result').map((subject) => {
    const terms = alignTermCells(listField<NumbersTermMark>(subject, 'exam_result'), termTotal);
    return {
      name: textField(subject, 'subjectName'),
      total: false,
      cells: [
        ...terms.map((mark) => ({ text: mark === null ? '' : marksText(mark, 'get_marks', 'max_marks', textField) })),
        ...figureCells(marksText(subject, 'totalObtainMarks', 'totalMaxMarks', figureText), numberField(subject, 'totalPercentage'), gradeTable),
      ],
    };
  });
  rows.push({
    name: textOf('marksheet.grandTotal'),
    total: true,
    cells: [
      ...termTotal.map((term) => ({ text: marksText(term, 'totalObtainMarks', 'totalMaxMarks', figureText) })),
      ...figureCells(marksText(total, 'grandObtainTotal', 'grandMaxTotal', figureText), numberField(total, 'grandPercentage'), gradeTable),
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
      value: textField(term, 'weightedObtainMarks') || '-',
    })),
    consolidate: `${textField(total, 'grandWeightedObtain') || '-'}/${textField(total, 'grandWeightedMax') || '-'}`,
  };
}

/** The weighted figure with its grade, or "Fail" and then no pill. */
export function consolidatedNumbersHeading(resultData: unknown, gradeTable: unknown): MarksheetHeading {
  const weighted = numberField(recordField(resultData, 'consolidateTotal'), 'grandWeightedPercentage');
  const grade = remarksHandler(weighted, gradeTable);
  const passed = isPass(weighted);
  return marksheetHeading({
    percentage: weighted,
    failed: !passed,
    gradeName: gradeName(grade),
    title: textOf('marksheet.consolidated'),
    pill: passed ? gradeRemarks(grade) : null,
  });
}
