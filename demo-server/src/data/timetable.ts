// Class timetables. Monday to Thursday have seven periods, Friday four (the
// school closes early for Friday prayers), Saturday three (a half day of
// activities), and Sunday is listed first among the days but has no periods.

import { type DemoStudent, teacherOf } from './people';

interface Period {
  subject_name: string;
  time_from: string;
  time_to: string;
  name: string;
  surname: string;
}

const LONG_DAY = [
  ['08:00 AM', '08:40 AM'],
  ['08:40 AM', '09:20 AM'],
  ['09:20 AM', '10:00 AM'],
  ['10:00 AM', '10:40 AM'],
  ['11:10 AM', '11:50 AM'],
  ['11:50 AM', '12:30 PM'],
  ['12:30 PM', '01:10 PM'],
] as const;

const FRIDAY = [
  ['08:00 AM', '08:45 AM'],
  ['08:45 AM', '09:30 AM'],
  ['09:30 AM', '10:15 AM'],
  ['10:15 AM', '11:00 AM'],
] as const;

const SATURDAY = [
  ['08:30 AM', '09:15 AM'],
  ['09:15 AM', '10:00 AM'],
  ['10:00 AM', '10:45 AM'],
] as const;

const DAYS: readonly (readonly [string, readonly (readonly [string, string])[]])[] = [
  ['Monday', LONG_DAY],
  ['Tuesday', LONG_DAY],
  ['Wednesday', LONG_DAY],
  ['Thursday', LONG_DAY],
  ['Friday', FRIDAY],
  ['Saturday', SATURDAY],
];

export function timetableReply(student: DemoStudent): Record<string, unknown> {
  const subjects = student.subjects;
  const rows: Record<string, Period>[] = LONG_DAY.map(() => ({}));
  DAYS.forEach(([day, times], dayIndex) => {
    times.forEach(([from, to], period) => {
      const subject = subjects[(dayIndex * 2 + period) % subjects.length];
      const teacher = teacherOf(subject);
      rows[period][day] = {
        subject_name: subject,
        time_from: from,
        time_to: to,
        name: teacher.name,
        surname: teacher.surname,
      };
    });
  });
  // The school's week starts on Sunday, which has no periods.
  const dayslist: Record<string, string> = { Sunday: 'Sunday' };
  for (const [day] of DAYS) dayslist[day] = day;
  return { timetable: rows, dayslist };
}
