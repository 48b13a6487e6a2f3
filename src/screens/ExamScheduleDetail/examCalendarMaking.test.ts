/*
 * Sends papers through the same two steps as the screen, `arrangeExamSubjects` and then
 * `examCalendarMaking`, and checks the file and the notice that come out. The file is read back
 * with an iCalendar parser, so the checks concern the event's properties and not the layout of the
 * text.
 */
import ICAL from 'ical.js';
import { arrangeExamSubjects } from './arrange';
import { examCalendarMaking } from './examCalendarMaking';
import { en } from '../../i18n/catalogues/en';

const NO_DATED_SUBJECTS = en.examSchedule.noDatedSubjects;

/**
 * Months count from 0, so this is 24 December 2026, 21:00 UTC. A fixed time keeps the result apart
 * from the clock.
 */
const NOW = Date.UTC(2026, 11, 24, 21, 0, 0);
const paper = (subject_name: string, date_from: string) => ({
  subject_name,
  date_from,
  time_from: '08:30 AM',
  duration: '2 hours 30 minutes',
  name: 'Sana',
  surname: 'Malik',
  syllabus: 'Chapters 1-3',
  max_marks: 100,
  min_marks: '33',
});

/**
 * The `!` holds because the reply built here has its own `exam_subjects`, so the arrangement is
 * not null.
 */
const making = (...papers: ReturnType<typeof paper>[]) =>
  examCalendarMaking({ studentId: '45', examId: '802', examName: 'Second Term Examination', subjects: arrangeExamSubjects({ exam_subjects: papers })! }, NOW);

describe('the calendar file of the exam on screen', () => {
  it('describes each subject with the labels the screen shows', () => {
    const { file, notice } = making(paper('English', '2027-01-11'));
    expect(notice).toBeUndefined();
    const event = new ICAL.Component(ICAL.parse(file!.text)).getFirstSubcomponent('vevent')!;
    expect(event.getFirstPropertyValue('summary')).toBe('English (Second Term Examination)');
    expect(event.getFirstPropertyValue('description')).toBe('Teacher: Sana Malik\nSyllabus: Chapters 1-3\nMax Marks: 100\nMin Marks: 33');
    expect(String(event.getFirstPropertyValue('dtstart'))).toBe('2027-01-11T08:30:00');
    // The start of 08:30 plus 2 hours 30 minutes.
    expect(String(event.getFirstPropertyValue('dtend'))).toBe('2027-01-11T11:00:00');
  });

  it.each([
    [[paper('English', '2027-01-11'), paper('Art', 'TBA')], 1, '1 subject has no date and was left out'],
    [[paper('English', '2027-01-11'), paper('Art', 'TBA'), paper('Music', '')], 1, '2 subjects have no date and were left out'],
    [[paper('Art', 'TBA'), paper('Music', '')], 0, NO_DATED_SUBJECTS],
  ])('%#: says what was left out', (papers, events, notice) => {
    const made = making(...papers);
    // A missing file counts as no events, which covers the case where no paper has a date.
    expect(made.file?.events ?? 0).toBe(events);
    expect(made.notice).toBe(notice);
  });
});
