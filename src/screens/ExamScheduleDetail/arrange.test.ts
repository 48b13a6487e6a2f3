/*
 * Checks how an exam schedule reply becomes display texts: which replies count as failures, how
 * fields are written and which entries are dropped. The example cases repeat under three `TZ`
 * settings, because a date such as 2026-03-05 read as midnight UTC falls on 4 March in New York.
 * The property test then sends generated replies and asks only for what must hold whatever they
 * contain: no exception, and texts in every field.
 */
import * as fc from 'fast-check';
import { asReceived, expectDisplayable, figureValue, listOf, propertyRuns, replyOf, replyRecord } from '../../../test/property';
import { examPaper, UNUSABLE_REPLIES } from '../../../test/replies';
import { arrangeExamSubjects } from './arrange';

const unusable = UNUSABLE_REPLIES;

describe.each(['America/New_York', 'Asia/Karachi', 'UTC'])('arrangeExamSubjects in %s', (zone) => {
  // Read while the tests are being collected, before a hook has set a zone, so all three blocks
  // hold the value from the start of the run.
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it.each(unusable)('gives null for %s', (_, reply) => {
    expect(arrangeExamSubjects(reply)).toBeNull();
  });

  it('turns each subject into its labelled texts, the date as the calendar date written', () => {
    // One mark is sent as a number and the other as text; both must come out as text.
    const subjects = arrangeExamSubjects({ exam_subjects: [examPaper({ max_marks: 25, min_marks: '9' })] });
    expect(subjects).toEqual([
      {
        subject_name: 'English',
        date_from: '05 Mar 2026',
        time_from: '09:00 AM',
        duration: '1 hour',
        teacher: 'Sana Malik',
        syllabus: 'Chapters 1-3',
        max_marks: '25',
        min_marks: '9',
      },
    ]);
  });

  // A time of day is dropped and a leap day kept. 30 February does not exist, so it stays as sent
  // instead of rolling over to 2 March. A number becomes text but is not read as a date, and null
  // or an object gives an empty text.
  it.each([
    ['2026-01-01', '01 Jan 2026'],
    ['2026-12-31 23:30:00', '31 Dec 2026'],
    ['2028-02-29', '29 Feb 2028'],
    ['2026-02-30', '2026-02-30'],
    ['next week', 'next week'],
    [20260305, '20260305'],
    [null, ''],
    [{ d: 1 }, ''],
  ])('shows date_from %j as %j', (date_from, shown) => {
    expect(arrangeExamSubjects({ exam_subjects: [{ date_from }] })![0].date_from).toBe(shown);
  });

  it('joins only the parts of the teacher’s name that are there, and leaves out entries that are not records', () => {
    // Five entries give three rows, since null and a bare text are not records. The last has
    // neither part of a name, so its teacher is empty and not a lone blank.
    const subjects = arrangeExamSubjects({
      exam_subjects: [{ name: 'Sana' }, null, 'English', { surname: 'Malik', name: null }, { subject_name: ['x'], max_marks: Number.NaN }],
    });
    expect(subjects!.map((s) => [s.teacher, s.subject_name, s.max_marks])).toEqual([
      ['Sana', '', ''],
      ['Malik', '', ''],
      ['', '', ''],
    ]);
  });

  it.each([
    ['an empty list', []],
    ['a list that is not one', { subject_name: 'English' }],
    ['null', null],
  ])('gives no subjects (and no failure) for %s', (_, exam_subjects) => {
    // The reply has its own `exam_subjects`, whatever the value, so the result is an empty list;
    // null is kept for failures.
    expect(arrangeExamSubjects({ exam_subjects })).toEqual([]);
  });
});

describe('properties', () => {
  // Random strings would hardly ever look like dates, so a few are mixed in, one of them a day
  // that does not exist.
  const field = fc.oneof(fc.string(), fc.constantFrom('2026-03-05', '2026-02-30T10:00', '2026-03-05 09:00'));
  const subject = replyRecord({
    subject_name: field,
    date_from: field,
    time_from: field,
    duration: field,
    name: field,
    surname: field,
    syllabus: field,
    max_marks: figureValue,
    min_marks: figureValue,
  });
  const schedule = replyOf(replyRecord({ exam_subjects: listOf(subject) }));

  it('never throws on an exam schedule, and gives displayable texts only', () => {
    fc.assert(
      fc.property(schedule, (generated) => {
        const r = asReceived(generated);
        const subjects = arrangeExamSubjects(r);
        // Null is a proper answer for a reply without the list, and leaves nothing to check.
        if (subjects === null) return;
        expectDisplayable(subjects, r);
        expect(subjects.every((s) => Object.values(s).every((value) => typeof value === 'string'))).toBe(true);
      }),
      { numRuns: propertyRuns() },
    );
  });
});
