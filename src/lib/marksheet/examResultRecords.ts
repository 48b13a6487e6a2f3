// Records of the exam-result reply, as the server sends them and as the client
// arranges them for the marksheets.
//
// Received records (`ExamResultReply` ... `GradeRow`) describe what the server is
// expected to send; every field may be missing or of another type, so each one
// is typed `unknown` and read defensively. Arranged records are built by
// `arrangeExamResult` and travel to the marksheets as the route parameter
// `resultData`: they are plain JSON-like data (numbers, texts, lists, records,
// never bigint) and are only read after they are built.
//
// Percentages are whole numbers, or `null` where there was nothing to divide by
// (a maximum of 0, an exam without marks); a value computed from such a
// no-number is `null` as well. Screens show `null` as "-" (`percentText`), and it
// never passes.

/** The kind of an exam: marks per domain already in per cent, or obtained over maximum marks. */
export type ExamKind = 'percentage' | 'numbers';

// ---------------------------------------------------------------------------
// Received records

/** The reply of `getExamResult`. */
export interface ExamResultReply {
  /** One `ExamEntry` per exam, in the server's order. */
  readonly exam_result?: unknown;
  /** Only the first element's `exam_grade_values` (the grade table) is read. */
  readonly exam_grade?: unknown;
}

/** One exam of the reply. */
export interface ExamEntry {
  /** The text "1" marks an exam of percentage kind; anything else (the number 1 too) numbers kind. */
  readonly exams_types?: unknown;
  /** The exam's display name. */
  readonly exam?: unknown;
  /** The exam's id, read as a whole number. */
  readonly exam_group_class_batch_exams_id?: unknown;
  /** The exam's marks: `exam_connection`, `result`, `exam_result`, `exam_connection_list`, `exams`. */
  readonly exam_result?: unknown;
}

/** One domain mark of a subject (percentage kind), kept as received. */
export interface DomainMark {
  /** The assessed domain's name. */
  readonly domain?: unknown;
  /** The percentage obtained in the domain. */
  readonly get_marks?: unknown;
  readonly [field: string]: unknown;
}

/** One subject's marks (numbers kind), kept as received. */
export interface SubjectMark {
  /** The subject's name. */
  readonly name?: unknown;
  readonly max_marks?: unknown;
  readonly get_marks?: unknown;
  readonly [field: string]: unknown;
}

/** One band of the grade table, kept as received (bounds inclusive, compared as numbers). */
export interface GradeRow {
  /** The grade, shown after "Grade ". */
  readonly name?: unknown;
  readonly mark_from?: unknown;
  readonly mark_upto?: unknown;
  /** The remark text for the band. */
  readonly g_remarks?: unknown;
  readonly [field: string]: unknown;
}

// ---------------------------------------------------------------------------
// Arranged records

/**
 * An exam as listed in the marksheet picker. `exams_types` is copied as received
 * when it is a text or a number (any other value becomes `null`), so that the
 * text "1" and the number 1 stay apart: only the text "1" is percentage kind.
 */
export interface ExamListItem {
  readonly exams_types: string | number | null;
  readonly exam: string;
}

/** One subject of an exam of percentage kind. */
export interface PercentageSubject {
  /** The subject's name (its key in the reply). */
  readonly subject: string;
  /** Mean of the domain marks, rounded down. */
  readonly subjectPercentage: number | null;
  /** The subject's domain marks as received (an entry that is not a record becomes `{}`). */
  readonly result: readonly DomainMark[];
}

/** One exam of percentage kind (`exams_types` is the text "1"). */
export interface PercentageExam extends ExamListItem {
  /** Mean of the subject percentages, rounded down; `null` without subjects. */
  readonly examPercentage: number | null;
  readonly exam_result: readonly PercentageSubject[];
}

/** One exam of numbers kind. */
export interface NumbersExam extends ExamListItem {
  readonly totalMaxMarks: number;
  readonly totalObtainMarks: number;
  /** totalObtainMarks ÷ totalMaxMarks × 100, rounded down; `null` when the maximum is 0. */
  readonly totalPercentage: number | null;
  /** The exam's subject marks as received (an entry that is not a record becomes `{}`). */
  readonly exam_result: readonly SubjectMark[];
}

/** The arranged record of one exam, of the exam's own kind (see `isPercentageExam`). */
export type ExamRecord = PercentageExam | NumbersExam;

/** One subject in one term of the consolidation by percentage. */
export interface PercentageTermSubject {
  readonly subject: string;
  /** Mean of the domain marks, rounded half up. */
  readonly subjectPercentage: number | null;
  /** The term's display name. */
  readonly exam: string;
}

/** One subject over the terms of the consolidation by percentage. */
export interface PercentageSubjectTotal {
  readonly subjectName: string;
  /** One record per term in which the subject has marks, in term order. */
  readonly exam_result: readonly PercentageTermSubject[];
  /** Mean of the subject's term percentages, rounded half up. */
  readonly totalPercentBySubject: number | null;
}

/** One term of the consolidation by percentage. */
export interface PercentageTerm {
  readonly exam: string;
  /** Mean of the term's subject percentages, rounded half up. */
  readonly totalPercentage: number | null;
  /** totalPercentage × weightage ÷ 100, rounded half up. */
  readonly totalWeightedPercentage: number | null;
}

export interface PercentageConsolidation {
  readonly exam_result: readonly PercentageSubjectTotal[];
  readonly consolidateTotal: {
    /** Mean of the terms' totalPercentage, rounded half up. */
    readonly grandTotalPercentage: number | null;
    /** Mean of the terms' totalWeightedPercentage, rounded half up. */
    readonly grandWeightedPercentage: number | null;
    readonly termTotal: readonly PercentageTerm[];
  };
}

/** A subject's marks in one term, as received, with the term's display name added as `exam`. */
export type NumbersTermMark = SubjectMark & { readonly exam: string };

/** One subject over the terms of the consolidation by numbers. */
export interface NumbersSubjectTotal {
  readonly subjectName: string;
  /** The subject's marks of each term in which it has marks, in term order. */
  readonly exam_result: readonly NumbersTermMark[];
  readonly totalMaxMarks: number;
  readonly totalObtainMarks: number;
  /** totalObtainMarks ÷ totalMaxMarks × 100, rounded half up. */
  readonly totalPercentage: number | null;
}

/** One term of the consolidation by numbers. */
export interface NumbersTerm {
  readonly exam: string;
  readonly totalMaxMarks: number;
  readonly totalObtainMarks: number;
  /** totalObtainMarks ÷ totalMaxMarks × 100, rounded half up. */
  readonly totalPercentage: number | null;
  /** totalMaxMarks × weightage ÷ 100, exact, in its shortest decimal text ("60", "43.5"). */
  readonly weightedMaxMarks: string;
  /** totalObtainMarks × weightage ÷ 100, exact, in its shortest decimal text. */
  readonly weightedObtainMarks: string;
}

export interface NumbersConsolidation {
  readonly exam_result: readonly NumbersSubjectTotal[];
  readonly consolidateTotal: {
    readonly grandMaxTotal: number;
    readonly grandObtainTotal: number;
    /** grandObtainTotal ÷ grandMaxTotal × 100, rounded half up. */
    readonly grandPercentage: number | null;
    /** Sum of the terms' weighted maxima, exact decimal text. */
    readonly grandWeightedMax: string;
    /** Sum of the terms' weighted obtained marks, exact decimal text. */
    readonly grandWeightedObtain: string;
    /** Weighted obtained ÷ weighted maximum × 100, computed exactly, rounded half up. */
    readonly grandWeightedPercentage: number | null;
    readonly termTotal: readonly NumbersTerm[];
  };
}

/** The per-exam part of an arranged reply. */
export interface PerExamData {
  readonly examList: readonly ExamListItem[];
  /** One record per exam, in reply order, each of the exam's own kind. */
  readonly perExam: readonly ExamRecord[];
  /** The grade table (only its record entries), handed to every marksheet as `examRemarks`. */
  readonly gradeTable: readonly GradeRow[];
}

/** Everything the exam result screen keeps from one usable reply. */
export interface ExamResultArrangement extends PerExamData {
  /** Decided by the first exam: its `exams_types` is the text "1" or not. */
  readonly kind: ExamKind;
  /** The consolidation when `kind` is "percentage"; otherwise the empty one. */
  readonly consolidatedByPercentage: PercentageConsolidation;
  /** The consolidation when `kind` is "numbers"; otherwise the empty one. */
  readonly consolidatedByNumbers: NumbersConsolidation;
}
