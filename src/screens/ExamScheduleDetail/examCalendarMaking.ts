// The calendar file of the exam the detail screen shows, with the notices that
// say what could not go into it.

import type { CalendarMaking } from '../../components/CalendarButton';
import { examCalendar, type CalendarSubject } from '../../lib/calendar';
import { SUBJECT_LINES, type ScheduledSubject } from './arrange';
import { t, textOf } from '../../i18n/i18n';

/** The notice when some subjects have no date: "2 subjects have no date and were left out". */
function leftOutNotice(count: number): string {
  return t('examSchedule.leftOut', { count });
}

// The description holds the teacher, the syllabus and the marks, labelled as on screen.
const DESCRIBED: readonly ScheduledSubjectField[] = ['teacher', 'syllabus', 'max_marks', 'min_marks'];
type ScheduledSubjectField = (typeof SUBJECT_LINES)[number][1];

function calendarSubject(subject: ScheduledSubject): CalendarSubject {
  return {
    subject: subject.subject_name,
    date: subject.date_from,
    time: subject.time_from,
    duration: subject.duration,
    details: SUBJECT_LINES.filter(([, field]) => DESCRIBED.includes(field)).map(([label, field]) => [textOf(label), subject[field]] as const),
  };
}

export interface ExamOnScreen {
  readonly studentId: string;
  /** The exam's id as the list sent it; its name when it has none. */
  readonly examId: string;
  readonly examName: string;
  readonly subjects: readonly ScheduledSubject[];
}

/** The calendar file of the exam, made at `now`, or the notice that none can be made. */
export function examCalendarMaking(exam: ExamOnScreen, now: number): CalendarMaking {
  const file = examCalendar({ ...exam, subjects: exam.subjects.map(calendarSubject), now });
  if (file === null) return { file: null, notice: t('examSchedule.noDatedSubjects') };
  return file.leftOut > 0 ? { file, notice: leftOutNotice(file.leftOut) } : { file };
}
