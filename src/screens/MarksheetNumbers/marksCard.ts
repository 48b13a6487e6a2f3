// The display records of the marksheet by numbers: its heading and the lines of
// the marks card, built from the route's record. The screen draws them, and its
// printed document lays out the very same texts.

import { verdictCell } from '../../lib/marksheet/consolidatedSheet';
import { figureText } from '../../lib/marksheet/figureText';
import type { MarksCardLine as CardLine, MarksCard } from '../../lib/marksheet/marksCardRecords';
import { listField, numberField, textField } from '../../lib/reply';
import { gradeName, percentageCalculator, percentText, remarksHandler } from '../../lib/marksheet/remarksHandler';
import { textOf } from '../../i18n/i18n';

export type { CardLine, MarksCard };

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
