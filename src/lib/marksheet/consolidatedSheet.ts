// Display cells shared by the marksheet tables: the percentage, the grade and the
// pass-or-fail verdict of one line, and the rows of a consolidated table.

import { gradeName, isPass, percentText, remarksHandler } from './remarksHandler';
import { t } from '../../i18n/i18n';

export interface ConsolidatedCell {
  readonly text: string;
  /** Drawn in red ("Fail"). */
  readonly red?: boolean;
}

export interface ConsolidatedRow {
  /** The left column's text: a subject's name or "Grand Total". */
  readonly name: string;
  /** The grand total row, drawn in bold. */
  readonly total: boolean;
  /** One cell per column, in column order. */
  readonly cells: readonly ConsolidatedCell[];
}

/** A column of a consolidated table: its key (part of the cells' test ids) and its title. */
export interface SheetColumn {
  readonly key: string;
  readonly title: string;
}

/** "Pass" at or above the pass mark; otherwise (no number included) "Fail" in red. */
export function verdictCell(percentage: number | null): ConsolidatedCell {
  return isPass(percentage) ? { text: t('marksheet.pass') } : { text: t('marksheet.fail'), red: true };
}

/** The percentage, grade and pass-or-fail cells of one line: "72%", its grade, "Pass" or a red "Fail". */
export function percentGradeCells(percentage: number | null, gradeTable: unknown): ConsolidatedCell[] {
  return [{ text: percentText(percentage) }, { text: gradeName(remarksHandler(percentage, gradeTable)) }, verdictCell(percentage)];
}

/** One column per term name ("term-0", ...), then the fixed columns. */
export function termColumns(termNames: readonly string[], fixed: readonly SheetColumn[]): SheetColumn[] {
  return [...termNames.map((title, i) => ({ key: `term-${i}`, title })), ...fixed];
}

/** One line of the terms card under a consolidated table. */
export interface TermLine {
  readonly exam: string;
  readonly value: string;
}

/** Everything a consolidated marksheet shows under its heading. */
export interface ConsolidatedSheet {
  readonly columns: readonly SheetColumn[];
  readonly rows: readonly ConsolidatedRow[];
  /** The terms card: one line per term, then the "Consolidate" figure. */
  readonly terms: readonly TermLine[];
  readonly consolidate: string;
}
