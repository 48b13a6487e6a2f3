// Calendar files (iCalendar, RFC 5545) of what a screen shows: the subjects of
// one exam, or one school event. Pure: records in, text out.
//
// Times are floating local times, as a school timetable means them: "09:00"
// is nine o'clock wherever the phone is, with no zone and no conversion to
// UTC. A subject without a time of day is an all-day event. Each event's UID
// is made from the student, the exam (or event) and the subject, so importing
// a newer file of the same exam updates its events instead of adding copies.

import { readShownCalendarDate, type CalendarDate } from '../dates';
import { documentFileName } from '../printable/fileName';
import { contentText, dateValue, escapeText, stableId, utcStampValue, type ContentLine } from './ics';
import { readDurationMinutes, readTimeOfDay, type TimeOfDay } from './schoolTimes';
import { textOf } from '../../i18n/i18n';

export { escapeText, foldLine, MAX_LINE_OCTETS } from './ics';
export { readDurationMinutes, readTimeOfDay } from './schoolTimes';
export type { TimeOfDay } from './schoolTimes';

/** The product that writes the files. */
export const PRODUCT_ID = '-//Peltora//Peltora school calendar//EN';

/** The length of an event whose length does not read. */
const DEFAULT_MINUTES = 60;

/** A calendar file, ready to be written: its name, its text, and what went into it. */
export interface CalendarFile {
  /** Named after the exam or event, e.g. "Mid-Year-Examination.ics". */
  readonly fileName: string;
  readonly text: string;
  /** The events the file holds. */
  readonly events: number;
  /** The subjects left out because their date does not read. */
  readonly leftOut: number;
}

/** A subject of an exam as the screen shows it. */
export interface CalendarSubject {
  readonly subject: string;
  /** The date as shown ("05 Mar 2026"), or as sent when it names no date. */
  readonly date: string;
  readonly time: string;
  readonly duration: string;
  /** Labelled lines of the description, in order; lines without a value are left out. */
  readonly details: readonly (readonly [label: string, value: string])[];
}

export interface ExamCalendarInput {
  /** The student the exam is for. */
  readonly studentId: string;
  /** What identifies the exam to the school server. */
  readonly examId: string;
  readonly examName: string;
  readonly subjects: readonly CalendarSubject[];
  /** The moment the file is made, in ms: its DTSTAMP. */
  readonly now: number;
}

export interface SchoolEventInput {
  readonly studentId: string;
  readonly title: string;
  /** The date the card shows ("07-Mar-2026"). */
  readonly date: string;
  /** The plain text the card shows. */
  readonly description: string;
  readonly now: number;
}

type When =
  | { readonly kind: 'day'; readonly date: CalendarDate }
  | { readonly kind: 'time'; readonly date: CalendarDate; readonly time: TimeOfDay; readonly minutes: number };

interface CalendarEvent {
  readonly uid: string;
  readonly when: When;
  readonly summary: string;
  readonly description: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The date `days` after `date`, on the calendar alone. */
function addDays(date: CalendarDate, days: number): CalendarDate {
  const at = new Date(0);
  at.setUTCFullYear(date.year, date.month - 1, date.day + days);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** A floating DATE-TIME value: "20260305T090000", no zone. */
function floatingValue(date: CalendarDate, time: TimeOfDay): string {
  return `${dateValue(date)}T${two(time.hour)}${two(time.minute)}${two(time.second)}`;
}

/** The wall-clock end of a timed event: the start moved on by its minutes, across midnight if need be. */
function endOf(date: CalendarDate, time: TimeOfDay, minutes: number): [CalendarDate, TimeOfDay] {
  const total = time.hour * 60 + time.minute + minutes;
  const day = addDays(date, Math.floor(total / (24 * 60)));
  const within = total % (24 * 60);
  return [day, { hour: Math.floor(within / 60), minute: within % 60, second: time.second }];
}

function whenLines(when: When): ContentLine[] {
  if (when.kind === 'day') {
    return [
      ['DTSTART;VALUE=DATE', dateValue(when.date)],
      ['DTEND;VALUE=DATE', dateValue(addDays(when.date, 1))],
    ];
  }
  const [endDate, endTime] = endOf(when.date, when.time, when.minutes);
  return [
    ['DTSTART', floatingValue(when.date, when.time)],
    ['DTEND', floatingValue(endDate, endTime)],
  ];
}

function calendarText(events: readonly CalendarEvent[], now: number): string {
  const stamp = utcStampValue(now);
  const lines: ContentLine[] = [
    ['BEGIN', 'VCALENDAR'],
    ['VERSION', '2.0'],
    ['PRODID', PRODUCT_ID],
    ['CALSCALE', 'GREGORIAN'],
    ['METHOD', 'PUBLISH'],
  ];
  for (const event of events) {
    lines.push(['BEGIN', 'VEVENT'], ['UID', event.uid], ['DTSTAMP', stamp], ...whenLines(event.when), ['SUMMARY', escapeText(event.summary)]);
    if (event.description !== '') lines.push(['DESCRIPTION', escapeText(event.description)]);
    lines.push(['END', 'VEVENT']);
  }
  lines.push(['END', 'VCALENDAR']);
  return contentText(lines);
}

const uid = (kind: string, parts: readonly string[]) => `${kind}-${stableId([kind, ...parts])}@peltora`;

/** When a subject takes place: at its time for its length, or all day; null when its date does not read. */
function whenOf(subject: CalendarSubject): When | null {
  const date = readShownCalendarDate(subject.date);
  if (date === null) return null;
  const time = readTimeOfDay(subject.time);
  if (time === null) return { kind: 'day', date };
  return { kind: 'time', date, time, minutes: readDurationMinutes(subject.duration) ?? DEFAULT_MINUTES };
}

/** "English (Mid Year Examination)"; the subject alone for an exam without a name. */
function subjectTitle(subject: string, examName: string): string {
  if (examName === '') return subject;
  return subject === '' ? `(${examName})` : `${subject} (${examName})`;
}

/**
 * The calendar file of one exam: an event per subject whose date reads, with
 * its time and length or else all day. Null when no subject has a date.
 */
export function examCalendar(input: ExamCalendarInput): CalendarFile | null {
  const events: CalendarEvent[] = [];
  // A subject listed twice in one exam (two papers) keeps one event per paper.
  const listed = new Map<string, number>();
  let leftOut = 0;
  for (const subject of input.subjects) {
    const when = whenOf(subject);
    if (when === null) {
      leftOut += 1;
      continue;
    }
    const paper = (listed.get(subject.subject) ?? 0) + 1;
    listed.set(subject.subject, paper);
    events.push({
      uid: uid('exam', [input.studentId, input.examId, subject.subject, ...(paper > 1 ? [String(paper)] : [])]),
      when,
      summary: subjectTitle(subject.subject, input.examName),
      description: subject.details
        .filter(([, value]) => value !== '')
        .map(([label, value]) => `${label}: ${value}`)
        .join('\n'),
    });
  }
  if (events.length === 0) return null;
  return {
    fileName: documentFileName([input.examName], textOf('printable.examFile'), 'ics'),
    text: calendarText(events, input.now),
    events: events.length,
    leftOut,
  };
}

/** The calendar file of one school event: an all-day event on its date. Null when the date does not read. */
export function schoolEventCalendar(input: SchoolEventInput): CalendarFile | null {
  const date = readShownCalendarDate(input.date);
  if (date === null) return null;
  const event: CalendarEvent = {
    // The event's title and date identify it: the school server sends no other lasting mark of it.
    uid: uid('event', [input.studentId, input.title, dateValue(date)]),
    when: { kind: 'day', date },
    summary: input.title,
    description: input.description,
  };
  return {
    fileName: documentFileName([input.title], textOf('printable.eventFile'), 'ics'),
    text: calendarText([event], input.now),
    events: 1,
    leftOut: 0,
  };
}
