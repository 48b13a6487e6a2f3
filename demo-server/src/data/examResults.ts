// Exam results of the demo students.
//
// Ayesha (1021) is marked by percentage per domain ("exams_types" "1"), Hamza
// (1022) and Bilal (1187) by obtained and maximum marks ("exams_types" "2");
// Zainab (1023) has no results yet. Each of the three has one connected exam,
// the last term examination, which carries the marks of every term it covers.
//
// Headline figures the app shows (per exam: subject and exam percentages round
// down; consolidation: every percentage rounds half up; a percentage-kind
// weighted figure is the sum of the rounded weighted term percentages × 100 ÷
// the sum of the weightages, a numbers-kind one is weighted obtained ÷ weighted
// maximum):
//
// Ayesha 1021, percentage kind
//   "Monthly Test"            English 79, Urdu 67, Mathematics 89, General Science 77 → 78% Grade B "Very Good"
//   "Summer Assessment"       10 subjects, 24 domain lines: English 84, Urdu 71, Mathematics 91,
//                             General Science 83, Islamiat 92, Pakistan Studies 73, Computer Science 90,
//                             Geography 69, Art & Drawing 92, Physical Education 87 → 83% Grade A "Excellent"
//   "Science Quiz"            no marks for Ayesha → "No data available"
//   "First Term Examination"  English 75, Urdu 68, Mathematics 85, General Science 73, Islamiat 90 → 78% Grade B
//   "Mid Term Examination"    English 78, Urdu 71, Mathematics 88, General Science 78 (no Islamiat) → 78% Grade B
//   "Final Term Examination"  English 82, Urdu 75, Mathematics 92, General Science 82, Islamiat 93 → 84% Grade A
//   Consolidated (First Term 20, Mid Term 30, Final Term 50):
//     English 75, 79, 83 → 79 (B); Urdu 69, 72, 76 → 72 (B); Mathematics 85, 88, 92 → 88 (A);
//     General Science 74, 79, 83 → 79 (B); Islamiat 90, 93 (no Mid Term) → 92 (A+)
//     term totals 79, 80, 85 → grand total 81 (A, Pass)
//     weighted terms 16, 24, 43 → "Consolidate" 83 (weightages 100): the badge shows 83% Grade A, the pill "Excellent"
//
// Hamza 1022, numbers kind (every maximum 100 unless noted)
//   "Monthly Test"            English 19/25 (76%), Urdu 17/25 (68%), Mathematics 22/25 (88%),
//                             Science 20/25 (80%) → 78/100, 78% Grade B "Very Good"
//   "Science Quiz"            no marks → "No data available"
//   "First Term Examination"  English 72, Urdu 65, Mathematics 81, Science 77, Social Studies 69 → 364/500, 72% Grade B
//   "Mid Term Examination"    English 75, Urdu 68, Mathematics 85, Science 79 (no Social Studies) → 307/400, 76% Grade B
//   "Final Term Examination"  English 80, Urdu 70, Mathematics 88, Science 83, Social Studies 74 → 395/500, 79% Grade B
//   Consolidated (First Term 25, Mid Term 25, Final Term 50):
//     English 227/300 76%; Urdu 203/300 68%; Mathematics 254/300 85%; Science 239/300 80%;
//     Social Studies 143/200 72%
//     terms 364/500 (73%), 307/400 (77%), 395/500 (79%) → grand 1066/1400, 76% Grade B
//     weighted obtained 91, 76.75, 197.5 → "Consolidate" 365.25/475 → badge 77% Grade B "Very Good"
//
// Bilal 1187, numbers kind
//   "Surprise Test"            English 12/40 (30%, Fail), Mathematics 14/40 (35%, Pass), Physics 11/40 (28%, Fail)
//                              → 37/120, 30%: badge "Fail", no pill, Grade F
//   "Mid Term Examination"     English 68/100 (68%), Urdu 52/75 (69%), Mathematics 29/100 (29%, Fail),
//                              Physics 55/75 (73%), Chemistry 49/75 (65%), Computer Science 41/50 (82%)
//                              → 294/475, 61% Grade C "Good"
//   "Pre-Board Examination"    English 74/100 (74%), Urdu 58/75 (77%), Mathematics 47/100 (47%),
//                              Physics 61/75 (81%), Chemistry 56/75 (75%), Computer Science 45/50 (90%)
//                              → 341/475, 71% Grade B "Very Good"
//   Consolidated (Mid Term 40, Pre-Board 60):
//     English 142/200 71%; Urdu 110/150 73%; Mathematics 76/200 38%; Physics 116/150 77%;
//     Chemistry 105/150 70%; Computer Science 86/100 86%
//     terms 294/475 (62%), 341/475 (72%) → grand 635/950, 67% Grade C
//     weighted obtained 117.6, 204.6 → "Consolidate" 322.2/475 → badge 68% Grade C "Good"
//
// Zainab 1023: {"exam_result": []} → the app's "Something went wrong. Please try again".

type Mark = string | number;

interface DomainMark {
  domain: string;
  get_marks: Mark;
}

interface SubjectMark {
  name: string;
  max_marks: Mark;
  get_marks: Mark;
}

type SubjectMap = Record<string, DomainMark[]>;

/** Domain marks of one subject: pairs of domain name and mark. */
function domains(...pairs: [string, Mark][]): DomainMark[] {
  return pairs.map(([domain, get_marks]) => ({ domain, get_marks }));
}

function marks(...rows: [string, Mark, Mark][]): SubjectMark[] {
  return rows.map(([name, get_marks, max_marks]) => ({ name, max_marks, get_marks }));
}

export const gradeTable = [
  { id: '1', name: 'A+', mark_from: '90', mark_upto: '100', g_remarks: 'Outstanding' },
  { id: '2', name: 'A', mark_from: 80, mark_upto: 89, g_remarks: 'Excellent' },
  { id: '3', name: 'B', mark_from: '70', mark_upto: '79', g_remarks: 'Very Good' },
  { id: '4', name: 'C', mark_from: 60, mark_upto: 69, g_remarks: 'Good' },
  { id: '5', name: 'D', mark_from: '50', mark_upto: 59, g_remarks: 'Satisfactory' },
  { id: '6', name: 'E', mark_from: 33, mark_upto: '49', g_remarks: 'Needs Improvement' },
  { id: '7', name: 'F', mark_from: '0', mark_upto: '32', g_remarks: 'Fail' },
];

const examGrade = [{ id: '1', name: 'Primary and Secondary Grading', exam_grade_values: gradeTable }];

function standalone(id: Mark, exam: string, examsTypes: string, result: unknown): Record<string, unknown> {
  return {
    exam_group_class_batch_exams_id: id,
    exam,
    exams_types: examsTypes,
    exam_result: { exam_connection: 0, result },
  };
}

interface Term {
  id: number;
  exam: string;
  weightage: Mark;
  marks: unknown;
}

/** The connected exam: the last term, carrying the marks of every term it covers (itself included). */
function connected(examsTypes: string, terms: Term[]): Record<string, unknown> {
  const last = terms[terms.length - 1];
  const exam_result: Record<string, unknown> = {};
  const exams: Record<string, unknown> = {};
  for (const term of terms) {
    exam_result[`exam_result_${term.id}`] = term.marks;
    exams[`exam_${term.id}`] = { id: String(term.id), exam: term.exam };
  }
  return {
    exam_group_class_batch_exams_id: String(last.id),
    exam: last.exam,
    exams_types: examsTypes,
    exam_result: {
      exam_connection: 1,
      exam_result,
      exam_connection_list: terms.map((term) => ({
        exam_group_class_batch_exams_id: String(term.id),
        exam_weightage: term.weightage,
      })),
      exams,
    },
  };
}

// ---------------------------------------------------------------------------
// Ayesha 1021, percentage kind

const AYESHA = '1021';
const forAyesha = (subjects: SubjectMap): Record<string, SubjectMap> => ({ [AYESHA]: subjects });

const ayeshaFirstTerm: SubjectMap = {
  English: domains(['Reading', '78'], ['Writing', '72']),
  Urdu: domains(['Reading', 66], ['Writing', 71]),
  Mathematics: domains(['Concepts', '85'], ['Problem Solving', '80'], ['Mental Maths', '90']),
  'General Science': domains(['Theory', 70], ['Practical', 77]),
  Islamiat: domains(['Theory', '88'], ['Recitation', '92']),
};

const ayeshaMidTerm: SubjectMap = {
  English: domains(['Reading', 80], ['Writing', 77]),
  Urdu: domains(['Reading', '70'], ['Writing', '73']),
  Mathematics: domains(['Concepts', 89], ['Problem Solving', 84], ['Mental Maths', 92]),
  'General Science': domains(['Theory', '75'], ['Practical', '82']),
};

const ayeshaFinalTerm: SubjectMap = {
  English: domains(['Reading', '84'], ['Writing', '81']),
  Urdu: domains(['Reading', 74], ['Writing', 77]),
  Mathematics: domains(['Concepts', '93'], ['Problem Solving', '90'], ['Mental Maths', '94']),
  'General Science': domains(['Theory', 79], ['Practical', 86]),
  Islamiat: domains(['Theory', '91'], ['Recitation', '95']),
};

const ayeshaResults = {
  exam_result: [
    standalone(
      201,
      'Monthly Test',
      '1',
      forAyesha({
        English: domains(['Reading', '82'], ['Writing', '76']),
        Urdu: domains(['Reading', 70], ['Writing', 65]),
        Mathematics: domains(['Concepts', '88'], ['Problem Solving', '91']),
        'General Science': domains(['Theory', 74], ['Practical', 80]),
      }),
    ),
    standalone(
      '202',
      'Summer Assessment',
      '1',
      forAyesha({
        English: domains(['Reading', '85'], ['Writing', '78'], ['Oral', '90']),
        Urdu: domains(['Reading', 72], ['Writing', 68], ['Oral', 75]),
        Mathematics: domains(['Concepts', '92'], ['Problem Solving', '88'], ['Mental Maths', '95']),
        'General Science': domains(['Theory', 80], ['Practical', 86]),
        Islamiat: domains(['Theory', '90'], ['Recitation', '94']),
        'Pakistan Studies': domains(['Theory', 76], ['Map Work', 70]),
        'Computer Science': domains(['Theory', '88'], ['Practical', '93']),
        Geography: domains(['Theory', 67], ['Map Work', 72]),
        'Art & Drawing': domains(['Creativity', '95'], ['Technique', '89']),
        'Physical Education': domains(['Fitness', 85], ['Sportsmanship', 90], ['Participation', 88]),
      }),
    ),
    // Marked for the students who sat it; Ayesha was away.
    standalone('203', 'Science Quiz', '1', { '1099': { Science: domains(['Quiz', '80']) } }),
    standalone('221', 'First Term Examination', '1', forAyesha(ayeshaFirstTerm)),
    standalone('222', 'Mid Term Examination', '1', forAyesha(ayeshaMidTerm)),
    connected('1', [
      { id: 221, exam: 'First Term Examination', weightage: '20', marks: forAyesha(ayeshaFirstTerm) },
      { id: 222, exam: 'Mid Term Examination', weightage: 30, marks: forAyesha(ayeshaMidTerm) },
      { id: 223, exam: 'Final Term Examination', weightage: '50', marks: forAyesha(ayeshaFinalTerm) },
    ]),
  ],
  exam_grade: examGrade,
};

// ---------------------------------------------------------------------------
// Hamza 1022, numbers kind

const hamzaFirstTerm = marks(['English', '72', '100'], ['Urdu', 65, 100], ['Mathematics', '81', '100'], ['Science', 77, 100], ['Social Studies', '69', '100']);
const hamzaMidTerm = marks(['English', 75, 100], ['Urdu', '68', '100'], ['Mathematics', 85, 100], ['Science', '79', '100']);
const hamzaFinalTerm = marks(['English', '80', '100'], ['Urdu', 70, 100], ['Mathematics', '88', '100'], ['Science', 83, 100], ['Social Studies', '74', '100']);

const hamzaResults = {
  exam_result: [
    standalone(301, 'Monthly Test', '2', marks(['English', '19', '25'], ['Urdu', 17, 25], ['Mathematics', '22', '25'], ['Science', 20, 25])),
    standalone('302', 'Science Quiz', '2', []),
    standalone('321', 'First Term Examination', '2', hamzaFirstTerm),
    standalone('322', 'Mid Term Examination', '2', hamzaMidTerm),
    connected('2', [
      { id: 321, exam: 'First Term Examination', weightage: '25', marks: hamzaFirstTerm },
      { id: 322, exam: 'Mid Term Examination', weightage: 25, marks: hamzaMidTerm },
      { id: 323, exam: 'Final Term Examination', weightage: '50', marks: hamzaFinalTerm },
    ]),
  ],
  exam_grade: examGrade,
};

// ---------------------------------------------------------------------------
// Bilal 1187, numbers kind

const bilalMidTerm = marks(
  ['English', '68', '100'],
  ['Urdu', 52, 75],
  ['Mathematics', '29', '100'],
  ['Physics', 55, 75],
  ['Chemistry', '49', '75'],
  ['Computer Science', 41, 50],
);
const bilalPreBoard = marks(
  ['English', 74, 100],
  ['Urdu', '58', '75'],
  ['Mathematics', 47, 100],
  ['Physics', '61', '75'],
  ['Chemistry', 56, 75],
  ['Computer Science', '45', '50'],
);

const bilalResults = {
  exam_result: [
    standalone('401', 'Surprise Test', '2', marks(['English', '12', '40'], ['Mathematics', 14, 40], ['Physics', '11', '40'])),
    standalone('411', 'Mid Term Examination', '2', bilalMidTerm),
    connected('2', [
      { id: 411, exam: 'Mid Term Examination', weightage: '40', marks: bilalMidTerm },
      { id: 412, exam: 'Pre-Board Examination', weightage: 60, marks: bilalPreBoard },
    ]),
  ],
  exam_grade: examGrade,
};

const RESULTS: Readonly<Record<string, unknown>> = {
  '1021': ayeshaResults,
  '1022': hamzaResults,
  '1023': { exam_result: [], exam_grade: examGrade },
  '1187': bilalResults,
};

/** The `getExamResult` reply of a student (a fresh copy each time). */
export function examResultReply(studentId: string): unknown {
  const reply = RESULTS[studentId];
  return reply === undefined ? undefined : (JSON.parse(JSON.stringify(reply)) as unknown);
}
