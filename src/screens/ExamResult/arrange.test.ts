/*
 * Pins down how an exam-result reply becomes per-exam records and consolidations, first with
 * worked figures and edge cases, then with generated input. Small builders make replies of
 * standalone and connected exams, the helper `arrange` runs them for one student, and each test
 * picks the part it compares. Two rounding rules run through the expected figures: per-exam
 * percentages are rounded down, while consolidated ones round half up. A percentage that cannot be
 * computed is null and never 0.
 */
import * as fc from 'fast-check';

import { percentageCalculator } from '../../lib/marksheet/remarksHandler';
import { alignTermCells } from '../../lib/marksheet/alignTermCells';
import {
  arrangeExamResult,
  emptyNumbersConsolidation,
  emptyPercentageConsolidation,
  getConsolDataByNumber,
  getConsolDataByPercentage,
  isPercentageExam,
} from './arrange';
import type { ExamResultArrangement, NumbersExam, PercentageExam } from '../../lib/marksheet/examResultRecords';

// ---------------------------------------------------------------------------
// Fixture builders

const STUDENT = '45';
/**
 * The kind is matched as text: the number 1 in the same place gives the numbers kind, so these
 * constants must stay strings.
 */
const PCT = '1';
const NUM = '2';

/**
 * Names the domains by position and takes marks of any type, so that tests can pass texts, null or
 * oversized figures.
 */
const domains = (marks: readonly unknown[]) => marks.map((get_marks, i) => ({ domain: `Domain ${i + 1}`, get_marks }));

/** Percentage-kind marks: the student map holding one subject map. */
const studentMarks = (bySubject: Record<string, readonly unknown[]>, student = STUDENT) => ({
  [student]: Object.fromEntries(Object.entries(bySubject).map(([name, marks]) => [name, domains(marks)])),
});

/** Numbers-kind marks: [name, get_marks, max_marks] per subject. */
const subjectMarks = (...rows: (readonly [unknown, unknown, unknown])[]) => rows.map(([name, get_marks, max_marks]) => ({ name, get_marks, max_marks }));

/**
 * The number 0 as exam_connection makes the arrangement read the marks from `result`; the id then
 * plays no part in finding them.
 */
const standalone = (exams_types: unknown, exam: string, marks: unknown, id: unknown = 1) => ({
  exams_types,
  exam,
  exam_group_class_batch_exams_id: id,
  exam_result: { exam_connection: 0, result: marks },
});

/**
 * `id` may be a text and `weight` anything, so that a term can be given as "012" or with a
 * weightage such as "33.5" or "none".
 */
interface TermSpec {
  id: number | string;
  name: string;
  weight: unknown;
  marks?: unknown;
}
const term = (id: number | string, name: string, weight: unknown, marks?: unknown): TermSpec => ({
  id,
  name,
  weight,
  marks,
});

/** A connected exam covering the given terms; a term without `marks` has no map entry. */
function connected(exams_types: unknown, exam: string, id: number, terms: TermSpec[]) {
  const results: Record<string, unknown> = {};
  const exams: Record<string, unknown> = {};
  for (const t of terms) {
    // The map keys use the parsed id while the connection list below keeps it as given: "012" is
    // listed as "012", but its marks sit under exam_result_12.
    const key = parseInt(String(t.id), 10);
    // Tests for undefined and not for emptiness, so a term given an empty list still gets an
    // entry. That keeps "no entry" and "entry without marks" apart as two cases.
    if (t.marks !== undefined) results[`exam_result_${key}`] = t.marks;
    exams[`exam_${key}`] = { exam: t.name };
  }
  // The number 1 marks the exam as connected. Its terms' marks lie in the inner exam_result map,
  // found through the ids of exam_connection_list, and there is no `result` at all.
  return {
    exams_types,
    exam,
    exam_group_class_batch_exams_id: id,
    exam_result: {
      exam_connection: 1,
      exam_result: results,
      exam_connection_list: terms.map((t) => ({ exam_group_class_batch_exams_id: t.id, exam_weightage: t.weight })),
      exams,
    },
  };
}

/**
 * The bands meet without overlap for whole percentages: 32 falls in the first and 33 in the
 * second.
 */
const GRADES = [
  { name: 'E', mark_from: 0, mark_upto: 32, g_remarks: 'Needs work' },
  { name: 'A', mark_from: 33, mark_upto: 100, g_remarks: 'Good' },
];
/**
 * The type parameter keeps the entries as a tuple, so a test can spread `pctTerms.exam_result[0]`
 * and change one member without a cast.
 */
const reply = <Entries extends unknown[]>(...entries: Entries) => ({ exam_result: entries, exam_grade: [{ exam_grade_values: GRADES }] });

/**
 * Turns an unusable reply into a thrown error, which spares the callers a null check. Tests that
 * expect null call arrangeExamResult directly.
 */
function arrange(value: unknown, student: unknown = STUDENT): ExamResultArrangement {
  const arranged = arrangeExamResult(value, student);
  if (arranged === null) throw new Error('reply was found unusable');
  return arranged;
}

/**
 * Term 1 gives English 77.5, rounded 78, and Maths 81.67, rounded 82, mean 80. Term 2 gives 68 and
 * 95, mean 81.5, rounded 82. Taking the mean of the unrounded 67.5 and 95 would give 81, so the
 * figures show that a term is worked out from its rounded subjects.
 */
const pctTerms = reply(
  connected(PCT, 'Final', 9, [
    term(1, 'Term 1', 40, studentMarks({ English: [80, 75], Maths: [90, 85, 70] })),
    term(2, 'Term 2', 60, studentMarks({ English: [70, 65], Maths: [95] })),
  ]),
);
/**
 * Term 1 is 145 of 200 and weighs 43.5 of 60 at weightage 30; Term 2 is 170 of 200 and weighs 119
 * of 140 at 70. Together that is 162.5 of 200, or 81.25, rounded 81, against 315 of 400
 * unweighted, rounded 79.
 */
const numTerms = reply(
  connected(NUM, 'Final', 9, [
    term(1, 'Term 1', 30, subjectMarks(['English', 45, 60], ['Maths', 100, 140])),
    term(2, 'Term 2', 70, subjectMarks(['English', 50, 60], ['Maths', 120, 140])),
  ]),
);
/**
 * Pickers for the table below: each narrows an arranged reply to the part whose figures a row
 * spells out.
 */
const pctConsolidation = (a: ExamResultArrangement) => a.consolidatedByPercentage;
const numConsolidation = (a: ExamResultArrangement) => a.consolidatedByNumbers;
const firstExam = (a: ExamResultArrangement) => a.perExam[0];

// ---------------------------------------------------------------------------

describe('worked examples', () => {
  // Each row holds a title, a reply, a picker and the expected part. In the first, English is 155
  // ÷ 2 = 77.5, cut to 77, and Maths 245 ÷ 3 = 81.67, cut to 81; their mean is 79. The
  // consolidation of the same marks in the second row gives 78, 82 and 80, so the two ways of
  // rounding must not be merged.
  it.each<[string, unknown, (a: ExamResultArrangement) => unknown, unknown]>([
    [
      'per exam by percentage: means of domain marks and of subjects, rounded down',
      reply(standalone(PCT, 'Mid Term', studentMarks({ English: [80, 75], Maths: [90, 85, 70] }))),
      (a) => ({ kind: a.kind, exam: firstExam(a) }),
      {
        kind: 'percentage',
        exam: {
          exams_types: '1',
          exam: 'Mid Term',
          examPercentage: 79,
          exam_result: [
            { subject: 'English', subjectPercentage: 77, result: domains([80, 75]) },
            { subject: 'Maths', subjectPercentage: 81, result: domains([90, 85, 70]) },
          ],
        },
      },
    ],
    [
      'consolidation by percentage: rounded means; the weighted figures add up over weightages of 100',
      pctTerms,
      pctConsolidation,
      {
        exam_result: [
          {
            subjectName: 'English',
            exam_result: [
              { subject: 'English', subjectPercentage: 78, exam: 'Term 1' },
              { subject: 'English', subjectPercentage: 68, exam: 'Term 2' },
            ],
            totalPercentBySubject: 73,
          },
          {
            subjectName: 'Maths',
            exam_result: [
              { subject: 'Maths', subjectPercentage: 82, exam: 'Term 1' },
              { subject: 'Maths', subjectPercentage: 95, exam: 'Term 2' },
            ],
            totalPercentBySubject: 89,
          },
        ],
        consolidateTotal: {
          grandTotalPercentage: 81,
          grandWeightedPercentage: 81, // (32 + 49) × 100 ÷ (40 + 60)
          termTotal: [
            { exam: 'Term 1', totalPercentage: 80, totalWeightedPercentage: 32 },
            { exam: 'Term 2', totalPercentage: 82, totalWeightedPercentage: 49 },
          ],
        },
      },
    ],
    [
      'consolidation by percentage, one subject in one term: the grand row repeats the term',
      reply(connected(PCT, 'Final', 9, [term(1, 'Term 1', 100, studentMarks({ English: [70, 71] }))])),
      pctConsolidation,
      {
        exam_result: [
          {
            subjectName: 'English',
            exam_result: [{ subject: 'English', subjectPercentage: 71, exam: 'Term 1' }],
            totalPercentBySubject: 71,
          },
        ],
        consolidateTotal: {
          grandTotalPercentage: 71,
          grandWeightedPercentage: 71,
          termTotal: [{ exam: 'Term 1', totalPercentage: 71, totalWeightedPercentage: 71 }],
        },
      },
    ],
    [
      'consolidation by percentage: a term of 85 at weightage 70 weighs 59.5, rounded 60',
      reply(connected(PCT, 'Final', 9, [term(1, 'Term 1', 70, studentMarks({ English: [85] }))])),
      (a) => a.consolidatedByPercentage.consolidateTotal.termTotal,
      [{ exam: 'Term 1', totalPercentage: 85, totalWeightedPercentage: 60 }],
    ],
    [
      'per exam by numbers: quotient of the totals, 72.5 rounded down',
      reply(standalone(NUM, 'Mid Term', subjectMarks(['English', 45, 60], ['Maths', 100, 140]))),
      (a) => ({ kind: a.kind, exam: firstExam(a) }),
      {
        kind: 'numbers',
        exam: {
          exams_types: '2',
          exam: 'Mid Term',
          totalMaxMarks: 200,
          totalObtainMarks: 145,
          totalPercentage: 72,
          exam_result: subjectMarks(['English', 45, 60], ['Maths', 100, 140]),
        },
      },
    ],
    [
      'marksheet by numbers: subject percentages round half up, marks shown as received',
      reply(standalone(NUM, 'Mid Term', subjectMarks(['English', 45, 60], ['Maths', 100, 140], ['Science', 113, 200], ['Art', 29, 100], ['Music', 45.5, 60]))),
      (a) => {
        // The cast is needed because perExam holds records of both kinds; the reply has a single
        // exam of type "2".
        const exam = firstExam(a) as NumbersExam;
        // 113 of 200 is 56.5 and becomes 57. Music shows that a mark is cut to a whole number
        // before dividing: 45 of 60 is 75, while 45.5 of 60 would round to 76. The mark itself
        // stays 45.5 for display.
        return { percents: exam.exam_result.map(percentageCalculator), shown: exam.exam_result[4].get_marks };
      },
      { percents: [75, 71, 57, 29, 75], shown: 45.5 },
    ],
    [
      'consolidation by numbers: exact weighted marks and their quotient',
      numTerms,
      numConsolidation,
      {
        exam_result: [
          {
            subjectName: 'English',
            exam_result: [
              { name: 'English', get_marks: 45, max_marks: 60, exam: 'Term 1' },
              { name: 'English', get_marks: 50, max_marks: 60, exam: 'Term 2' },
            ],
            totalMaxMarks: 120,
            totalObtainMarks: 95,
            totalPercentage: 79,
          },
          {
            subjectName: 'Maths',
            exam_result: [
              { name: 'Maths', get_marks: 100, max_marks: 140, exam: 'Term 1' },
              { name: 'Maths', get_marks: 120, max_marks: 140, exam: 'Term 2' },
            ],
            totalMaxMarks: 280,
            totalObtainMarks: 220,
            totalPercentage: 79,
          },
        ],
        consolidateTotal: {
          grandMaxTotal: 400,
          grandObtainTotal: 315,
          grandPercentage: 79,
          grandWeightedMax: '200',
          grandWeightedObtain: '162.5',
          grandWeightedPercentage: 81,
          termTotal: [
            {
              exam: 'Term 1',
              totalMaxMarks: 200,
              totalObtainMarks: 145,
              totalPercentage: 73,
              weightedMaxMarks: '60',
              weightedObtainMarks: '43.5',
            },
            {
              exam: 'Term 2',
              totalMaxMarks: 200,
              totalObtainMarks: 170,
              totalPercentage: 85,
              weightedMaxMarks: '140',
              weightedObtainMarks: '119',
            },
          ],
        },
      },
    ],
    [
      'consolidation by numbers: 29 of 100 is 29 per cent, 100 maximum at weightage 55 weighs 55',
      reply(connected(NUM, 'Final', 9, [term(1, 'Term 1', 55, subjectMarks(['English', 29, 100]))])),
      (a) => a.consolidatedByNumbers.consolidateTotal.termTotal,
      [
        {
          exam: 'Term 1',
          totalMaxMarks: 100,
          totalObtainMarks: 29,
          totalPercentage: 29,
          weightedMaxMarks: '55',
          weightedObtainMarks: '15.95',
        },
      ],
    ],
    [
      'consolidation by numbers: weighted sums exact over many terms (13.75)',
      reply(connected(NUM, 'Final', 9, [term(1, 'Term 1', 25, subjectMarks(['English', 31, 33])), term(2, 'Term 2', 25, subjectMarks(['English', 24, 22]))])),
      (a) => {
        // Term by term the maxima weigh 8.25 + 5.5 and the obtained marks 7.75 + 6, both 13.75.
        // Rounding a term's share before adding would lose this. Term 2 also has more marks than
        // its maximum, 24 of 22, which is not capped.
        const { grandWeightedMax, grandWeightedObtain, grandWeightedPercentage } = a.consolidatedByNumbers.consolidateTotal;
        return { grandWeightedMax, grandWeightedObtain, grandWeightedPercentage };
      },
      // Maxima 33 + 22 and obtained 31 + 24 are both 55: 55 × 0.25 = 13.75, 100 per cent.
      { grandWeightedMax: '13.75', grandWeightedObtain: '13.75', grandWeightedPercentage: 100 },
    ],
  ])('%s', (_title, value, pick, expected) => {
    // toEqual compares by content and treats a member set to undefined like an absent one.
    expect(pick(arrange(value))).toEqual(expected);
  });
});

describe('rounding boundaries', () => {
  // Columns after the title: marks by subject, the per-exam percentage, the consolidated one. The
  // third row has a mean of 217 ÷ 3 = 72.33, below the half, so both ways of rounding agree on 72.
  it.each<[string, Record<string, number[]>, number, number]>([
    ['a domain mean of 72.5', { English: [72, 73] }, 72, 73],
    ['a subject mean of 72.5', { English: [72], Maths: [73] }, 72, 73],
    ['a mean just below a half', { English: [72, 72, 73] }, 72, 72],
  ])('%s is rounded down per exam and half up in the consolidation', (_title, bySubject, perExam, consolidated) => {
    // The same marks go in once as a standalone exam and once as the only term of a connected one,
    // so any difference in the results comes from the rounding alone.
    const arranged = arrange(
      reply(standalone(PCT, 'Unit', studentMarks(bySubject)), connected(PCT, 'Final', 9, [term(1, 'Term 1', 100, studentMarks(bySubject))])),
    );
    expect((arranged.perExam[0] as PercentageExam).examPercentage).toBe(perExam);
    expect(arranged.consolidatedByPercentage.consolidateTotal.termTotal[0].totalPercentage).toBe(consolidated);
  });

  it('rounds 72.5 per cent of marks down per exam and half up in the consolidation', () => {
    // 145 of 200 marks is exactly 72.5 per cent, the value at which rounding down and rounding
    // half up part ways.
    const marks = subjectMarks(['English', 45, 60], ['Maths', 100, 140]);
    const arranged = arrange(reply(standalone(NUM, 'Unit', marks), connected(NUM, 'Final', 9, [term(1, 'Term 1', 100, marks)])));
    expect((arranged.perExam[0] as NumbersExam).totalPercentage).toBe(72);
    // With a single term the grand percentage is that term's own quotient, 72.5, here rounded up.
    expect(arranged.consolidatedByNumbers.consolidateTotal.grandPercentage).toBe(73);
  });
});

describe('usable replies', () => {
  // The list row wraps something that would be usable on its own, and the last row has a member
  // named 0: neither is unwrapped or read as a list.
  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['null', null],
    ['a number', 5],
    ['a text', 'exam_result'],
    ['a list', [{ exam_result: [{}] }]],
    ['a record without exam_result', { message: 'failed' }],
    ['an empty exam list', { exam_result: [] }],
    ['an exam map instead of a list', { exam_result: { 0: {} } }],
  ])('%s is unusable', (_title, value) => {
    // Unusable means null and not an arrangement with empty lists, so callers can tell it from a
    // reply whose exams hold no marks.
    expect(arrangeExamResult(value, STUDENT)).toBeNull();
  });

  it('arranges a reply whose only exam is empty, with empty consolidations', () => {
    // An empty entry still counts as one exam: it gets a list row and a record, with null for the
    // absent type and an empty name. Totals of nothing are 0, the weighted ones as the text "0",
    // and each percentage is null because there is no maximum to divide by.
    expect(arrange({ exam_result: [{}] })).toEqual({
      kind: 'numbers',
      examList: [{ exams_types: null, exam: '' }],
      perExam: [{ exams_types: null, exam: '', totalMaxMarks: 0, totalObtainMarks: 0, totalPercentage: null, exam_result: [] }],
      gradeTable: [],
      consolidatedByPercentage: {
        exam_result: [],
        consolidateTotal: { grandTotalPercentage: null, grandWeightedPercentage: null, termTotal: [] },
      },
      consolidatedByNumbers: {
        exam_result: [],
        consolidateTotal: {
          grandMaxTotal: 0,
          grandObtainTotal: 0,
          grandPercentage: null,
          grandWeightedMax: '0',
          grandWeightedObtain: '0',
          grandWeightedPercentage: null,
          termTotal: [],
        },
      },
    });
  });

  // Only the exact text "1" means percentage. The number 1 and " 1" are neither converted nor
  // trimmed and fall to the numbers kind, as do all the other values here.
  it.each<[unknown, string]>([
    ['1', 'percentage'],
    [1, 'numbers'],
    [' 1', 'numbers'],
    ['2', 'numbers'],
    [undefined, 'numbers'],
  ])('exams_types %p of the first exam gives the %s kind', (examsTypes, kind) => {
    // The second exam is of the percentage kind throughout, which shows that the first exam alone
    // decides the kind of the whole reply.
    const arranged = arrange(reply({ exams_types: examsTypes, exam: 'Mid Term' }, standalone(PCT, 'Unit', {})));
    expect(arranged.kind).toBe(kind);
    // The type is kept as received, without conversion; only an absent one is replaced, by null.
    expect(arranged.examList[0].exams_types).toBe(examsTypes ?? null);
  });

  it('takes the grade table from the first exam_grade only, keeping its records', () => {
    // The text and the null stand between two real rows, so the test also shows that dropping them
    // keeps the order of the rest.
    const table = [GRADES[0], 'noise', null, GRADES[1]];
    const arranged = arrange({
      exam_result: [{}],
      exam_grade: [{ exam_grade_values: table }, { exam_grade_values: [{ name: 'Z' }] }],
    });
    expect(arranged.gradeTable).toEqual(GRADES);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', []],
    ['without values', [{}]],
    ['values not a list', [{ exam_grade_values: { 0: GRADES[0] } }]],
  ])('a grade table %s is empty', (_title, examGrade) => {
    // The one empty exam is there because a reply without exams is unusable and would make the
    // helper throw before the grade table is looked at.
    expect(arrange({ exam_result: [{}], exam_grade: examGrade }).gradeTable).toEqual([]);
  });
});

describe('finding the marks', () => {
  // `result` holds decoy marks that must not be read.
  const decoyPct = studentMarks({ Decoy: [1] });
  // Each kind needs a decoy of its own shape. A decoy of the wrong shape would yield no subjects,
  // and reading the wrong place would be harder to recognise in a failure.
  const decoyNum = subjectMarks(['Decoy', 1, 1]);
  // The real marks exist only under exam_result_12, so the right figures appear only if the id is
  // resolved to 12 and `result` is left alone.
  const viaMap = (exams_types: string, id: unknown, marks: unknown, decoy: unknown, connection: unknown) => ({
    exams_types,
    exam: 'Unit',
    exam_group_class_batch_exams_id: id,
    exam_result: { exam_connection: connection, result: decoy, exam_result: { exam_result_12: marks } },
  });

  // Neither the text "0" nor the number 2 equals the number 0, so both send the lookup to the map.
  // The ids "012" and " 12" must be read as the number 12 before the key is formed.
  it.each<[string, unknown, unknown]>([
    ['exam_connection "0" with id 12', '0', 12],
    ['exam_connection 0 given as "0" and id "012"', '0', '012'],
    ['exam_connection 2 with id " 12"', 2, ' 12'],
  ])('%s reads the exam_result_12 entry', (_title, connection, id) => {
    const arranged = arrange(
      reply(
        viaMap(PCT, id, studentMarks({ English: [60, 71] }), decoyPct, connection),
        viaMap(NUM, id, subjectMarks(['English', 30, 40]), decoyNum, connection),
      ),
    );
    const [pct, num] = arranged.perExam as readonly [PercentageExam, NumbersExam];
    // 60 and 71 have a mean of 65.5, rounded down to 65. The subject name proves the source as
    // well, since the decoy's would be "Decoy".
    expect(pct.exam_result.map((s) => [s.subject, s.subjectPercentage])).toEqual([['English', 65]]);
    expect([num.totalObtainMarks, num.totalMaxMarks, num.totalPercentage]).toEqual([30, 40, 75]);
  });

  it('reads a term of the consolidation by an id given as "012"', () => {
    // The builder stores the marks under exam_result_12 and the name under exam_12 but lists the
    // term as "012", so both lookups depend on the parsed id. 90 at weightage 50 weighs 45.
    const entry = connected(PCT, 'Final', 9, [term('012', 'Term 1', 50, studentMarks({ English: [90] }))]);
    expect(getConsolDataByPercentage(entry, STUDENT).consolidateTotal.termTotal).toEqual([
      { exam: 'Term 1', totalPercentage: 90, totalWeightedPercentage: 45 },
    ]);
  });

  it('finds the student by the text form of a numeric id', () => {
    // The student map is keyed by the text "45", while the id passed here is the number 45.
    const arranged = arrange(reply(standalone(PCT, 'Unit', studentMarks({ English: [50] }))), 45);
    expect((arranged.perExam[0] as PercentageExam).examPercentage).toBe(50);
  });

  // Student ids are compared as text, so "045" is not "45", unlike the exam ids. "constructor" and
  // "__proto__" can be reached on any plain object through its prototype, so only the map's own
  // members may count as students.
  it.each<[unknown]>([['99'], ['045'], ['constructor'], ['__proto__'], [null], [{}]])(
    'a student %p missing from the student map has no subjects and nothing consolidated',
    (student) => {
      // The connected exam is added so that the same unknown student is also looked up in the
      // consolidation, where no term then has marks.
      const arranged = arrange(reply(standalone(PCT, 'Unit', studentMarks({ English: [50] })), ...pctTerms.exam_result), student);
      expect(arranged.perExam[0]).toEqual({ exams_types: '1', exam: 'Unit', examPercentage: null, exam_result: [] });
      expect(arranged.consolidatedByPercentage).toEqual(emptyPercentageConsolidation());
    },
  );

  it('keeps subjects in the order of the reply members: whole-number keys first, rising', () => {
    // Parsed from text so that the order of the members is the one a reply would have. JavaScript
    // lists whole-number keys first, in rising order, then the others as they were added.
    const text = `{"exam_result":[{"exams_types":"1","exam":"Unit","exam_result":{"exam_connection":0,"result":{"45":{
      "b":[{"get_marks":1}],"10":[{"get_marks":1}],"a":[{"get_marks":1}],"2":[{"get_marks":1}],"07":[{"get_marks":1}]}}}}]}`;
    const exam = arrange(JSON.parse(text)).perExam[0] as PercentageExam;
    // "07" stays among the names, in its place after "a", because its leading zero keeps it from
    // being a whole-number key.
    expect(exam.exam_result.map((s) => s.subject)).toEqual(['2', '10', 'b', 'a', '07']);
  });
});

describe('consolidation', () => {
  it('consolidates only the first connected exam and arranges the others per exam', () => {
    const second = connected(NUM, 'Final B', 8, [term(5, 'Other', 100, subjectMarks(['Art', 1, 2]))]);
    // A standalone exam comes first, so the consolidation has to look for the first connected exam
    // and cannot simply take the first entry.
    const arranged = arrange({ exam_result: [standalone(NUM, 'Unit', []), ...numTerms.exam_result, second] });
    // Compared with the same connected exam arranged alone: neither the exam before it nor the
    // second connected one may change a figure.
    expect(arranged.consolidatedByNumbers).toEqual(arrange(numTerms).consolidatedByNumbers);
    expect(arranged.examList.map((e) => e.exam)).toEqual(['Unit', 'Final', 'Final B']);
  });

  // In the second row only the flag changes, from the number 1 to the text "1", while all the
  // terms and marks stay in place. That alone is enough to leave nothing consolidated.
  it.each<[string, unknown]>([
    ['no connected exam', reply(standalone(PCT, 'Unit', studentMarks({ English: [50] })))],
    [
      'exam_connection "1" is not connected',
      reply({ ...pctTerms.exam_result[0], exam_result: { ...pctTerms.exam_result[0].exam_result, exam_connection: '1' } }),
    ],
    ['a connected exam without connection list', reply({ exams_types: PCT, exam_result: { exam_connection: 1 } })],
  ])('%s gives the empty consolidation', (_title, value) => {
    expect(arrange(value).consolidatedByPercentage).toEqual(emptyPercentageConsolidation());
  });

  it('skips a term without marks in the consolidation by percentage', () => {
    // Two ways for a term to have no marks for the student: Term 2 has no map entry, and Term 3
    // has marks for student 46 only. Both are left out of termTotal and out of the divisors.
    const arranged = arrange(
      reply(
        connected(PCT, 'Final', 9, [
          term(1, 'Term 1', 50, studentMarks({ English: [80] })),
          term(2, 'Term 2', 50),
          term(3, 'Term 3', 50, studentMarks({ English: [70] }, '46')),
          term(4, 'Term 4', 50, studentMarks({ English: [91] })),
        ]),
      ),
    );
    // Term 4 weighs 91 × 0.5 = 45.5, rounded to 46 before the weighted terms are added up.
    expect(arranged.consolidatedByPercentage.consolidateTotal).toEqual({
      grandTotalPercentage: 86, // (80 + 91) ÷ 2 = 85.5
      grandWeightedPercentage: 86, // (40 + 46) × 100 ÷ (50 + 50): the empty term counts nowhere
      termTotal: [
        { exam: 'Term 1', totalPercentage: 80, totalWeightedPercentage: 40 },
        { exam: 'Term 4', totalPercentage: 91, totalWeightedPercentage: 46 },
      ],
    });
  });

  // The figure is the sum of the rounded weighted terms × 100 ÷ the sum of the weightages of the
  // terms that have marks. In the third row the 50 of the absent term is left out of the divisor;
  // dividing by 100 would give 42. In the last the divisor is 0, so the result is null.
  it.each<[string, [number, Record<string, number[]> | undefined][], number | null]>([
    [
      'weightages adding up to 100: the plain sum',
      [
        [30, { English: [90] }],
        [70, { English: [60] }],
      ],
      69,
    ], // 27 + 42
    [
      'every weightage 100: the mean of the term percentages',
      [
        [100, { English: [80] }],
        [100, { English: [71] }],
      ],
      76,
    ], // 151 ÷ 2 = 75.5
    [
      'a term not yet held does not drag the figure down',
      [
        [20, { English: [90] }],
        [30, { English: [80] }],
        [50, undefined],
      ],
      84,
    ], // (18 + 24) × 100 ÷ 50
    [
      'weightages adding up to 0: no number',
      [
        [0, { English: [90] }],
        [0, { English: [80] }],
      ],
      null,
    ],
  ])('the grand weighted percentage with %s', (_title, terms, expected) => {
    // Rows with undefined marks become terms without a map entry, though the builder still lists
    // their weightage.
    const arranged = arrange(
      reply(
        connected(
          PCT,
          'Final',
          9,
          terms.map(([weightage, marks], i) => term(i + 1, `Term ${i + 1}`, weightage, marks ? studentMarks(marks) : undefined)),
        ),
      ),
    );
    expect(arranged.consolidatedByPercentage.consolidateTotal.grandWeightedPercentage).toBe(expected);
  });

  it('skips a term without marks in the consolidation by numbers', () => {
    // Here Term 2 has an entry holding an empty list and Term 3 has no entry. Both count as terms
    // without marks and are skipped.
    const total = getConsolDataByNumber(
      connected(NUM, 'Final', 9, [term(1, 'Term 1', 50, subjectMarks(['English', 40, 50])), term(2, 'Term 2', 50, []), term(3, 'Term 3', 50)]),
    ).consolidateTotal;
    expect(total.termTotal.map((t) => t.exam)).toEqual(['Term 1']);
    expect([total.grandMaxTotal, total.grandObtainTotal, total.grandPercentage]).toEqual([50, 40, 80]);
    // Only Term 1 enters the sums: 50 and 40 at weightage 50 weigh 25 and 20, and 20 of 25 is 80
    // per cent.
    expect([total.grandWeightedMax, total.grandWeightedObtain, total.grandWeightedPercentage]).toEqual(['25', '20', 80]);
  });

  it('groups a subject present in one term only, and aligns it under its term', () => {
    const arranged = arrange(
      reply(
        connected(PCT, 'Final', 9, [
          term(1, 'Term 1', 50, studentMarks({ English: [80], Maths: [61, 62] })),
          term(2, 'Term 2', 50, studentMarks({ English: [70], Art: [90] })),
        ]),
      ),
    );
    const { exam_result: subjects, consolidateTotal } = arranged.consolidatedByPercentage;
    // Subjects come in the order they first appear across the terms, so Art, new in Term 2, is
    // last. Each mean covers only the terms that have the subject: Maths is 61.5, rounded 62, and
    // is not halved for its absence from Term 2.
    expect(subjects.map((s) => [s.subjectName, s.exam_result.length, s.totalPercentBySubject])).toEqual([
      ['English', 2, 75],
      ['Maths', 1, 62],
      ['Art', 1, 90],
    ]);
    // A subject's own list has no gaps, so its positions do not match the term columns.
    // alignTermCells yields one cell per term, with null where the subject is absent.
    const aligned = subjects.map((s) => alignTermCells(s.exam_result, consolidateTotal.termTotal).map((c) => c?.subjectPercentage ?? null));
    expect(aligned).toEqual([
      [80, 70],
      [62, null],
      [null, 90],
    ]);
  });

  it('groups marks of numbers kind by subject name and aligns them under their terms', () => {
    const consolidation = getConsolDataByNumber(
      connected(NUM, 'Final', 9, [
        term(1, 'Term 1', 50, subjectMarks(['English', 40, 50], ['Maths', 10, 20])),
        term(2, 'Term 2', 50, subjectMarks(['English', 30, 50])),
      ]),
    );
    const maths = consolidation.exam_result[1];
    // The totals cover Term 1 alone, 10 of 20. Term 2, which lacks Maths, adds nothing to the
    // maximum.
    expect([maths.subjectName, maths.totalMaxMarks, maths.totalObtainMarks, maths.totalPercentage]).toEqual(['Maths', 20, 10, 50]);
    expect(alignTermCells(maths.exam_result, consolidation.consolidateTotal.termTotal)).toEqual([
      { name: 'Maths', get_marks: 10, max_marks: 20, exam: 'Term 1' },
      null,
    ]);
  });

  it('names a subject of numbers kind by the text of its name', () => {
    // The number 3 and the text "3" become one subject, as do null and undefined, which both
    // become the empty name. The four rows therefore make two groups of two.
    const consolidation = getConsolDataByNumber(
      connected(NUM, 'Final', 9, [term(1, 'Term 1', 100, subjectMarks([3, 1, 2], [null, 1, 2], [undefined, 1, 2], ['3', 1, 2]))]),
    );
    expect(consolidation.exam_result.map((s) => [s.subjectName, s.exam_result.length])).toEqual([
      ['3', 2],
      ['', 2],
    ]);
  });

  // The weightage is cut to a whole number and not rounded, and the figures tell the cases apart:
  // 80 × 0.335 = 26.8 would round to 27, and 200 × 0.335 would be 67.
  it.each<[string, unknown, unknown]>([
    ['by percentage: 80 at 33.5 weighs 80 × 0.33 = 26.4', PCT, 26],
    ['by numbers: 200 maximum at 33.5 weighs 66', NUM, '66'],
  ])('a weightage of 33.5 counts as 33 %s', (_title, kind, expected) => {
    const marks = kind === PCT ? studentMarks({ English: [80] }) : subjectMarks(['English', 160, 200]);
    const arranged = arrange(reply(connected(kind, 'Final', 9, [term(1, 'Term 1', '33.5', marks)])));
    // The two kinds hold their weighted figures differently: a rounded number by percentage, a
    // decimal text by numbers. Hence 26 without quotes and "66" with them in the table.
    const weighted =
      kind === PCT
        ? arranged.consolidatedByPercentage.consolidateTotal.termTotal[0].totalWeightedPercentage
        : arranged.consolidatedByNumbers.consolidateTotal.termTotal[0].weightedMaxMarks;
    expect(weighted).toBe(expected);
  });
});

describe('mended faults', () => {
  it.each<[string, string, string, 'percentage' | 'numbers']>([
    ['percentage first', PCT, NUM, 'percentage'],
    ['numbers first', NUM, PCT, 'numbers'],
  ])('a reply of mixed kinds (%s) arranges each exam by its own kind', (_title, first, second, kind) => {
    // Both kinds are made to come out at 64, one as 64.5 rounded down and the other as 64 of 100,
    // so the expected list differs only in the kind.
    const exam = (types: string, name: string) =>
      standalone(types, name, types === PCT ? studentMarks({ English: [64, 65] }) : subjectMarks(['English', 64, 100]));
    const arranged = arrange(reply(exam(first, 'First'), exam(second, 'Second')));
    // The reply's kind follows its first exam, while each record below follows its own
    // exams_types.
    expect(arranged.kind).toBe(kind);
    // isPercentageExam also narrows the type, which is what allows each branch to read the
    // percentage member of its own kind.
    const kinds = arranged.perExam.map((record) => (isPercentageExam(record) ? ['percentage', record.examPercentage] : ['numbers', record.totalPercentage]));
    expect(kinds).toEqual([first, second].map((types) => (types === PCT ? ['percentage', 64] : ['numbers', 64])));
  });

  // The unreadable mark adds 0 but still counts in the divisor: (0 + 80) ÷ 2 = 40. Skipping it
  // would give 80.
  it.each<[string, unknown, number | null]>([
    ['a text that is no number', 'AB', 40],
    ['an empty text', '', 40],
    ['a figure beyond the exact range of a record', '99999999999999999999', 40],
    ['null', null, 40],
  ])('a domain mark %s counts as 0', (_title, mark, expected) => {
    const exam = arrange(reply(standalone(PCT, 'Unit', studentMarks({ English: [mark, 80] })))).perExam[0] as PercentageExam;
    expect(exam.exam_result[0].subjectPercentage).toBe(expected);
    expect(exam.exam_result[0].result[0].get_marks).toBe(mark); // shown as received
  });

  it('counts marks and maxima that do not read as whole numbers as 0', () => {
    // Mark and maximum are read independently. "AB" counts 0 while its maximum of 50 stays, and
    // Maths keeps its 30 marks though its maximum counts 0. The totals are 0 + 30 + 10 = 40 of 50
    // + 0 + 0 = 50.
    const marks = subjectMarks(['English', 'AB', 50], ['Maths', 30, ''], ['Art', 10, 'x40']);
    const exam = arrange(reply(standalone(NUM, 'Unit', marks))).perExam[0] as NumbersExam;
    expect([exam.totalMaxMarks, exam.totalObtainMarks, exam.totalPercentage]).toEqual([50, 40, 80]);
  });

  it('gives no number for a maximum of 0, and for anything computed from it', () => {
    const arranged = arrange(
      reply(
        standalone(NUM, 'Unit', subjectMarks(['English', 0, 0])),
        standalone(PCT, 'Test', studentMarks({ English: [], Maths: [80] })),
        connected(NUM, 'Final', 9, [term(1, 'Term 1', 0, subjectMarks(['English', 10, 0])), term(2, 'Term 2', 0, subjectMarks(['English', 20, 0]))]),
      ),
    );
    // perExam has a third record, that of the connected exam; the tuple type names just the two
    // checked here.
    const [numbers, percentage] = arranged.perExam as readonly [NumbersExam, PercentageExam];
    expect(numbers.totalPercentage).toBeNull();
    expect(percentage.exam_result.map((s) => s.subjectPercentage)).toEqual([null, 80]);
    // One subject without a percentage leaves the whole exam without one, as a mean over the
    // remaining subjects would pass for a complete result.
    expect(percentage.examPercentage).toBeNull();
    const { exam_result, consolidateTotal } = arranged.consolidatedByNumbers;
    expect(exam_result[0].totalPercentage).toBeNull();
    expect(consolidateTotal.termTotal.map((t) => t.totalPercentage)).toEqual([null, null]);
    expect([consolidateTotal.grandPercentage, consolidateTotal.grandWeightedPercentage]).toEqual([null, null]);
    // Only the quotients become null. Obtained marks are still added, 10 + 20 = 30, and the
    // weighted sum is "0" because both weightages are 0.
    expect([consolidateTotal.grandObtainTotal, consolidateTotal.grandWeightedObtain]).toEqual([30, '0']);
  });

  it('gives no number for a term whose subject has no domain marks, and for the grand values', () => {
    // An empty domain list is not the same as a term without marks. Term 1 has the subject
    // English, so it is kept, and its null carries over to the grand values and the subject's
    // total; a skipped term would have left them at Term 2's 60.
    const total = getConsolDataByPercentage(
      connected(PCT, 'Final', 9, [term(1, 'Term 1', 50, studentMarks({ English: [] })), term(2, 'Term 2', 50, studentMarks({ English: [60] }))]),
      STUDENT,
    );
    expect(total.consolidateTotal).toEqual({
      grandTotalPercentage: null,
      grandWeightedPercentage: null,
      termTotal: [
        { exam: 'Term 1', totalPercentage: null, totalWeightedPercentage: null },
        { exam: 'Term 2', totalPercentage: 60, totalWeightedPercentage: 30 },
      ],
    });
    expect(total.exam_result[0].totalPercentBySubject).toBeNull();
  });

  it('gives a grand weighted percentage of no number when every weightage is 0', () => {
    // A weightage that is no number reads as 0. The plain grand percentage does not use it and
    // stays 10 of 20 = 50, but the weighted one would divide by 0 and is null.
    const total = getConsolDataByNumber(connected(NUM, 'Final', 9, [term(1, 'Term 1', 'none', subjectMarks(['English', 10, 20]))])).consolidateTotal;
    expect([total.grandPercentage, total.grandWeightedMax, total.grandWeightedPercentage]).toEqual([50, '0', null]);
  });
});

describe('empty consolidations', () => {
  it('match the consolidations of no connected exam', () => {
    // The builders of empty consolidations and the real calculation have to agree, because tests
    // above compare one with the other. An entry that is undefined or a plain text counts as no
    // connected exam.
    expect(getConsolDataByPercentage(undefined, STUDENT)).toEqual(emptyPercentageConsolidation());
    expect(getConsolDataByNumber('x')).toEqual(emptyNumbersConsolidation());
  });
});

// ---------------------------------------------------------------------------
// Properties

/** Every percentage of the arranged records (not of the marks kept as received). */
function percentagesOf(a: ExamResultArrangement): unknown[] {
  const out: unknown[] = [];
  for (const record of a.perExam) {
    // The two record kinds name their percentages differently. Subjects of the percentage kind
    // carry a computed figure, whereas those of the numbers kind hold marks as received and are
    // left out.
    if (isPercentageExam(record)) out.push(record.examPercentage, ...record.exam_result.map((s) => s.subjectPercentage));
    else out.push(record.totalPercentage);
  }
  const byPercentage = a.consolidatedByPercentage;
  out.push(byPercentage.consolidateTotal.grandTotalPercentage, byPercentage.consolidateTotal.grandWeightedPercentage);
  for (const t of byPercentage.consolidateTotal.termTotal) out.push(t.totalPercentage, t.totalWeightedPercentage);
  // Takes the subject totals as well as the cells of each term, so a wrong value is found wherever
  // it first shows up.
  for (const s of byPercentage.exam_result) out.push(s.totalPercentBySubject, ...s.exam_result.map((t) => t.subjectPercentage));
  const byNumbers = a.consolidatedByNumbers;
  out.push(byNumbers.consolidateTotal.grandPercentage, byNumbers.consolidateTotal.grandWeightedPercentage);
  for (const t of byNumbers.consolidateTotal.termTotal) out.push(t.totalPercentage);
  for (const s of byNumbers.exam_result) out.push(s.totalPercentage);
  return out;
}

/**
 * The rules that the properties below share, whatever the reply: percentages are whole or null,
 * weighted figures are short decimal texts, and there is one record per list row.
 */
function checkRecords(a: ExamResultArrangement): void {
  for (const p of percentagesOf(a)) expect(p === null || Number.isInteger(p)).toBe(true);
  const decimals = [
    a.consolidatedByNumbers.consolidateTotal.grandWeightedMax,
    a.consolidatedByNumbers.consolidateTotal.grandWeightedObtain,
    ...a.consolidatedByNumbers.consolidateTotal.termTotal.flatMap((t) => [t.weightedMaxMarks, t.weightedObtainMarks]),
  ];
  // Two decimals are enough, as a whole mark times a whole weightage is divided by 100: 29 at 55
  // gives 15.95. The pattern also rules out exponents, NaN and a trailing point.
  for (const d of decimals) expect(d).toMatch(/^-?\d+(\.\d{1,2})?$/);
  expect(a.perExam).toHaveLength(a.examList.length);
}

/**
 * Covers marks below 0 and above any usual maximum, NaN and the infinities from fc.double, texts
 * such as "+45.5A", figures too long to be exact, and values that are no mark at all.
 */
const markValue = fc.oneof(
  fc.integer({ min: -20, max: 400 }),
  fc.double(),
  fc.stringMatching(/^\s?[+-]?\d{0,3}(\.\d)?[A-Z]?$/),
  fc.constantFrom(null, '', 'AB', true, '99999999999999999999999'),
  fc.jsonValue(),
);
/**
 * The numbers 0 to 4 are the same as those in the map keys below, so that many ids find an entry,
 * while "x", null and 1.5 try out the parsing.
 */
const idValue = fc.oneof(fc.integer({ min: 0, max: 4 }), fc.constantFrom('1', '02', ' 3', 'x', null, 1.5));
/**
 * With no required keys, any member may be left out of a generated record, so absent marks are
 * tried as well as odd ones.
 */
const domainList = fc.array(fc.record({ domain: fc.string(), get_marks: markValue }, { requiredKeys: [] }), { maxLength: 4 });
/**
 * Student 46 stands for a map without the wanted student, and "2" and "10" are subject names that
 * an object sorts ahead of the others.
 */
const percentageMarks = fc.oneof(
  fc.dictionary(fc.constantFrom(STUDENT, '46'), fc.dictionary(fc.constantFrom('English', 'Maths', '2', '10'), fc.oneof(domainList, fc.jsonValue()))),
  fc.jsonValue(),
);
const numbersMarks = fc.oneof(
  fc.array(fc.record({ name: fc.constantFrom('English', 'Maths', 3, null), get_marks: markValue, max_marks: markValue }, { requiredKeys: [] }), {
    maxLength: 4,
  }),
  fc.jsonValue(),
);
/**
 * Either shape may end up under either exam kind, so reading a list as a student map, or the
 * reverse, is part of what gets tried.
 */
const marks = fc.oneof(percentageMarks, numbersMarks);
const keyed = (prefix: string) => fc.constantFrom(...[0, 1, 2, 3, 4].map((n) => `${prefix}${n}`));
const block = fc.record(
  {
    exam_connection: fc.oneof(fc.constantFrom(0, 1, '0', '1', 2), fc.jsonValue()),
    result: marks,
    exam_result: fc.oneof(fc.dictionary(keyed('exam_result_'), marks), fc.jsonValue()),
    exam_connection_list: fc.oneof(
      fc.array(fc.record({ exam_group_class_batch_exams_id: idValue, exam_weightage: markValue }, { requiredKeys: [] }), { maxLength: 4 }),
      fc.jsonValue(),
    ),
    exams: fc.dictionary(keyed('exam_'), fc.oneof(fc.record({ exam: fc.oneof(fc.string(), fc.jsonValue()) }), fc.jsonValue())),
  },
  { requiredKeys: [] },
);
/**
 * An entry may also be any JSON value, so text or null can stand where an exam belongs.
 */
const entry = fc.oneof(
  fc.record(
    {
      exams_types: fc.oneof(fc.constantFrom('1', '2', 1, null), fc.jsonValue()),
      exam: fc.oneof(fc.string(), fc.jsonValue()),
      exam_group_class_batch_exams_id: idValue,
      exam_result: block,
    },
    { requiredKeys: [] },
  ),
  fc.jsonValue(),
);
/**
 * exam_result is required and has at least one entry, which keeps the reply usable: the `arrange`
 * helper would otherwise throw and fail the property.
 */
const replyLike = fc.record(
  {
    exam_result: fc.array(entry, { minLength: 1, maxLength: 4 }),
    exam_grade: fc.oneof(fc.constant([{ exam_grade_values: GRADES }]), fc.jsonValue()),
  },
  { requiredKeys: ['exam_result'] },
);
const studentId = fc.oneof(fc.constantFrom(STUDENT, 45, '46', 'constructor'), fc.jsonValue());

describe('properties', () => {
  it('never throws on any JSON value, and yields whole or no-number percentages', () => {
    fc.assert(
      fc.property(fc.jsonValue(), studentId, (value, student) => {
        const arranged = arrangeExamResult(value, student);
        // Most bare JSON values are no usable reply, so null is accepted here; the records are
        // checked when there are any.
        if (arranged !== null) checkRecords(arranged);
      }),
    );
  });

  it('never throws on values beyond JSON', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (value, student) => {
        arrangeExamResult(value, student);
        // The first call usually stops at the check for a usable reply. Wrapped as the only exam,
        // the same value gets past it and reaches the code that reads entries.
        arrangeExamResult({ exam_result: [value] }, student);
      }),
    );
  });

  it('arranges reply-like values into plain records with whole or no-number percentages', () => {
    fc.assert(
      fc.property(replyLike, studentId, (raw, student) => {
        // The round trip leaves only what JSON can hold: NaN and the infinities become null and -0
        // becomes 0. Marks are kept as received, so without it the comparison with a JSON copy
        // below could fail on the input's own values.
        const value: unknown = JSON.parse(JSON.stringify(raw));
        const arranged = arrange(value, student);
        checkRecords(arranged);
        // Records travel as navigation parameters: plain JSON data, no bigint.
        expect(JSON.parse(JSON.stringify(arranged))).toEqual(arranged);
        // Each exam's record is of the exam's own kind.
        arranged.perExam.forEach((record, i) => {
          // The presence of examPercentage tells the kinds apart, and it must agree with the type
          // kept in the list row at the same index.
          expect('examPercentage' in record).toBe(arranged.examList[i].exams_types === '1');
        });
        // The raw value, with NaN, Infinity and -0 in it, arranges as well.
        checkRecords(arrange(raw, student));
      }),
    );
  });

  it('keeps percentages of marks within their maxima between 0 and 100', () => {
    // Rounding the share down gives a whole mark that cannot exceed its maximum: a maximum of 7
    // with a share of 0.5 gives 3. The maximum is at least 1, so no quotient lacks a divisor.
    const within = fc
      .tuple(fc.integer({ min: 1, max: 500 }), fc.double({ min: 0, max: 1, noNaN: true }))
      .map(([max, share]) => [Math.floor(max * share), max] as const);
    // A name may be drawn twice, so a term can also hold two rows of one subject, which are then
    // grouped.
    const termMarks = fc.array(
      fc.tuple(fc.constantFrom('English', 'Maths', 'Art'), within).map(([name, [get_marks, max_marks]]) => ({ name, get_marks, max_marks })),
      { minLength: 1, maxLength: 3 },
    );
    // Weightages start at 1. Their sum is therefore above 0, which the last check needs, since a
    // sum of 0 would give null.
    fc.assert(
      fc.property(fc.array(fc.tuple(termMarks, fc.integer({ min: 1, max: 100 })), { minLength: 1, maxLength: 4 }), (terms) => {
        const arranged = arrange(
          reply(
            connected(
              NUM,
              'Final',
              9,
              terms.map(([m, w], i) => term(i + 1, `Term ${i + 1}`, w, m)),
            ),
          ),
        );
        const percents = percentagesOf(arranged);
        for (const p of percents) {
          if (p === null) continue; // the empty consolidation by percentage
          expect(p).toBeGreaterThanOrEqual(0);
          expect(p).toBeLessThanOrEqual(100);
        }
        // Each term has at least one subject, so none may be skipped as being without marks.
        expect(arranged.consolidatedByNumbers.consolidateTotal.termTotal).toHaveLength(terms.length);
        expect(arranged.consolidatedByNumbers.consolidateTotal.grandWeightedPercentage).not.toBeNull();
      }),
    );
  });
});
