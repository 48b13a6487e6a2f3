// Arrangement of the `getExamSchedule` reply into the subject rows of the exam's detail screen.

import { formatCalendarDate } from '../../lib/dates';
import { hasOwnField, isRecord, textField } from '../../lib/reply';
import type { TextKey } from '../../i18n/types';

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
export const SUBJECT_LINES: readonly (readonly [label: TextKey, field: Exclude<keyof ScheduledSubject, 'subject_name'>])[] = [
  ['examSchedule.date', 'date_from'],
  ['examSchedule.time', 'time_from'],
  ['examSchedule.duration', 'duration'],
  ['examSchedule.teacher', 'teacher'],
  ['examSchedule.syllabus', 'syllabus'],
  ['examSchedule.maxMarks', 'max_marks'],
  ['examSchedule.minMarks', 'min_marks'],
];

function subjectOf(subject: Record<string, unknown>): ScheduledSubject {
  const text = (key: string) => textField(subject, key);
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
  if (!hasOwnField(reply, 'exam_subjects')) return null;
  const list = reply.exam_subjects;
  return Array.isArray(list) ? list.filter(isRecord).map(subjectOf) : [];
}
