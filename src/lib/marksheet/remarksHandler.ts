// Grade look-up, pass mark and per-subject percentage, shared by the marksheets.

import { percentOf, roundHalfUp, toNumber } from '../exact';
import { fieldText } from '../reply';
import { readMark } from './readMark';
import type { GradeRow } from './examResultRecords';

/** A percentage of 33 or more passes. */
export const PASS_MARK = 33;

/** Whether a percentage passes; a percentage that is no number fails. */
export function isPass(percentage: number | null): boolean {
  return typeof percentage === 'number' && !Number.isNaN(percentage) && percentage >= PASS_MARK;
}

/** "72%", or "-" for a percentage that is no number. */
export function percentText(percentage: number | null): string {
  return typeof percentage === 'number' && Number.isFinite(percentage) ? `${percentage}%` : '-';
}

/** A band bound as a number: a number as it is, a text through Number(); otherwise none. */
function boundOf(value: unknown): number | null {
  let bound: number;
  if (typeof value === 'number') bound = value;
  else if (typeof value === 'string' && value.trim() !== '') bound = Number(value);
  else return null;
  return Number.isNaN(bound) ? null : bound;
}

/**
 * The first row of the grade table, in table order, whose band holds the
 * percentage (`mark_from` ≤ percentage ≤ `mark_upto`), or null: no match, an
 * empty or unreadable table, or a percentage that is no number.
 */
export function remarksHandler(percentage: number | null, gradeTable: unknown): GradeRow | null {
  if (typeof percentage !== 'number' || Number.isNaN(percentage) || !Array.isArray(gradeTable)) return null;
  for (const row of gradeTable) {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) continue;
    const from = boundOf((row as GradeRow).mark_from);
    const upto = boundOf((row as GradeRow).mark_upto);
    if (from !== null && upto !== null && from <= percentage && percentage <= upto) return row as GradeRow;
  }
  return null;
}

/** The grade's `name` for display; empty without a grade. */
export function gradeName(grade: GradeRow | null): string {
  return grade ? fieldText(grade.name) : '';
}

/** The grade's `g_remarks` for display; empty without a grade. */
export function gradeRemarks(grade: GradeRow | null): string {
  return grade ? fieldText(grade.g_remarks) : '';
}

/**
 * A subject's percentage on the marksheet by numbers: obtained ÷ maximum × 100 of
 * the whole-number readings, exact, rounded half up (113 of 200 gives 57). A
 * maximum of 0 gives no number.
 */
export function percentageCalculator(subjectMark: unknown): number | null {
  if (typeof subjectMark !== 'object' || subjectMark === null) return null;
  const mark = subjectMark as { readonly get_marks?: unknown; readonly max_marks?: unknown };
  const percent = percentOf(readMark(mark.get_marks), readMark(mark.max_marks));
  return percent === null ? null : toNumber(roundHalfUp(percent));
}
