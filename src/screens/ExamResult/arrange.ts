// Arrangement of the exam-result reply into the records of the marksheets.
//
// The reply is read defensively: any JSON value goes in, nothing is thrown, and a
// missing or odd part counts as an exam or term without marks. Marks, maxima,
// weightages and exam ids are read as whole numbers (readWholeNumber); a mark
// that does not read as one counts as 0. All arithmetic is exact (bigint and
// ratios); percentages are rounded only where named below, and one with nothing
// to divide by is null.
//
// Member order of reply objects is the order of Object.keys after JSON.parse:
// canonical whole-number keys first, in rising order, then the others as sent.

import { type Ratio, formatDecimal, mean, percentOf, ratio, readWholeNumber, roundDown, roundHalfUp, toNumber } from '../../lib/exact';
import { readMark } from '../../lib/marksheet/readMark';
import { fieldText, isRecord, listField, listOf, ownField } from '../../lib/reply';
import type {
  DomainMark,
  ExamListItem,
  ExamRecord,
  ExamResultArrangement,
  GradeRow,
  NumbersConsolidation,
  NumbersExam,
  NumbersSubjectTotal,
  NumbersTerm,
  NumbersTermMark,
  PercentageConsolidation,
  PercentageExam,
  PercentageSubject,
  PercentageSubjectTotal,
  PercentageTerm,
  PercentageTermSubject,
  PerExamData,
  SubjectMark,
} from '../../lib/marksheet/examResultRecords';

// ---------------------------------------------------------------------------
// Defensive reading

type Fields = { readonly [key: string]: unknown };

/** An own member of a record, or undefined; nothing under no key. */
function field(value: unknown, key: string | null): unknown {
  return key === null ? undefined : ownField(value, key);
}

/** A map key for an id sent as text or number ("45" and 45 both give "45"). */
function keyOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return null;
}

/** "exam_result_" or "exam_" followed by the id read as a whole number ("012" gives 12). */
function examKey(prefix: string, id: unknown): string | null {
  const whole = readWholeNumber(id);
  return whole === null ? null : `${prefix}${whole.toString()}`;
}

/** Each entry of a received list of marks, with an entry that is not a record as `{}`. */
function markRecords(value: unknown): Fields[] {
  return listOf(value).map((entry) => (isRecord(entry) ? entry : {}));
}

function rounded(value: Ratio | null, round: (r: Ratio) => bigint): bigint | null {
  return value === null ? null : round(value);
}

/** The mean of whole numbers; none without values or when any of them is none. */
function meanOf(values: readonly (bigint | null)[]): Ratio | null {
  const known: bigint[] = [];
  for (const value of values) {
    if (value === null) return null;
    known.push(value);
  }
  return mean(known);
}

function recordNumber(value: bigint | null): number | null {
  return value === null ? null : toNumber(value);
}

// ---------------------------------------------------------------------------
// Kinds and shared look-ups

/** Only the text "1" marks an exam of percentage kind; the number 1 does not. */
export function isPercentageKind(examsTypes: unknown): boolean {
  return examsTypes === '1';
}

/**
 * Whether an arranged exam record is of percentage kind: the kind it was
 * arranged by, and the one rule for the marksheet it opens (`marksheetOf`).
 */
export function isPercentageExam(record: ExamRecord): record is PercentageExam {
  return isPercentageKind(record.exams_types);
}

function examListItem(entry: unknown): ExamListItem {
  const examsTypes = field(entry, 'exams_types');
  return {
    exams_types: typeof examsTypes === 'string' || (typeof examsTypes === 'number' && Number.isFinite(examsTypes)) ? examsTypes : null,
    exam: fieldText(field(entry, 'exam')),
  };
}

/**
 * The marks of one exam: `result` for a standalone exam (exam_connection is the
 * number 0), otherwise its own entry of the "exam_result_" map.
 */
function examMarks(entry: unknown): unknown {
  const block = field(entry, 'exam_result');
  if (field(block, 'exam_connection') === 0) return field(block, 'result');
  const id = field(entry, 'exam_group_class_batch_exams_id');
  return field(field(block, 'exam_result'), examKey('exam_result_', id));
}

/** The student's subject map within a student map, or an empty one. */
function studentSubjects(students: unknown, studentId: unknown): Fields {
  const subjects = field(students, keyOf(studentId));
  return isRecord(subjects) ? subjects : {};
}

function gradeTableOf(reply: unknown): GradeRow[] {
  const first = listField(reply, 'exam_grade')[0];
  return listField(first, 'exam_grade_values').filter(isRecord);
}

function entriesOf(reply: unknown): readonly unknown[] {
  return listField(reply, 'exam_result');
}

/** The first exam, in reply order, whose exam_connection is the number 1. */
function firstConnected(entries: readonly unknown[]): unknown {
  return entries.find((entry) => field(field(entry, 'exam_result'), 'exam_connection') === 1);
}

/** Items grouped by a name, groups in the order their name first occurs, items in their own order within a group. */
function groupedBy<T>(items: readonly T[], nameOf: (item: T) => string): [name: string, group: T[]][] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const name = nameOf(item);
    const group = groups.get(name);
    if (group) group.push(item);
    else groups.set(name, [item]);
  }
  return [...groups];
}

interface Term {
  readonly id: unknown;
  readonly name: string;
  readonly weightage: bigint;
}

/** The terms a connected exam covers, in order, with their names and weightages. */
function termsOf(block: unknown): Term[] {
  const exams = field(block, 'exams');
  return listField(block, 'exam_connection_list').map((connection) => {
    const id = field(connection, 'exam_group_class_batch_exams_id');
    return {
      id,
      name: fieldText(field(field(exams, examKey('exam_', id)), 'exam')),
      weightage: readMark(field(connection, 'exam_weightage')),
    };
  });
}

// ---------------------------------------------------------------------------
// Per exam

function domainPercentage(marks: readonly Fields[], round: (r: Ratio) => bigint): bigint | null {
  return rounded(mean(marks.map((mark) => readMark(field(mark, 'get_marks')))), round);
}

function percentageExam(entry: unknown, studentId: unknown): PercentageExam {
  const subjects = studentSubjects(examMarks(entry), studentId);
  const percents: (bigint | null)[] = [];
  const subjectRecords: PercentageSubject[] = Object.keys(subjects).map((subject) => {
    const result: DomainMark[] = markRecords(field(subjects, subject));
    const percent = domainPercentage(result, roundDown);
    percents.push(percent);
    return { subject, subjectPercentage: recordNumber(percent), result };
  });
  return {
    ...examListItem(entry),
    examPercentage: recordNumber(rounded(meanOf(percents), roundDown)),
    exam_result: subjectRecords,
  };
}

function sumOf(marks: readonly Fields[], key: 'max_marks' | 'get_marks'): bigint {
  let sum = 0n;
  for (const mark of marks) sum += readMark(field(mark, key));
  return sum;
}

function numbersExam(entry: unknown): NumbersExam {
  const marks: SubjectMark[] = markRecords(examMarks(entry));
  const max = sumOf(marks, 'max_marks');
  const obtained = sumOf(marks, 'get_marks');
  return {
    ...examListItem(entry),
    totalMaxMarks: toNumber(max),
    totalObtainMarks: toNumber(obtained),
    totalPercentage: recordNumber(rounded(percentOf(obtained, max), roundDown)),
    exam_result: marks,
  };
}

/** Each exam by its own kind: a reply may mix percentage and numbers exams. */
function perExamData(reply: unknown, studentId: unknown): PerExamData {
  const entries = entriesOf(reply);
  return {
    examList: entries.map(examListItem),
    perExam: entries.map((entry) => (isPercentageKind(field(entry, 'exams_types')) ? percentageExam(entry, studentId) : numbersExam(entry))),
    gradeTable: gradeTableOf(reply),
  };
}

// ---------------------------------------------------------------------------
// Operations

/**
 * Arranges a reply of percentage kind: the exam list, one record per exam (each
 * of its own kind) and the grade table, with the consolidation by percentage of
 * the first connected exam.
 */
export function getDataByPercentage(reply: unknown, studentId: unknown): PerExamData & { readonly consolidatedByPercentage: PercentageConsolidation } {
  return {
    ...perExamData(reply, studentId),
    consolidatedByPercentage: getConsolDataByPercentage(firstConnected(entriesOf(reply)), studentId),
  };
}

/**
 * Arranges a reply of numbers kind: the exam list, one record per exam (each of
 * its own kind; `studentId` serves the percentage exams of a mixed reply) and the
 * grade table, with the consolidation by numbers of the first connected exam.
 */
export function getDataByNumbers(reply: unknown, studentId?: unknown): PerExamData & { readonly consolidatedByNumbers: NumbersConsolidation } {
  return {
    ...perExamData(reply, studentId),
    consolidatedByNumbers: getConsolDataByNumber(firstConnected(entriesOf(reply))),
  };
}

/**
 * The weighted percentage over the terms that count: the sum of their weighted
 * percentages × 100 ÷ the sum of their weightages, rounded half up. With
 * weightages adding up to 100 this is the plain sum of the weighted figures;
 * with every weightage 100 it is the mean of the term percentages. No number
 * when there is no term, the weightages add up to 0, or a term has no figure.
 */
function weightedPercentage(terms: readonly { weighted: bigint | null; weightage: bigint }[]): bigint | null {
  let weighted = 0n;
  let weightages = 0n;
  for (const term of terms) {
    if (term.weighted === null) return null;
    weighted += term.weighted;
    weightages += term.weightage;
  }
  return rounded(ratio(weighted * 100n, weightages), roundHalfUp);
}

/**
 * The consolidation by percentage of a connected exam (none, or anything that is
 * not an exam record, gives the consolidation without subjects or terms).
 */
export function getConsolDataByPercentage(entry: unknown, studentId: unknown): PercentageConsolidation {
  const block = field(entry, 'exam_result');
  const results = field(block, 'exam_result');
  const collected: { record: PercentageTermSubject; percent: bigint | null }[] = [];
  const terms: { record: PercentageTerm; total: bigint | null; weighted: bigint | null; weightage: bigint }[] = [];

  for (const term of termsOf(block)) {
    const subjects = studentSubjects(field(results, examKey('exam_result_', term.id)), studentId);
    const percents: (bigint | null)[] = [];
    for (const subject of Object.keys(subjects)) {
      const percent = domainPercentage(markRecords(field(subjects, subject)), roundHalfUp);
      percents.push(percent);
      collected.push({
        record: { subject, subjectPercentage: recordNumber(percent), exam: term.name },
        percent,
      });
    }
    // A term without subjects counts nowhere.
    if (percents.length === 0) continue;
    const total = rounded(meanOf(percents), roundHalfUp);
    const weighted = total === null ? null : roundHalfUp({ num: total * term.weightage, den: 100n });
    terms.push({
      record: { exam: term.name, totalPercentage: recordNumber(total), totalWeightedPercentage: recordNumber(weighted) },
      total,
      weighted,
      weightage: term.weightage,
    });
  }

  const subjectTotals: PercentageSubjectTotal[] = groupedBy(collected, (item) => item.record.subject).map(([subjectName, items]) => ({
    subjectName,
    exam_result: items.map((item) => item.record),
    totalPercentBySubject: recordNumber(rounded(meanOf(items.map((item) => item.percent)), roundHalfUp)),
  }));

  return {
    exam_result: subjectTotals,
    consolidateTotal: {
      grandTotalPercentage: recordNumber(rounded(meanOf(terms.map((t) => t.total)), roundHalfUp)),
      grandWeightedPercentage: recordNumber(weightedPercentage(terms)),
      termTotal: terms.map((t) => t.record),
    },
  };
}

/**
 * The consolidation by numbers of a connected exam (none, or anything that is
 * not an exam record, gives the consolidation without subjects or terms).
 */
export function getConsolDataByNumber(entry: unknown): NumbersConsolidation {
  const block = field(entry, 'exam_result');
  const results = field(block, 'exam_result');
  const collected: NumbersTermMark[] = [];
  const terms: NumbersTerm[] = [];
  let grandMax = 0n;
  let grandObtained = 0n;
  // Weighted sums are kept as hundredths: Σ marks × weightage, over 100.
  let weightedMaxHundredths = 0n;
  let weightedObtainedHundredths = 0n;

  for (const term of termsOf(block)) {
    const marks = markRecords(field(results, examKey('exam_result_', term.id)));
    for (const mark of marks) collected.push({ ...mark, exam: term.name });
    // An empty term adds nothing.
    if (marks.length === 0) continue;
    const max = sumOf(marks, 'max_marks');
    const obtained = sumOf(marks, 'get_marks');
    grandMax += max;
    grandObtained += obtained;
    weightedMaxHundredths += max * term.weightage;
    weightedObtainedHundredths += obtained * term.weightage;
    terms.push({
      exam: term.name,
      totalMaxMarks: toNumber(max),
      totalObtainMarks: toNumber(obtained),
      totalPercentage: recordNumber(rounded(percentOf(obtained, max), roundHalfUp)),
      weightedMaxMarks: formatDecimal({ num: max * term.weightage, den: 100n }),
      weightedObtainMarks: formatDecimal({ num: obtained * term.weightage, den: 100n }),
    });
  }

  const subjectTotals: NumbersSubjectTotal[] = groupedBy(collected, (mark) => fieldText(field(mark, 'name'))).map(([subjectName, marks]) => {
    const max = sumOf(marks, 'max_marks');
    const obtained = sumOf(marks, 'get_marks');
    return {
      subjectName,
      exam_result: marks,
      totalMaxMarks: toNumber(max),
      totalObtainMarks: toNumber(obtained),
      totalPercentage: recordNumber(rounded(percentOf(obtained, max), roundHalfUp)),
    };
  });

  return {
    exam_result: subjectTotals,
    consolidateTotal: {
      grandMaxTotal: toNumber(grandMax),
      grandObtainTotal: toNumber(grandObtained),
      grandPercentage: recordNumber(rounded(percentOf(grandObtained, grandMax), roundHalfUp)),
      grandWeightedMax: formatDecimal({ num: weightedMaxHundredths, den: 100n }),
      grandWeightedObtain: formatDecimal({ num: weightedObtainedHundredths, den: 100n }),
      grandWeightedPercentage: recordNumber(rounded(percentOf(weightedObtainedHundredths, weightedMaxHundredths), roundHalfUp)),
      termTotal: terms,
    },
  };
}

/** The consolidation by percentage without subjects or terms (what the builder gives for no connected exam). */
export function emptyPercentageConsolidation(): PercentageConsolidation {
  return { exam_result: [], consolidateTotal: { grandTotalPercentage: null, grandWeightedPercentage: null, termTotal: [] } };
}

/** The consolidation by numbers without subjects or terms (what the builder gives for no connected exam). */
export function emptyNumbersConsolidation(): NumbersConsolidation {
  return {
    exam_result: [],
    consolidateTotal: {
      grandMaxTotal: 0,
      grandObtainTotal: 0,
      grandPercentage: null,
      grandWeightedMax: '0',
      grandWeightedObtain: '0',
      grandWeightedPercentage: null,
      termTotal: [],
    },
  };
}

/**
 * Arranges the exam-result reply, or gives null for an unusable one (not a
 * record whose `exam_result` is a list of at least one entry): every exam by its
 * own kind, and only the consolidation of the reply's kind, decided by the first
 * exam (the other one is the empty one, not built).
 */
export function arrangeExamResult(reply: unknown, studentId: unknown): ExamResultArrangement | null {
  const entries = field(reply, 'exam_result');
  if (!Array.isArray(entries) || entries.length === 0) return null;
  const perExam = perExamData(reply, studentId);
  const connected = firstConnected(entries);
  if (isPercentageKind(field(entries[0], 'exams_types'))) {
    return {
      kind: 'percentage',
      ...perExam,
      consolidatedByPercentage: getConsolDataByPercentage(connected, studentId),
      consolidatedByNumbers: emptyNumbersConsolidation(),
    };
  }
  return {
    kind: 'numbers',
    ...perExam,
    consolidatedByPercentage: emptyPercentageConsolidation(),
    consolidatedByNumbers: getConsolDataByNumber(connected),
  };
}
