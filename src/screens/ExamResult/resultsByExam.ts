// The exam result screen's way from a listed exam to its marksheet, and the
// figures of the chart "Results by exam": for each exam with a marksheet, the
// headline and grade line that its marksheet shows, taken from the arranged
// record by the marksheet's own heading.

import type { ChartBar } from '../../components/BarChart';
import { PASS_MARK } from '../../lib/marksheet/remarksHandler';
import { numbersHeading, percentageHeading } from '../../lib/marksheet/examHeadings';
import { numberField } from '../../lib/reply';
import { isPercentageExam } from './arrange';
import type { ExamListItem, ExamResultArrangement, NumbersExam, PercentageExam } from '../../lib/marksheet/examResultRecords';
import { t } from '../../i18n/i18n';

/** The marksheet a listed exam opens: by percentage or by numbers, with its record of that kind. */
export type ExamMarksheet = { readonly kind: 'percentage'; readonly record: PercentageExam } | { readonly kind: 'numbers'; readonly record: NumbersExam };

/**
 * The marksheet that pressing a listed exam (in the list or on the chart)
 * opens: the first arranged record of the same name, when it has marks, by the
 * record's own kind (`isPercentageExam`), so that a listed exam of another kind
 * sharing that name opens, and shows on the chart, that record as it is. Null
 * when there is none to open ("No data available").
 */
export function marksheetOf(data: ExamResultArrangement, item: ExamListItem): ExamMarksheet | null {
  const record = data.perExam.find((exam) => exam.exam === item.exam);
  if (!record || record.exam_result.length === 0) return null;
  return isPercentageExam(record) ? { kind: 'percentage', record } : { kind: 'numbers', record };
}

/** One exam of the chart. */
export interface ExamResultFigure {
  readonly item: ExamListItem;
  /** The exam's name as listed. */
  readonly exam: string;
  /** The marksheet's headline percentage, or null where it shows none. */
  readonly percentage: number | null;
  /** The marksheet's grade line ("Grade B", "Fail"), or null without a grade. */
  readonly gradeLine: string | null;
}

/**
 * One figure per listed exam that has a marksheet, in the list's order: the
 * headline percentage and the grade line of the heading that marksheet draws
 * (the exam percentage of a percentage-kind record, the total percentage of a
 * numbers-kind one, read from the arranged record as the marksheet reads it).
 */
export function resultsByExam(data: ExamResultArrangement): ExamResultFigure[] {
  const figures: ExamResultFigure[] = [];
  for (const item of data.examList) {
    const sheet = marksheetOf(data, item);
    if (!sheet) continue;
    const heading = sheet.kind === 'percentage' ? percentageHeading(sheet.record, data.gradeTable) : numbersHeading(sheet.record, data.gradeTable);
    const percentage = numberField(sheet.record, sheet.kind === 'percentage' ? 'examPercentage' : 'totalPercentage');
    // A grade line without a grade's name ("Grade ") names nothing.
    const gradeLine = heading.failed || heading.gradeLine.trim() !== t('marksheet.gradeLine', { grade: '' }).trim() ? heading.gradeLine : null;
    figures.push({ item, exam: item.exam, percentage, gradeLine });
  }
  return figures;
}

/** The bars' fills, of the look in use: a passing exam's, and that of one under the pass mark. */
export interface ExamBarColours {
  readonly pass: string;
  readonly fail: string;
}

/**
 * One place per exam that has a marksheet, in the list's order: a bar of the
 * marksheet's headline percentage, or "No figure" where it shows none. Empty
 * when no exam has a figure: then there is no chart.
 */
export function examBars(data: ExamResultArrangement, open: (item: ExamListItem) => void, colours: ExamBarColours): ChartBar[] {
  const figures = resultsByExam(data);
  if (!figures.some((figure) => figure.percentage !== null)) return [];
  return figures.map(({ item, exam, percentage, gradeLine }, i) => {
    const figure = percentage === null ? t('charts.noFigure') : t('common.percent', { value: percentage });
    const meaning = percentage !== null && gradeLine ? `${figure}, ${gradeLine}` : figure;
    return {
      key: `exam-${i}`,
      label: `${exam}: ${meaning}`,
      caption: `${figure}\n${exam}`,
      value: percentage,
      color: percentage !== null && percentage < PASS_MARK ? colours.fail : colours.pass,
      onPress: () => open(item),
    };
  });
}
