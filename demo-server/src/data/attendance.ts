// Attendance registers, relative to the day of the request.
//
// The register holds the last SCHOOL_DAYS school days up to and including
// today. Counting back from today over the days that are not Sundays, the 30th
// and 31st such days were a two-day holiday and the 45th was not recorded; the
// remaining ones are school days. Sundays inside the register are holidays.
// Every other date shown (before the register starts, after today, or a date the
// month does not have, such as 31 Feb) is null.
//
// Each student is absent, on leave, late and so on at fixed school-day positions
// (0 is the latest school day), so the attendance percentage that sign-in
// computes (present ÷ (days − holidays), rounded down) is the same whatever the
// date:
//   Ayesha 1021: 68 present of 72 → 94
//   Hamza  1022: 63 present of 72 → 87
//   Zainab 1023: 58 present of 72 → 80
//   Bilal  1187: 66 present of 72 → 91

import { type Day, addDays, compareDays, daysInMonth, isoDate, localDay, monthHeading, twoDigits, weekday } from './calendar';

export const SCHOOL_DAYS = 72;
const HOLIDAY_WEEKDAY_POSITIONS = new Set([30, 31]);
const UNRECORDED_WEEKDAY_POSITION = 45;

type AttendanceKind = 'Present' | 'Absent' | 'Leave' | 'Late' | 'Late With Excuse' | 'Half Day' | 'Holiday';

const MARKERS: Record<AttendanceKind, string> = {
  Present: 'P',
  Absent: 'A',
  Leave: 'L',
  Late: 'E',
  'Late With Excuse': 'La',
  'Half Day': 'F',
  Holiday: 'H',
};

const COUNT_KEYS: Record<AttendanceKind, string> = {
  Present: 'present',
  Absent: 'absent',
  Leave: 'leave',
  Late: 'late',
  'Late With Excuse': 'late_with_excuse',
  'Half Day': 'half_day',
  Holiday: 'holiday',
};

/** School-day positions (0 = the latest school day) on which a student was not simply present. */
const NOT_PRESENT: Readonly<Record<string, readonly (readonly [number, AttendanceKind])[]>> = {
  '1021': [
    [3, 'Absent'],
    [17, 'Leave'],
    [25, 'Late'],
    [50, 'Half Day'],
  ],
  '1022': [
    [1, 'Late'],
    [6, 'Absent'],
    [7, 'Absent'],
    [14, 'Late With Excuse'],
    [22, 'Leave'],
    [23, 'Leave'],
    [38, 'Half Day'],
    [55, 'Absent'],
    [66, 'Late'],
  ],
  '1023': [
    [2, 'Absent'],
    [5, 'Late'],
    [9, 'Leave'],
    [10, 'Leave'],
    [11, 'Leave'],
    [19, 'Absent'],
    [27, 'Late With Excuse'],
    [33, 'Late'],
    [41, 'Half Day'],
    [47, 'Absent'],
    [52, 'Late'],
    [58, 'Leave'],
    [63, 'Absent'],
    [70, 'Half Day'],
  ],
  '1187': [
    [4, 'Late'],
    [12, 'Absent'],
    [29, 'Late With Excuse'],
    [36, 'Leave'],
    [44, 'Absent'],
    [61, 'Half Day'],
  ],
};

interface AttendanceEntry {
  key: string;
  att_type: AttendanceKind;
}

/** The register of one student: date text to kind of day, from the first register day to today. */
function register(studentId: string, today: Day): { first: Day; kinds: Map<string, AttendanceKind | null> } {
  const special = new Map(NOT_PRESENT[studentId] ?? []);
  const kinds = new Map<string, AttendanceKind | null>();
  let day = today;
  let weekdayPosition = 0;
  let schoolDay = 0;
  let first = today;
  while (schoolDay < SCHOOL_DAYS) {
    if (weekday(day) === 0) {
      kinds.set(isoDate(day), 'Holiday');
    } else {
      if (HOLIDAY_WEEKDAY_POSITIONS.has(weekdayPosition)) {
        kinds.set(isoDate(day), 'Holiday');
      } else if (weekdayPosition === UNRECORDED_WEEKDAY_POSITION) {
        kinds.set(isoDate(day), null);
      } else {
        kinds.set(isoDate(day), special.get(schoolDay) ?? 'Present');
        schoolDay += 1;
      }
      weekdayPosition += 1;
    }
    first = day;
    day = addDays(day, -1);
  }
  return { first, kinds };
}

/** The `getAttendenceRecords` reply of a student on the given day. */
export function attendanceReply(studentId: string, now: Date): Record<string, unknown> {
  const today = localDay(now);
  const { first, kinds } = register(studentId, today);

  const months: { year: number; month: number }[] = [];
  for (let year = first.year, month = first.month; year * 12 + month <= today.year * 12 + today.month;) {
    months.push({ year, month });
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }

  const counts: Record<string, number> = {
    present: 0,
    absent: 0,
    leave: 0,
    late: 0,
    late_with_excuse: 0,
    half_day: 0,
    holiday: 0,
  };

  // Chronological order: within each day label the dates stand in month order.
  const attresultlist: Record<string, AttendanceEntry | null> = {};
  for (const { year, month } of months) {
    for (let d = 1; d <= 31; d += 1) {
      const key = `${year}-${twoDigits(month)}-${twoDigits(d)}`;
      const exists = d <= daysInMonth(year, month);
      const kind = exists && compareDays({ year, month, day: d }, today) <= 0 ? kinds.get(key) : undefined;
      if (kind) {
        attresultlist[key] = { key: `<b>${MARKERS[kind]}</b>`, att_type: kind };
        counts[COUNT_KEYS[kind]] += 1;
      } else {
        attresultlist[key] = null;
      }
    }
  }

  return {
    attresultlist,
    attendence_array: Array.from({ length: 31 }, (_, index) => twoDigits(index + 1)),
    monthlist: months.map(({ year, month }) => monthHeading(year, month)),
    tot_att: counts,
  };
}
