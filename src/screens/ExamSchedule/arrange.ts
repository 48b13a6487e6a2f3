// Arrangement of the exam schedule replies: `getExamList` into the three
// groups of the list screen, and `getExamSchedule` into the subject rows of
// the detail screen.

import { isRecord } from '../../api/postApiCallHandler';
import { formatCalendarDate } from '../../lib/dates';
import { fieldText } from '../../store/records';

/** An exam of the list, as the server sent it: it is sent back to ask for its subjects. */
export type ExamListEntry = Readonly<Record<string, unknown>>;

export interface ExamGroup {
  /** The group's heading. */
  readonly type: string;
  readonly data: readonly ExamListEntry[];
}

/** The headings of the list screen, in order; only the first group is ever filled. */
export const EXAM_GROUPS = ['Examination Schedule', 'Test Schedule', 'Online Exams Schedule'] as const;

function own(record: unknown, key: string): unknown {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/**
 * The three groups of the exam list, or null for a reply without its own
 * `examSchedule` (a failure value of the transport included). Only published
 * exams are kept: those whose `is_publish` is exactly the text "1".
 */
export function arrangeExamList(reply: unknown): readonly ExamGroup[] | null {
  if (!isRecord(reply) || !Object.prototype.hasOwnProperty.call(reply, 'examSchedule')) return null;
  const list = reply.examSchedule;
  const published = Array.isArray(list) ? list.filter((entry): entry is ExamListEntry => own(entry, 'is_publish') === '1') : [];
  return EXAM_GROUPS.map((type, i) => ({ type, data: i === 0 ? published : [] }));
}

/** The name of an exam: its row text and the detail screen's title. */
export function examName(entry: unknown): string {
  return fieldText(own(entry, 'exam'));
}

/** One subject of an exam, each field a display text. */
export interface ScheduledSubject {
  readonly subject_name: string;
  /** "05 Mar 2026"; a text that names no date as sent. */
  readonly date_from: string;
  readonly time_from: string;
  readonly duration: string;
  /** `name`, a blank, `surname`. */
  readonly teacher: string;
  readonly syllabus: string;
  readonly max_marks: string;
  readonly min_marks: string;
}

/** The labelled lines of a subject's box, in order. */
export const SUBJECT_LINES: readonly (readonly [label: string, field: Exclude<keyof ScheduledSubject, 'subject_name'>])[] = [
  ['Date', 'date_from'],
  ['Time', 'time_from'],
  ['Duration', 'duration'],
  ['Teacher', 'teacher'],
  ['Syllabus', 'syllabus'],
  ['Max Marks', 'max_marks'],
  ['Min Marks', 'min_marks'],
];

function subjectOf(subject: Record<string, unknown>): ScheduledSubject {
  const text = (key: string) => fieldText(own(subject, key));
  return {
    subject_name: text('subject_name'),
    date_from: formatCalendarDate(text('date_from'), ' '),
    time_from: text('time_from'),
    duration: text('duration'),
    teacher: [text('name'), text('surname')].filter((part) => part !== '').join(' '),
    syllabus: text('syllabus'),
    max_marks: text('max_marks'),
    min_marks: text('min_marks'),
  };
}

/**
 * The subjects of one exam, or null for a reply without its own
 * `exam_subjects` (a failure value of the transport included). Entries that
 * are not records are left out.
 */
export function arrangeExamSubjects(reply: unknown): readonly ScheduledSubject[] | null {
  if (!isRecord(reply) || !Object.prototype.hasOwnProperty.call(reply, 'exam_subjects')) return null;
  const list = reply.exam_subjects;
  return Array.isArray(list) ? list.filter(isRecord).map(subjectOf) : [];
}
