// The texts of a marksheet's upper band and title, as every marksheet shows them
// and as its printed document repeats them.

import { percentText } from './remarksHandler';
import { t } from '../../i18n/i18n';

export interface MarksheetHeading {
  /** The headline percentage followed by "%", or "-" without a number. */
  readonly headline: string;
  /** Whether the grade line reads "Fail" (drawn in red). */
  readonly failed: boolean;
  /** "Fail", or "Grade " followed by the grade's name (nothing behind it without a grade). */
  readonly gradeLine: string;
  readonly title: string;
  /** The remark in the pill; null leaves the pill out altogether. */
  readonly pill: string | null;
}

export interface HeadingInput {
  percentage: number | null;
  failed: boolean;
  /** The grade's name (empty without a grade). */
  gradeName: string;
  title: string;
  pill: string | null;
}

export function marksheetHeading({ percentage, failed, gradeName, title, pill }: HeadingInput): MarksheetHeading {
  return {
    headline: percentText(percentage),
    failed,
    gradeLine: failed ? t('marksheet.fail') : t('marksheet.gradeLine', { grade: gradeName }),
    title,
    pill,
  };
}
