// Changes to the demo data made while the server runs (through the test
// switch), so that the app's alerts can be seen: a result published, a day
// marked absent, a diary date, a news item or event, a fee line. Each change
// is kept in the server's state and laid over the replies it concerns; reset
// drops them all.

import { addDays, isoDate, localDay } from './calendar';

export const CHANGE_KINDS = ['result', 'absence', 'diary', 'news', 'fee'] as const;
export type ChangeKind = (typeof CHANGE_KINDS)[number];

export interface DemoChange {
  readonly change: ChangeKind;
  /** The student it is about (news is the school's: any student). */
  readonly student_id: string;
  /** result: the exam's name; news: the title; fee: the line's description. */
  readonly title?: string;
  /** result: the headline percentage (0 to 100). */
  readonly percentage?: number;
  /** absence, diary, news: the date (ISO); fee: the date of the line. */
  readonly date?: string;
  /** diary: the subjects. */
  readonly subjects?: readonly string[];
  /** news: an event rather than a news item. */
  readonly event?: boolean;
  /** fee: the amount charged. */
  readonly amount?: number;
  /** absence: the kind of day ("Absent", "Leave", "Late", "Late With Excuse"). */
  readonly kind?: string;
}

const ABSENCE_MARKERS: Record<string, string> = { Absent: 'A', Leave: 'L', Late: 'E', 'Late With Excuse': 'La' };

/** A change as sent to the test switch, or the message saying what is wrong with it. */
export function readChange(value: Record<string, unknown>): DemoChange | string {
  const change = value.change;
  if (typeof change !== 'string' || !(CHANGE_KINDS as readonly string[]).includes(change)) return `change must be one of ${CHANGE_KINDS.join(', ')}`;
  const studentId = value.student_id;
  if (typeof studentId !== 'string' && typeof studentId !== 'number') return 'student_id is required';
  const percentage = value.percentage;
  if (percentage !== undefined && (typeof percentage !== 'number' || !Number.isInteger(percentage) || percentage < 0 || percentage > 100))
    return 'percentage must be a whole number from 0 to 100';
  const amount = value.amount;
  if (amount !== undefined && (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1 || amount > 10_000_000))
    return 'amount must be a whole number of rupees';
  const date = value.date;
  if (date !== undefined && (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date))) return 'date must be YYYY-MM-DD';
  const kind = value.kind;
  if (kind !== undefined && (typeof kind !== 'string' || !(kind in ABSENCE_MARKERS))) return `kind must be one of ${Object.keys(ABSENCE_MARKERS).join(', ')}`;
  const subjects = value.subjects;
  if (subjects !== undefined && (!Array.isArray(subjects) || !subjects.every((s) => typeof s === 'string'))) return 'subjects must be a list of texts';
  const title = value.title;
  if (title !== undefined && (typeof title !== 'string' || title.length > 200)) return 'title must be a text';
  return {
    change: change as ChangeKind,
    student_id: String(studentId),
    title,
    percentage,
    date,
    subjects: subjects as string[] | undefined,
    event: value.event === true,
    amount,
    kind,
  };
}

type Reply = Record<string, unknown>;
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function publishResult(reply: Reply, change: DemoChange, n: number): Reply {
  const entries = Array.isArray(reply.exam_result) ? (reply.exam_result as Reply[]) : [];
  const percentage = change.percentage ?? 45;
  const kind = entries[0]?.exams_types === '1' ? '1' : '2';
  const subjects = ['English', 'Urdu', 'Mathematics'];
  const result =
    kind === '1'
      ? { [change.student_id]: Object.fromEntries(subjects.map((subject) => [subject, [{ domain: 'Theory', get_marks: percentage }]])) }
      : subjects.map((name) => ({ name, max_marks: 100, get_marks: percentage }));
  const exam = {
    exam_group_class_batch_exams_id: String(900 + n),
    exam: change.title ?? 'Winter Test',
    exams_types: kind,
    exam_result: { exam_connection: 0, result },
  };
  return { ...reply, exam_result: [exam, ...entries] };
}

function markAbsence(reply: Reply, change: DemoChange): Reply {
  const list = reply.attresultlist as Record<string, { key: string; att_type: string } | null> | undefined;
  if (!list) return reply;
  const date =
    change.date ??
    Object.keys(list)
      .filter((key) => list[key]?.att_type === 'Present')
      .sort()
      .pop();
  if (!date || !(date in list)) return reply;
  const kind = change.kind ?? 'Absent';
  return { ...reply, attresultlist: { ...list, [date]: { key: `<b>${ABSENCE_MARKERS[kind]}</b>`, att_type: kind } } };
}

function addDiaryDate(reply: Reply, change: DemoChange, now: Date): Reply {
  const homeworks = (reply.homeworks ?? {}) as Record<string, unknown[]>;
  const date = change.date ?? isoDate(addDays(localDay(now), 1));
  const subjects = change.subjects ?? ['English', 'Mathematics'];
  const entries = subjects.map((subject) => ({ subname: subject, diary: `${subject}: new work`, homework: 'Learn the new lesson.', lacture_url: '' }));
  const rest = Object.fromEntries(Object.entries(homeworks).filter(([key]) => key !== date));
  return { ...reply, homeworks: { [date]: [...(homeworks[date] ?? []), ...entries], ...rest } };
}

function addNews(reply: Reply, change: DemoChange, n: number, now: Date): Reply {
  const date = change.date ?? isoDate(addDays(localDay(now), 15));
  const title = change.title ?? (change.event ? 'Sports Gala' : 'New Timetable');
  if (change.event) {
    const events = Array.isArray(reply.event_details) ? reply.event_details : [];
    return {
      ...reply,
      event_details: [...events, { id: String(900 + n), type: 'event', title, image: '', event_start: date, event_end: date, description: `<p>${title}.</p>` }],
    };
  }
  const news = Array.isArray(reply.news_details) ? reply.news_details : [];
  return { ...reply, news_details: [...news, { id: String(900 + n), type: 'notice', title, image: '', date, description: `<p>${title}.</p>` }] };
}

/** The fee lines the changes add to a student's ledger, in order. */
export function addedFeeLines(changes: readonly DemoChange[], studentId: string, now: Date) {
  return changes
    .map((change, n) => ({ change, n }))
    .filter(({ change }) => change.change === 'fee' && change.student_id === studentId)
    .map(({ change, n }) => ({
      id: `${studentId}-added-${n + 1}`,
      date: change.date ?? isoDate(localDay(now)),
      type: change.title ?? 'Exam Fee',
      payment_mode: '',
      paid_types: null,
      amount: change.amount ?? 1500,
      paid_amount: null,
    }));
}

/** A reply of `endpoint` for `studentId` with the changes laid over it. */
export function withChanges(endpoint: string, reply: unknown, studentId: unknown, changes: readonly DemoChange[], now: Date): unknown {
  if (changes.length === 0 || typeof reply !== 'object' || reply === null || Array.isArray(reply)) return reply;
  let out = copy(reply as Reply);
  changes.forEach((change, n) => {
    const own = change.student_id === String(studentId);
    if (endpoint === 'getExamResult' && own && change.change === 'result') out = publishResult(out, change, n);
    if (endpoint === 'getAttendenceRecords' && own && change.change === 'absence') out = markAbsence(out, change);
    if (endpoint === 'getHomework' && own && change.change === 'diary') out = addDiaryDate(out, change, now);
    if (endpoint === 'getNewsEvent' && change.change === 'news') out = addNews(out, change, n, now);
  });
  return out;
}
