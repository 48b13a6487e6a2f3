// The headings of the two exam marksheets (by numbers, by percentage), as the
// marksheets draw them and as the exam result's chart repeats them.

import { marksheetHeading, type MarksheetHeading } from './marksheetHeading';
import { gradeName, gradeRemarks, isPass, remarksHandler } from './remarksHandler';
import { numberField, textField } from '../reply';

/** The marksheet by numbers: "Fail" below the pass mark, and then no pill. */
export function numbersHeading(resultData: unknown, gradeTable: unknown): MarksheetHeading {
  const totalPercentage = numberField(resultData, 'totalPercentage');
  const grade = remarksHandler(totalPercentage, gradeTable);
  const passed = isPass(totalPercentage);
  return marksheetHeading({
    percentage: totalPercentage,
    failed: !passed,
    gradeName: gradeName(grade),
    title: textField(resultData, 'exam'),
    pill: passed ? gradeRemarks(grade) : null,
  });
}

/** The marksheet by percentage: the badge shows the grade whatever the percentage, as it has no pass mark. */
export function percentageHeading(resultData: unknown, gradeTable: unknown): MarksheetHeading {
  const examPercentage = numberField(resultData, 'examPercentage');
  const grade = remarksHandler(examPercentage, gradeTable);
  return marksheetHeading({
    percentage: examPercentage,
    failed: false,
    gradeName: gradeName(grade),
    title: textField(resultData, 'exam'),
    pill: gradeRemarks(grade),
  });
}
