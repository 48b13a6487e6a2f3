// The display records of the marksheet by numbers: its heading and the lines of
// the marks card, built from the route's record. The screen draws them, and its
// printed document lays out the very same texts.

import type { ConsolidatedCell } from '../../lib/marksheet/consolidatedSheet';
import { verdictCell } from '../../lib/marksheet/consolidatedSheet';
import { figureText } from '../../lib/marksheet/figureText';
import { listField, numberField, textField } from '../../lib/reply';
import { gradeName, percentageCalculator, percentText, remarksHandler } from '../../lib/marksheet/remarksHandler';
import { textOf } from '../../i18n/i18n';

/** One line of the marks card. */
export interface CardLine {
  readonly name: string;
  readonly max: string;
  readonly obtained: string;
  readonly grade: string;
  /** The percentage followed by "%". */
  readonly percent: string;
  /** "Pass", or "Fail" in red. */
  readonly verdict: ConsolidatedCell;
}

export interface MarksCard {
  readonly lines: readonly CardLine[];
  /** The closing "Grand Total" line. */
  readonly total: CardLine;
}

/** One line per subject mark, each with its percentage rounded half up, then the grand total. */
export function marksCard(resultData: unknown, gradeTable: unknown): MarksCard {
  const lines = listField(resultData, 'exam_result').map((mark): CardLine => {
    const percentage = percentageCalculator(mark);
    return {
      name: textField(mark, 'name'),
      max: textField(mark, 'max_marks'),
      obtained: textField(mark, 'get_marks'),
      grade: gradeName(remarksHandler(percentage, gradeTable)),
      percent: percentText(percentage),
      verdict: verdictCell(percentage),
    };
  });
  const totalPercentage = numberField(resultData, 'totalPercentage');
  return {
    lines,
    total: {
      name: textOf('marksheet.grandTotal'),
      max: figureText(resultData, 'totalMaxMarks'),
      obtained: figureText(resultData, 'totalObtainMarks'),
      grade: gradeName(remarksHandler(totalPercentage, gradeTable)),
      percent: percentText(totalPercentage),
      verdict: verdictCell(totalPercentage),
    },
  };
}
