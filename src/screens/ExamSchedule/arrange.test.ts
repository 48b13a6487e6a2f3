import * as fc from 'fast-check';
import { asReceived, expectDisplayable, figureValue, listOf, propertyRuns, replyOf, replyRecord } from '../../../test/property';
import { failureValue } from '../../api/postApiCallHandler';
import { arrangeExamList, arrangeExamSubjects, examName, EXAM_GROUPS } from './arrange';

const exam = (name: string, is_publish: unknown) => ({ exam: name, is_publish, exam_group_class_batch_exam_id: '801', class_id: '8' });

const unusable: [string, unknown][] = [
  ['no reply', undefined],
  ['null', null],
  ['a list', []],
  ['a refusal', { status: 0, message: 'Exam not found' }],
  ['a transport failure', failureValue('Network request failed')],
];

describe('arrangeExamList', () => {
  it.each(unusable)('gives null for %s', (_, reply) => {
    expect(arrangeExamList(reply)).toBeNull();
  });

  it('keeps only exams published with the text "1", in order, under "Examination Schedule"', () => {
    const monthly = exam('Monthly', '1');
    const final = exam('Final', '1');
    const groups = arrangeExamList({
      examSchedule: [monthly, exam('Annual', '0'), exam('Numeric', 1), exam('Padded', ' 1'), exam('Yes', true), null, 'Mock', final],
    });
    expect(groups!.map((g) => g.type)).toEqual([...EXAM_GROUPS]);
    expect(groups![0].data).toEqual([monthly, final]);
    // Kept as sent, so its ids go back unchanged.
    expect(groups![0].data[0]).toBe(monthly);
    expect(groups![1].data).toEqual([]);
    expect(groups![2].data).toEqual([]);
  });

  it.each([
    ['no exam published', [exam('Annual', '0'), exam('Numeric', 1)]],
    ['an empty list', []],
    ['a list that is not one', { exam: 'x', is_publish: '1' }],
    ['null', null],
  ])('shows the three headings with nothing under them for %s', (_, examSchedule) => {
    expect(arrangeExamList({ examSchedule })!.map((g) => [g.type, g.data.length])).toEqual(EXAM_GROUPS.map((type) => [type, 0]));
  });

  it.each([
    [{ exam: 'Monthly' }, 'Monthly'],
    [{ exam: 3 }, '3'],
    [{ exam: { name: 'x' } }, ''],
    [null, ''],
  ])('names the exam %j %j', (entry, name) => {
    expect(examName(entry)).toBe(name);
  });
});

describe.each(['America/New_York', 'Asia/Karachi', 'UTC'])('arrangeExamSubjects in %s', (zone) => {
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
    const subjects = arrangeExamSubjects({
      exam_subjects: [
        {
          subject_name: 'English',
          date_from: '2026-03-05',
          time_from: '09:00 AM',
          duration: '1 hour',
          name: 'Sana',
          surname: 'Malik',
          syllabus: 'Chapters 1-3',
          max_marks: 25,
          min_marks: '9',
        },
      ],
    });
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
    expect(arrangeExamSubjects({ exam_subjects })).toEqual([]);
  });
});

describe('properties', () => {
  const entry = replyRecord({ exam: fc.string(), is_publish: fc.constantFrom<unknown>('1', 1, '0', true, ' 1'), class_id: fc.string() });
  const list = replyOf(replyRecord({ examSchedule: listOf(entry) }));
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

  it('never throws on an exam list, and keeps only exams published as "1" in the first group', () => {
    fc.assert(
      fc.property(list, (generated) => {
        const r = asReceived(generated);
        const groups = arrangeExamList(r);
        if (groups === null) return;
        expect(groups).toHaveLength(3);
        expect(groups[1].data.length + groups[2].data.length).toBe(0);
        for (const e of groups[0].data) {
          expect(e.is_publish).toBe('1');
          expect(typeof examName(e)).toBe('string');
        }
        expectDisplayable(groups.map((g) => [g.type, g.data.map(examName)]), r);
      }),
      { numRuns: propertyRuns() },
    );
  });

  it('never throws on an exam schedule, and gives displayable texts only', () => {
    fc.assert(
      fc.property(schedule, (generated) => {
        const r = asReceived(generated);
        const subjects = arrangeExamSubjects(r);
        if (subjects === null) return;
        expectDisplayable(subjects, r);
        expect(subjects.every((s) => Object.values(s).every((value) => typeof value === 'string'))).toBe(true);
      }),
      { numRuns: propertyRuns() },
    );
  });
});
