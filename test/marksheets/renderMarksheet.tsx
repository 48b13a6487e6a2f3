// Small builders shared by the marksheet tests: replies in the server's shape,
// arranged the way the exam result screen arranges them, and a render helper
// that opens a marksheet with its route parameters.

import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderScreen } from '../render';
import { arrangeExamResult } from '../../src/screens/ExamResult/arrange';
import type { ExamResultArrangement } from '../../src/lib/marksheet/examResultRecords';

export const STUDENT = '45';

/** Two bands: 0 to 32 and 33 to 100. */
export const GRADES = [
  { name: 'E', mark_from: 0, mark_upto: 32, g_remarks: 'Needs work' },
  { name: 'A', mark_from: '33', mark_upto: '100', g_remarks: 'Good' },
];

type DomainMarks = Record<string, readonly unknown[]>;
type SubjectMarks = readonly (readonly [unknown, unknown, unknown])[];

const domainList = (marks: readonly unknown[]) => marks.map((get_marks, i) => ({ domain: `Domain ${i + 1}`, get_marks }));
const percentageMarks = (subjects: DomainMarks) => ({
  [STUDENT]: Object.fromEntries(Object.entries(subjects).map(([name, marks]) => [name, domainList(marks)])),
});
const numbersMarks = (rows: SubjectMarks) => rows.map(([name, get_marks, max_marks]) => ({ name, get_marks, max_marks }));

export interface TermOf<M> {
  name: string;
  weightage: number;
  marks: M;
}

function connected(exams_types: string, terms: readonly TermOf<unknown>[]) {
  const exam_result: Record<string, unknown> = {};
  const exams: Record<string, unknown> = {};
  terms.forEach((term, i) => {
    exam_result[`exam_result_${i + 1}`] = term.marks;
    exams[`exam_${i + 1}`] = { exam: term.name };
  });
  return {
    exams_types,
    exam: 'Final',
    exam_group_class_batch_exams_id: 99,
    exam_result: {
      exam_connection: 1,
      exam_result,
      exam_connection_list: terms.map((term, i) => ({ exam_group_class_batch_exams_id: i + 1, exam_weightage: term.weightage })),
      exams,
    },
  };
}

function arranged(exam_result: unknown[]): ExamResultArrangement {
  const result = arrangeExamResult({ exam_result, exam_grade: [{ exam_grade_values: GRADES }] }, STUDENT);
  if (result === null) throw new Error('unusable reply');
  return result;
}

/** The arranged record of one standalone exam of percentage kind. */
export function percentageExam(exam: string, subjects: DomainMarks) {
  const standalone = { exams_types: '1', exam, exam_group_class_batch_exams_id: 1, exam_result: { exam_connection: 0, result: percentageMarks(subjects) } };
  return arranged([standalone]).perExam[0];
}

/** The arranged record of one standalone exam of numbers kind; rows are [name, obtained, maximum]. */
export function numbersExam(exam: string, rows: SubjectMarks) {
  const standalone = { exams_types: '2', exam, exam_group_class_batch_exams_id: 1, exam_result: { exam_connection: 0, result: numbersMarks(rows) } };
  return arranged([standalone]).perExam[0];
}

/** The consolidation by percentage over the terms, in order. */
export function percentageConsolidation(terms: readonly TermOf<DomainMarks>[]) {
  return arranged([
    connected(
      '1',
      terms.map((t) => ({ ...t, marks: percentageMarks(t.marks) })),
    ),
  ]).consolidatedByPercentage;
}

/** The consolidation by numbers over the terms, in order. */
export function numbersConsolidation(terms: readonly TermOf<SubjectMarks>[]) {
  return arranged([
    connected(
      '2',
      terms.map((t) => ({ ...t, marks: numbersMarks(t.marks) })),
    ),
  ]).consolidatedByNumbers;
}

/** Opens a marksheet with its record and a grade table. */
export function renderMarksheet(route: string, component: ComponentType, resultData: unknown, examRemarks: unknown = GRADES) {
  return renderScreen(route, component, { params: { resultData, examRemarks } });
}

/** The text of the element with this testID. */
export function textOf(testID: string): string {
  return textContent(screen.getByTestId(testID));
}

function textContent(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textContent).join('');
}

/** The texts of several testIDs at once. */
export function textsOf(...testIDs: string[]): string[] {
  return testIDs.map(textOf);
}

/** The headline figures of the frame: percentage, grade line, title and pill (null without a pill). */
export function badge() {
  return {
    headline: textOf('marksheet-headline'),
    grade: textOf('marksheet-grade'),
    title: textOf('marksheet-title'),
    pill: screen.queryByTestId('marksheet-pill') === null ? null : textOf('marksheet-pill'),
  };
}
