/*
 * Checks the calendar code from outside: how timetable texts read as times and lengths, and what
 * iCalendar text comes out for an exam or a school event. Small builders supply complete valid
 * input, so a case states only what it changes. The output is then looked at in two ways: through
 * ical.js, which unfolds lines and undoes escapes, and as raw physical lines, which show folding,
 * line ends and exact property text. A fixed moment is passed in as the clock, so no result
 * depends on when the tests run.
 */
import ICAL from 'ical.js';
import { examCalendar, MAX_LINE_OCTETS, PRODUCT_ID, readDurationMinutes, readTimeOfDay, schoolEventCalendar, type CalendarSubject } from '.';

/**
 * Date.UTC counts months from 0, so 11 is December and the stamp expected below is
 * 20261224T212254Z in any zone.
 */
const NOW = Date.UTC(2026, 11, 24, 21, 22, 54);

/**
 * Overrides replace whole fields: passing `details` drops all four default lines rather than
 * merging with them.
 */
const subject = (overrides: Partial<CalendarSubject> = {}): CalendarSubject => ({
  subject: 'English',
  date: '05 Mar 2026',
  time: '09:00 AM',
  duration: '1 hour',
  details: [
    ['Teacher', 'Sana Malik'],
    ['Syllabus', 'Chapters 1-3'],
    ['Max Marks', '25'],
    ['Min Marks', '9'],
  ],
  ...overrides,
});

/**
 * The result is null when no subject has a readable date, so callers that expect a file assert it
 * with `!`.
 */
const exam = (subjects: readonly CalendarSubject[], overrides: { studentId?: string; examId?: string; examName?: string; now?: number } = {}) =>
  examCalendar({ studentId: '45', examId: '802', examName: 'Mid Year Examination', subjects, now: NOW, ...overrides });

/** The events of a file as a strict reader sees them. */
function readEvents(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((event) => {
    // An absent property gives null here instead of failing, and the `instanceof` check narrows
    // the library's broad value type before `toICALString` is called.
    const time = (name: string) => {
      const value = event.getFirstPropertyValue(name);
      return value instanceof ICAL.Time ? value : null;
    };
    const [start, end] = [time('dtstart'), time('dtend')];
    return {
      uid: event.getFirstPropertyValue('uid'),
      summary: event.getFirstPropertyValue('summary'),
      description: event.getFirstPropertyValue('description'),
      start: start?.toICALString(),
      end: end?.toICALString(),
      // Floating: no zone named, none of UTC.
      zone: start?.zone?.tzid ?? null,
    };
  });
}

/** The lines of a file as written, without their CRLF. */
function physicalLines(text: string): string[] {
  // These expectations sit in the helper so that each test using it also checks the line ends.
  expect(text.endsWith('\r\n')).toBe(true);
  // No line break other than CRLF anywhere.
  expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  // The final CRLF is cut first, or the split would add an empty last line. Folded lines stay
  // apart, with continuations still starting with their blank.
  return text.slice(0, -2).split('\r\n');
}

describe('reading a school timetable', () => {
  // Twelve is the special hour: 12 % 12 is 0, so "12:15 AM" gives hour 0 and "12:15 pm" gives 0 +
  // 12. With AM or PM the hour must be 1 to 12, which rules out "13:00 PM" and "00:30 AM"; a bare
  // "9" has neither minutes nor a marker.
  it.each([
    ['09:00', [9, 0, 0]],
    ['09:00:00', [9, 0, 0]],
    ['9:00 AM', [9, 0, 0]],
    ['09:00 PM', [21, 0, 0]],
    ['12:15 AM', [0, 15, 0]],
    ['12:15 pm', [12, 15, 0]],
    ['8:30a.m.', [8, 30, 0]],
    ['23:59:30', [23, 59, 30]],
    ['9 AM', [9, 0, 0]],
    ['24:00', null],
    ['13:00 PM', null],
    ['00:30 AM', null],
    ['9', null],
    ['09:60', null],
    ['Morning', null],
    ['', null],
  ])('the time %j', (text, expected) => {
    const time = readTimeOfDay(text);
    expect(time === null ? null : [time.hour, time.minute, time.second]).toEqual(expected);
  });

  // Fractions are rounded to whole minutes: "1.33 hrs" is 133 × 60 / 100 = 79.8, so 80. A full
  // day, 1440, is the longest length accepted, and a repeated unit makes the whole text unreadable
  // rather than adding up.
  it.each([
    ['3 hours', 180],
    ['1 hour 30 minutes', 90],
    ['90 min', 90],
    ['2.5 hours', 150],
    ['2 hours 30 minutes', 150],
    ['1 Hour and 15 Mins', 75],
    ['1h 30m', 90],
    ['1.33 hrs', 80],
    ['45 minutes', 45],
    ['24 hours', 1440],
    ['25 hours', null],
    ['0 hours', null],
    ['1 hour 1 hour', null],
    ['90', null],
    ['1:30', null],
    ['about an hour', null],
    ['3 hours maybe', null],
    ['', null],
  ])('the length %j', (text, minutes) => {
    expect(readDurationMinutes(text)).toBe(minutes);
  });
});

describe('the calendar file of an exam', () => {
  it('holds one event per dated subject, with the app, the moment and the file name', () => {
    const file = exam([subject(), subject({ subject: 'Maths', date: '06 Mar 2026' })])!;
    expect(file).toMatchObject({ fileName: 'Mid-Year-Examination.ics', events: 2, leftOut: 0 });
    const lines = physicalLines(file.text);
    expect(lines.slice(0, 5)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0', `PRODID:${PRODUCT_ID}`, 'CALSCALE:GREGORIAN', 'METHOD:PUBLISH']);
    expect(lines.filter((line) => line.startsWith('DTSTAMP:'))).toEqual(['DTSTAMP:20261224T212254Z', 'DTSTAMP:20261224T212254Z']);
    expect(lines.at(-1)).toBe('END:VCALENDAR');
    expect(readEvents(file.text)).toEqual([
      {
        uid: expect.stringMatching(/^exam-[0-9a-f]{16}@peltora$/),
        summary: 'English (Mid Year Examination)',
        description: 'Teacher: Sana Malik\nSyllabus: Chapters 1-3\nMax Marks: 25\nMin Marks: 9',
        start: '20260305T090000',
        end: '20260305T100000',
        zone: 'floating',
      },
      expect.objectContaining({ summary: 'Maths (Mid Year Examination)', start: '20260306T090000', end: '20260306T100000' }),
    ]);
  });

  // "11:30 PM" plus an hour is 1410 + 60 = 1470 minutes, one day and 30 minutes, hence 00:30 on
  // the 6th. An unreadable length falls back to 60 minutes, while an unreadable time makes the
  // event all-day and its length is ignored. The end of an all-day event is exclusive, so it names
  // the following day.
  it.each([
    ['09:00', '3 hours', 'DTSTART:20260305T090000', 'DTEND:20260305T120000'],
    ['09:00:00', '1 hour 30 minutes', 'DTSTART:20260305T090000', 'DTEND:20260305T103000'],
    ['9:00 AM', '90 min', 'DTSTART:20260305T090000', 'DTEND:20260305T103000'],
    ['09:00 PM', '2.5 hours', 'DTSTART:20260305T210000', 'DTEND:20260305T233000'],
    ['08:30 AM', '2 hours 30 minutes', 'DTSTART:20260305T083000', 'DTEND:20260305T110000'],
    ['11:30 PM', '1 hour', 'DTSTART:20260305T233000', 'DTEND:20260306T003000'],
    ['10:00', 'about an hour', 'DTSTART:20260305T100000', 'DTEND:20260305T110000'],
    ['10:00', '', 'DTSTART:20260305T100000', 'DTEND:20260305T110000'],
    ['', '3 hours', 'DTSTART;VALUE=DATE:20260305', 'DTEND;VALUE=DATE:20260306'],
    ['Morning', '1 hour', 'DTSTART;VALUE=DATE:20260305', 'DTEND;VALUE=DATE:20260306'],
    ['25:00', '1 hour', 'DTSTART;VALUE=DATE:20260305', 'DTEND;VALUE=DATE:20260306'],
  ])('at %j for %j: %s, %s, as floating local time', (time, duration, start, end) => {
    const lines = physicalLines(exam([subject({ time, duration })])!.text);
    // The pattern lets DTSTAMP through neither way, and comparing the whole list also fixes the
    // order of start before end.
    expect(lines.filter((line) => /^DT(START|END)/.test(line))).toEqual([start, end]);
  });

  // On 14 March 2027 clocks in New York jump from 02:00 to 03:00, so 02:30 does not exist there.
  // Date arithmetic in local time would shift it; the expected value stays 02:30.
  it.each(['America/New_York', 'Asia/Karachi', 'UTC'])('keeps the shown date and time in %s, across the end of a year', (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      const file = exam([subject({ date: '31 Dec 2026', time: '' }), subject({ subject: 'Maths', date: '2027-03-14', time: '02:30' })])!;
      expect(readEvents(file.text).map(({ start, end }) => [start, end])).toEqual([
        ['20261231', '20270101'],
        ['20270314T023000', '20270314T033000'],
      ]);
    } finally {
      process.env.TZ = before;
    }
  });

  it('leaves out the subjects whose date does not read, and counts them', () => {
    // "2026-02-30" has the right shape but February 2026 has 28 days, so it is refused rather than
    // rolled over into March.
    const file = exam([subject({ subject: 'Art', date: 'next week' }), subject(), subject({ subject: 'Music', date: '2026-02-30' })])!;
    expect(file).toMatchObject({ events: 1, leftOut: 2 });
    expect(readEvents(file.text).map((event) => event.summary)).toEqual(['English (Mid Year Examination)']);
  });

  it('makes no file when no subject has a date', () => {
    expect(exam([subject({ date: '' }), subject({ date: 'TBA' })])).toBeNull();
    expect(exam([])).toBeNull();
  });

  it('keeps each text whole and inside its own property, whatever it holds, in lines of at most 75 octets', () => {
    // Mixes CRLF, LF and a lone CR with each character that needs escaping, and repeats letters of
    // two to four UTF-8 octets so that folds land among them.
    const hostile = `X\r\nEND:VEVENT\r\nBEGIN:VEVENT\nSUMMARY:Free day; no exam, \\really\\\r${'Ünïcødé اردو 📅 '.repeat(6)}\u0007`;
    const file = exam([subject({ subject: hostile, details: [['Syllabus', `Part 1,\nPart 2; ${'é'.repeat(80)}`]] })], {
      examName: 'Mid Year',
    })!;
    const lines = physicalLines(file.text);
    // Octets are measured, not string length: "é" is one UTF-16 unit but two octets.
    for (const line of lines) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(MAX_LINE_OCTETS);
    // Folding never split a character: the file encodes to UTF-8 and back unchanged.
    expect(Buffer.from(file.text, 'utf8').toString('utf8')).toBe(file.text);
    // Both patterns are anchored, so an unescaped break in the title would show up as extra
    // component lines.
    expect(lines.filter((line) => /^(BEGIN|END):VEVENT$/.test(line))).toEqual(['BEGIN:VEVENT', 'END:VEVENT']);

    const [event, ...others] = readEvents(file.text);
    expect(others).toEqual([]);
    // The one control character a title may not hold is dropped; everything else stays.
    expect(event.summary).toBe(`${hostile.replace(/\r\n|\r/g, '\n').replace('\u0007', '')} (Mid Year)`);
    expect(event.description).toBe(`Syllabus: Part 1,\nPart 2; ${'é'.repeat(80)}`);
    // Removing each CRLF and blank undoes the folding but keeps the escapes. The title's last
    // backslash and CR become an escaped backslash followed by "\n"; escaping backslashes after
    // writing "\n" would double that one too.
    expect(file.text.replace(/\r\n /g, '')).toContain('SUMMARY:X\\nEND:VEVENT\\nBEGIN:VEVENT\\nSUMMARY:Free day\\; no exam\\, \\\\really\\\\\\n');
  });

  it('names each event by student, exam and subject alone, so that a newer file updates it', () => {
    const uids = (...files: (ReturnType<typeof exam> | null)[]) => files.map((file) => readEvents(file!.text)[0].uid);
    const [first, moved, later, otherStudent, otherExam, otherSubject] = uids(
      exam([subject()]),
      exam([subject({ date: '12 Mar 2026', time: '11:00', duration: '2 hours' })], { examName: 'Mid Year (moved)' }),
      exam([subject()], { now: NOW + 86_400_000 }),
      exam([subject()], { studentId: '46' }),
      exam([subject()], { examId: '803' }),
      exam([subject({ subject: 'Maths' })]),
    );
    // Date, time, length, exam name and the moment of writing must stay out of the identifier, or
    // a moved exam would be imported as a second event.
    expect([moved, later]).toEqual([first, first]);
    expect(new Set([first, otherStudent, otherExam, otherSubject]).size).toBe(4);
    // Two papers of one subject stay two events.
    const twoPapers = readEvents(exam([subject(), subject({ date: '06 Mar 2026' })])!.text);
    // The first listing of a subject keeps the plain identifier and the second adds "2" to the
    // hashed parts, so identifiers of repeated papers follow their order in the list.
    expect(twoPapers[0].uid).toBe(first);
    expect(twoPapers[1].uid).not.toBe(first);
  });

  it('writes no absent value as text', () => {
    const file = exam(
      [
        subject({
          details: [
            ['Teacher', ''],
            ['Max Marks', '25'],
          ],
        }),
      ],
      { examName: '' },
    )!;
    expect(file.fileName).toBe('Exam.ics');
    // An empty exam name leaves no empty brackets in the title, and a detail without a value loses
    // its label as well.
    expect(readEvents(file.text)[0]).toMatchObject({ summary: 'English', description: 'Max Marks: 25' });
    expect(file.text).not.toMatch(/NaN|undefined|null|Invalid Date/);
  });
});

describe('the calendar file of a school event', () => {
  it('is one all-day event on the date the card shows, titled and described as the card', () => {
    // The "1:00 PM" in the description is plain text and sets no time; the event still lasts all
    // day.
    const file = schoolEventCalendar({
      studentId: '45',
      title: 'Annual Sports Day',
      date: '07-Mar-2026',
      description: 'Races, tug of war; prizes at 1:00 PM.',
      now: NOW,
    })!;
    expect(file).toMatchObject({ fileName: 'Annual-Sports-Day.ics', events: 1, leftOut: 0 });
    expect(readEvents(file.text)).toEqual([
      {
        uid: expect.stringMatching(/^event-[0-9a-f]{16}@peltora$/),
        summary: 'Annual Sports Day',
        description: 'Races, tug of war; prizes at 1:00 PM.',
        start: '20260307',
        end: '20260308',
        zone: 'floating',
      },
    ]);
    expect(physicalLines(file.text)).toContain('DTSTART;VALUE=DATE:20260307');
  });

  it('makes no file for a card whose date is not one', () => {
    expect(schoolEventCalendar({ studentId: '45', title: 'Fair', date: 'soon', description: '', now: NOW })).toBeNull();
  });
});
