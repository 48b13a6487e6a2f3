/*
 * Checks that what the chart says of an exam is what its marksheet says. Raw entries from the two
 * builders go through arrangeExamResult, and the arranged result feeds resultsByExam, marksheetOf
 * and examBars. No module is mocked here, so a change in arranging, rounding, headings or wording
 * shows up as well. The first group covers figures and which record a listed exam opens, the
 * second the texts, colours and presses of the bars.
 */
import { numbersHeading, percentageHeading } from '../../lib/marksheet/examHeadings';
import { colors } from '../../theme/colors';
import { arrangeExamResult } from './arrange';
import { examBars, marksheetOf, resultsByExam } from './resultsByExam';
import type { ExamListItem } from '../../lib/marksheet/examResultRecords';

/**
 * Used both as the key of the marks in byPercentage and as the student arrange asks for; the two
 * have to match for those marks to be found.
 */
const STUDENT = '45';
/**
 * The bands stop at 100, so figures of 110 and 150 fall in none and get no grade line. Band E
 * starts at 0, so a "Fail" below comes from the pass mark and not from a missing band.
 */
const GRADES = [
  { name: 'A', mark_from: 80, mark_upto: 100, g_remarks: 'Excellent' },
  { name: 'B', mark_from: 60, mark_upto: 79, g_remarks: 'Very Good' },
  { name: 'E', mark_from: 0, mark_upto: 59, g_remarks: 'Work harder' },
];

/** A standalone exam: percentage kind takes domain marks by subject, numbers kind [name, got, max] rows. */
const byPercentage = (exam: string, bySubject: Record<string, unknown[]>) => ({
  exams_types: '1',
  exam,
  exam_group_class_batch_exams_id: 1,
  exam_result: {
    exam_connection: 0,
    result: {
      [STUDENT]: Object.fromEntries(
        Object.entries(bySubject).map(([subject, marks]) => [subject, marks.map((get_marks) => ({ domain: 'Theory', get_marks }))]),
      ),
    },
  },
});
/**
 * Rows here are a plain list, not keyed by student. Called with a name alone it gives an empty
 * result, which is how the cases make an exam without marks.
 */
const byNumbers = (exam: string, ...rows: [string, unknown, unknown][]) => ({
  exams_types: '2',
  exam,
  exam_group_class_batch_exams_id: 2,
  exam_result: { exam_connection: 0, result: rows.map(([name, get_marks, max_marks]) => ({ name, get_marks, max_marks })) },
});

const arrange = (...entries: unknown[]) => arrangeExamResult({ exam_result: entries, exam_grade: [{ exam_grade_values: GRADES }] }, STUDENT)!;
const figures = (...entries: unknown[]) => resultsByExam(arrange(...entries)).map((f) => [f.exam, f.percentage, f.gradeLine]);

describe('resultsByExam', () => {
  // Worked figures: 19 + 17 of 50 is 72, and 12 + 14 + 11 of 120 is 30.83, expected as 30, so the
  // fraction is dropped and not rounded up to 31.
  it.each<[string, unknown[], unknown[]]>([
    [
      'the exam percentage of an exam by percentage and the total of one by numbers, with their grade lines',
      [byPercentage('First Term', { English: [70, 80], Urdu: [75] }), byNumbers('Monthly Test', ['English', 19, 25], ['Urdu', 17, 25])],
      [
        ['First Term', 75, 'Grade B'],
        ['Monthly Test', 72, 'Grade B'],
      ],
    ],
    [
      'below the pass mark an exam by numbers reads "Fail", one by percentage keeps its grade',
      [byNumbers('Surprise Test', ['English', 12, 40], ['Maths', 14, 40], ['Physics', 11, 40]), byPercentage('Quiz', { English: [20] })],
      [
        ['Surprise Test', 30, 'Fail'],
        ['Quiz', 20, 'Grade E'],
      ],
    ],
    [
      'an exam without marks has no marksheet, so no place',
      [byNumbers('Science Quiz'), byPercentage('Term', {}), byNumbers('Test', ['A', 3, 4])],
      [['Test', 75, 'Grade B']],
    ],
    ['a maximum of 0: the marksheet shows no figure', [byNumbers('Oral', ['Speaking', 5, 0])], [['Oral', null, 'Fail']]],
    ['marks above the maximum: the figure as the marksheet shows it', [byNumbers('Bonus', ['Maths', 150, 100])], [['Bonus', 150, null]]],
    ["a grade table without the figure's band: no grade line", [byPercentage('Term', { English: [110] })], [['Term', 110, null]]],
  ])('%s', (_, entries, expected) => {
    // Comparing the whole list also pins the order and proves that an exam without marks leaves no
    // entry, not even an empty one.
    expect(figures(...entries)).toEqual(expected);
  });

  it('takes the headline and grade line of the marksheet the exam opens', () => {
    const data = arrange(byPercentage('First Term', { English: [91] }), byNumbers('Monthly Test', ['English', 10, 25]));
    const [first, second] = resultsByExam(data);
    const percentageSheet = percentageHeading(marksheetOf(data, first.item)!.record, data.gradeTable);
    const numbersSheet = numbersHeading(marksheetOf(data, second.item)!.record, data.gradeTable);
    // The marksheet writes its headline without a space, "91%", while the bars write "74 %", so
    // the bare number is put into the marksheet's form before comparing.
    expect([`${first.percentage}%`, first.gradeLine]).toEqual([percentageSheet.headline, percentageSheet.gradeLine]);
    expect([`${second.percentage}%`, second.gradeLine]).toEqual([numbersSheet.headline, numbersSheet.gradeLine]);
  });

  it("opens the first record of the listed name, as the list does, by that record's own kind", () => {
    const data = arrange(byNumbers('Term', ['English', 40, 50]), byPercentage('Term', { English: [60] }));
    // marksheetOf looks up by name and stops at the first match, so both list items reach the
    // numbers record although the second was sent by percentage.
    expect(data.examList.map((item) => marksheetOf(data, item)?.kind)).toEqual(['numbers', 'numbers']);
    // The second "Term" opens the first record, by numbers: its bar shows that marksheet's 80 %, not "No figure".
    expect(figures(byNumbers('Term', ['English', 40, 50]), byPercentage('Term', { English: [60] }))).toEqual([
      ['Term', 80, 'Grade A'],
      ['Term', 80, 'Grade A'],
    ]);
  });
});

describe('examBars', () => {
  it('names each bar with its whole meaning, colours it by the pass mark and opens its exam', () => {
    const data = arrange(
      byPercentage('First Term Examination', { English: [74] }),
      byNumbers('Surprise Test', ['English', 12, 40]),
      byNumbers('Oral', ['Speaking', 5, 0]),
    );
    const opened: ExamListItem[] = [];
    const bars = examBars(data, (item) => opened.push(item), { pass: '#a0ef86', fail: colors.error });
    // The grade line joins the label only beside a figure: "Oral" has the grade line "Fail" in
    // resultsByExam, yet its label ends at "No figure".
    expect(bars.map((bar) => [bar.label, bar.caption, bar.value])).toEqual([
      ['First Term Examination: 74 %, Grade B', '74 %\nFirst Term Examination', 74],
      ['Surprise Test: 30 %, Fail', '30 %\nSurprise Test', 30],
      ['Oral: No figure', 'No figure\nOral', null],
    ]);
    expect(bars[0].color).not.toBe(colors.error);
    expect(bars[1].color).toBe(colors.error);
    bars[1].onPress?.();
    // The callback must receive the list's own item for the pressed bar. If the bar had no
    // onPress, the optional call would do nothing and the empty list would fail here.
    expect(opened).toEqual([data.examList[1]]);
  });

  it('gives no bars, so no chart, when no exam has a figure', () => {
    // "Oral" has a marksheet but no percentage and "Quiz" has no marksheet. Above, "Oral" kept its
    // place because other exams had figures; alone it must not bring up a chart.
    expect(examBars(arrange(byNumbers('Oral', ['Speaking', 5, 0]), byNumbers('Quiz')), () => undefined, { pass: '#a0ef86', fail: colors.error })).toEqual([]);
  });
});
