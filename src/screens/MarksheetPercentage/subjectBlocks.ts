// The display records of the marksheet by percentage: its heading and one block
// per subject, built from the route's record. The screen draws them, and its
// printed document lays out the very same texts.

import { listField, numberField, textField } from '../../lib/reply';
import { gradeRemarks, percentText, remarksHandler } from '../../lib/marksheet/remarksHandler';

/** One subject of the table: its name, one line per domain mark, its percentage and remark. */
export interface SubjectBlock {
  readonly subject: string;
  readonly lines: readonly { readonly domain: string; readonly mark: string }[];
  /** The subject's percentage followed by "%". */
  readonly total: string;
  /** The remark of the grade of the subject's percentage. */
  readonly remarks: string;
}

/** A domain mark as received, followed by "%"; "-" when it has none. */
function markText(value: string): string {
  return value === '' ? '-' : `${value}%`;
}

/** The table's rows: one block per subject of the exam, in order. */
export function subjectBlocks(resultData: unknown, gradeTable: unknown): SubjectBlock[] {
  return listField(resultData, 'exam_result').map((subject) => {
    const subjectPercentage = numberField(subject, 'subjectPercentage');
    return {
      subject: textField(subject, 'subject'),
      lines: listField(subject, 'result').map((mark) => ({
        domain: textField(mark, 'domain'),
        mark: markText(textField(mark, 'get_marks')),
      })),
      total: percentText(subjectPercentage),
      remarks: gradeRemarks(remarksHandler(subjectPercentage, gradeTable)),
    };
  });
}
