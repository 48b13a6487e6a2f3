// The transport's mock comes first, before any module that imports it.
import { post, renderDataScreen } from '../../../test/dataScreen';
import BottomSheet from '@gorhom/bottom-sheet';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { renderScreen } from '../../../test/render';
import { endpointUrl } from '../../api/endpoints';
import { failureValue } from '../../api/postApiCallHandler';
import { routes } from '../../navigation/routes';
import { setChildData } from '../../store/authSlice';
import { createStore } from '../../store/store';
import { ExamResult } from './ExamResult';

// The library's mock module lacks the ES-module flag, so its default export (the
// sheet) would arrive as the whole module object; it is flagged here.
const STUDENT = '45';
/**
 * One band spans 0 to 100, so each percentage in these tests falls in grade A and the expected
 * labels depend on the figure alone.
 */
const GRADES = [{ name: 'A', mark_from: 0, mark_upto: 100, g_remarks: 'Good' }];

/**
 * Builds an exam marked by percentage, with each subject given as a plain list of marks. {
 * English: [80, 60] } becomes two mark records under the student's key, from which the tests
 * expect (80 + 60) / 2 = 70 %. Null for the subjects leaves the student's key out, which is the
 * case of an exam with no result for this student.
 */
const pctExam = (exam: string, id: number, subjects: Record<string, number[]> | null) => ({
  exams_types: '1',
  exam,
  exam_group_class_batch_exams_id: id,
  exam_result: {
    exam_connection: 0,
    result:
      subjects === null
        ? {}
        : { [STUDENT]: Object.fromEntries(Object.entries(subjects).map(([s, m]) => [s, m.map((get_marks) => ({ domain: 'D', get_marks }))])) },
  },
});
/**
 * Builds an exam marked by numbers from triples of name, marks got and maximum: ['Maths', 30, 50]
 * stands for 30 of 50, or 60 %. An empty list gives an exam without marks.
 */
const numExam = (exam: string, id: number, marks: [string, number, number][]) => ({
  exams_types: '2',
  exam,
  exam_group_class_batch_exams_id: id,
  exam_result: { exam_connection: 0, result: marks.map(([name, get_marks, max_marks]) => ({ name, get_marks, max_marks })) },
});
/**
 * Builds an exam connected to one term. Its own result list is empty and the marks sit under the
 * term, so a figure can only come from following the connection. The term's id has to agree in
 * three places: with termId 1 these are exam_result_1, the connection list and exam_1.
 */
const connectedNumbers = (id: number, termId: number, marks: [string, number, number][]) => ({
  exams_types: '2',
  exam: 'Final',
  exam_group_class_batch_exams_id: id,
  exam_result: {
    exam_connection: 1,
    exam_result: {
      [`exam_result_${id}`]: [],
      [`exam_result_${termId}`]: marks.map(([name, get_marks, max_marks]) => ({ name, get_marks, max_marks })),
    },
    exam_connection_list: [{ exam_group_class_batch_exams_id: termId, exam_weightage: 100 }],
    exams: { [`exam_${termId}`]: { exam: 'Term 1' } },
  },
});
/**
 * The percentage counterpart, with a single English mark of 70 under the term. The term's weight
 * is 50, yet the subject's figure is expected to stay 70.
 */
const connectedPercentage = (id: number, termId: number) => ({
  exams_types: '1',
  exam: 'Final',
  exam_group_class_batch_exams_id: id,
  exam_result: {
    exam_connection: 1,
    exam_result: { [`exam_result_${termId}`]: { [STUDENT]: { English: [{ domain: 'D', get_marks: 70 }] } } },
    exam_connection_list: [{ exam_group_class_batch_exams_id: termId, exam_weightage: 50 }],
    exams: { [`exam_${termId}`]: { exam: 'Term 1' } },
  },
});
/**
 * Each reply built here carries the grade table, also when its exam list is empty. The tests of
 * replies without exams write their objects out instead.
 */
const reply = (...exam_result: unknown[]) => ({ exam_result, exam_grade: [{ exam_grade_values: GRADES }] });

// Mixed kinds in one reply: each exam opens the marksheet of its own kind.
const MIXED = reply(
  pctExam('Monthly Test', 1, { English: [80, 60] }),
  numExam('Unit Test', 2, [['Maths', 30, 50]]),
  pctExam('Science Quiz', 3, null),
  numExam('Spelling Bee', 4, []),
  pctExam('Monthly Test', 5, { Urdu: [10] }),
);

const opened = jest.fn();
/** A stand-in marksheet: reports its route and parameters, and can go back. */
function StandIn() {
  const route = useRoute();
  const navigation = useNavigation();
  // Recorded while rendering, so each render counts as one call. Tests that expect an exact number
  // of calls rely on one render per opening.
  opened(route.name, route.params);
  return (
    <Pressable onPress={() => navigation.goBack()} testID="stand-in-back">
      <Text>{route.name}</Text>
    </Pressable>
  );
}
/**
 * All four marksheet routes lead to the same component, so opening the wrong one still renders and
 * shows up as a wrong recorded route name.
 */
const others = Object.fromEntries(
  [routes.marksheetPercentage, routes.marksheetNumbers, routes.consolidatedMarksheetPercentage, routes.consolidatedMarksheetNumbers].map((r) => [r, StandIn]),
);

async function renderExamResult(result: unknown) {
  renderDataScreen(ExamResult, { child: { student_id: STUDENT, name: 'Ayesha' }, reply: result, others });
  // Waiting for the loader to go means that a test starts with the reply already arranged.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

const section = (i: number) => screen.getByTestId(`exam-section-${i}`);
/**
 * Rows exist only while their section is open, so a test has to press the section first; otherwise
 * the lookup throws. The parameter named section hides the helper above within this function.
 */
const press = (section: number, row: number) => fireEvent.press(screen.getByTestId(`exam-section-${section}-row-${row}`));
/** The exams listed in the sheet, in order. */
const sheetExams = () => screen.queryAllByTestId(/^exam-sheet-row-\d+-label$/).map((label) => label.props.children);

beforeEach(() => {
  // A reset drops the programmed answers as well as the recorded calls, so a reply set up by one
  // test does not reach the next.
  post.mockReset();
  opened.mockReset();
});
// Puts back the sheet's real snapToIndex after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe('ExamResult', () => {
  it('asks once for the student, shows three closed sections and opens one at a time', async () => {
    await renderExamResult(MIXED);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(endpointUrl('getExamResult'), { student_id: STUDENT });
    expect(screen.getByText('Exam Result')).toBeOnTheScreen();
    expect(screen.getByText('Examination Result')).toBeOnTheScreen();
    expect(screen.getByText('Test Result')).toBeOnTheScreen();
    expect(screen.getByText('Online Exam Result')).toBeOnTheScreen();
    ['#F7D8FF', '#F9EAE5', '#F2F8FC'].forEach((backgroundColor, i) => expect(section(i)).toHaveStyle({ backgroundColor }));
    expect(screen.queryByText('Marksheet')).toBeNull();

    fireEvent.press(section(1));
    expect(screen.getByTestId('exam-section-1-row-0-label')).toHaveTextContent('Marksheet');
    expect(screen.getByTestId('exam-section-1-row-1-label')).toHaveTextContent('Consolidated Marksheet');
    // Section 1 is still open at this point; opening section 0 has to close it, and pressing
    // section 0 again closes that one too.
    fireEvent.press(section(0));
    expect(screen.queryByTestId('exam-section-1-row-0')).toBeNull();
    expect(screen.getByTestId('exam-section-0-row-0')).toBeOnTheScreen();
    fireEvent.press(section(0));
    expect(screen.queryByText('Marksheet')).toBeNull();
  });

  it('covers the sections with the loader until the reply is arranged', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The request stays pending until answer is called, which holds the screen in its loading
    // state long enough to look at it. renderExamResult cannot be used here, since it waits for
    // the loader to disappear.
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = createStore();
    store.dispatch(setChildData({ student_id: STUDENT }));
    renderScreen(routes.examResult, ExamResult, { store, others });
    expect(await screen.findByTestId('loader')).toBeOnTheScreen();
    // Resolving inside act lets the reply and the updates it causes settle, so the next line can
    // check for the loader without waiting.
    await act(async () => answer(MIXED));
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(section(0));
    press(0, 0);
    expect(sheetExams()).toHaveLength(5);
  });

  it('lists the exams in the sheet and opens it', async () => {
    const snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    await renderExamResult(MIXED);
    // The list is filled by pressing the row, not by the arrival of the reply.
    expect(sheetExams()).toEqual([]);
    fireEvent.press(section(0));
    press(0, 0);
    expect(snap).toHaveBeenCalledWith(0);
    // Exams without marks are listed as well, and both exams named "Monthly Test" keep their own
    // row.
    expect(sheetExams()).toEqual(['Monthly Test', 'Unit Test', 'Science Quiz', 'Spelling Bee', 'Monthly Test']);
  });

  // The row numbers are places in MIXED. Row 4 is the second "Monthly Test", whose own mark is 10,
  // but the expected figure is 70 because an exam is found by its name and the first match wins.
  // For the numbers exam, 30 of 50 gives 60.
  it.each([
    ['a percentage exam', 0, routes.marksheetPercentage, { exam: 'Monthly Test', examPercentage: 70 }],
    ['a numbers exam', 1, routes.marksheetNumbers, { exam: 'Unit Test', totalPercentage: 60 }],
    ['the second of two exams of one name (the first opens)', 4, routes.marksheetPercentage, { exam: 'Monthly Test', examPercentage: 70 }],
  ])('opens the marksheet of %s with its record and the grade table', async (_, row, route, expected) => {
    await renderExamResult(MIXED);
    fireEvent.press(section(0));
    press(0, 0);
    fireEvent.press(screen.getByTestId(`exam-sheet-row-${row}`));
    await waitFor(() => expect(opened).toHaveBeenCalled());
    const [name, params] = opened.mock.calls[0];
    expect(name).toBe(route);
    expect(params.resultData).toMatchObject(expected);
    expect(params.examRemarks).toEqual(GRADES);
  });

  // Rows 2 and 3 of MIXED are "Science Quiz", which has nothing under the student's key, and
  // "Spelling Bee", whose list of marks is empty.
  it.each([
    ['a percentage exam without subjects for the student', 2],
    ['a numbers exam without marks', 3],
  ])('warns "No data available" for %s and stays', async (_, row) => {
    await renderExamResult(MIXED);
    fireEvent.press(section(0));
    press(0, 0);
    fireEvent.press(screen.getByTestId(`exam-sheet-row-${row}`));
    expect(await screen.findByText('No data available')).toBeOnTheScreen();
    // The warning replaces the navigation: no marksheet is opened and the sections stay in view.
    expect(opened).not.toHaveBeenCalled();
    expect(screen.getByText('Examination Result')).toBeOnTheScreen();
  });

  // Each reply pairs an unconnected exam, "Mid", with a connected one whose term has the id 1. The
  // numbers case works out as 45 of 60, or 75 %, while the marks of "Mid" would give 50 %.
  it.each([
    [
      'percentage',
      reply(pctExam('Mid', 1, { English: [1] }), connectedPercentage(9, 1)),
      routes.consolidatedMarksheetPercentage,
      { subjectName: 'English', totalPercentBySubject: 70 },
    ],
    [
      'numbers',
      reply(numExam('Mid', 1, [['Maths', 1, 2]]), connectedNumbers(9, 1, [['Maths', 45, 60]])),
      routes.consolidatedMarksheetNumbers,
      { subjectName: 'Maths', totalPercentage: 75 },
    ],
  ])('opens the consolidated marksheet of %s kind', async (_, result, route, subject) => {
    await renderExamResult(result);
    fireEvent.press(section(0));
    // The consolidated row opens its marksheet directly, with no exam to pick from the sheet.
    press(0, 1);
    await waitFor(() => expect(opened).toHaveBeenCalled());
    const [name, params] = opened.mock.calls[0];
    expect(name).toBe(route);
    // The list has to hold exactly one subject, though that subject may carry more fields than the
    // ones named.
    expect(params.resultData.exam_result).toEqual([expect.objectContaining(subject)]);
    expect(params.examRemarks).toEqual(GRADES);
  });

  // The second reply does have a connected exam, but its term's list is empty: a connection
  // without marks counts as no data.
  it.each([
    ['a reply without a connected exam', MIXED],
    ['a connected exam whose terms hold no marks', reply(numExam('Mid', 1, [['Maths', 1, 2]]), connectedNumbers(9, 1, []))],
  ])('warns "No data available" for the consolidated marksheet of %s', async (_, result) => {
    await renderExamResult(result);
    fireEvent.press(section(0));
    press(0, 1);
    expect(await screen.findByText('No data available')).toBeOnTheScreen();
    expect(opened).not.toHaveBeenCalled();
  });

  // The three replies fail in different ways, one in transport, one with no exams and one without
  // the field, and the screen treats them alike. Its rows still respond afterwards, which the
  // presses below check.
  it.each([
    ['a failed request', failureValue('Network request failed')],
    ['an empty exam list', { exam_result: [] }],
    ['a reply without exams', { status: 1 }],
  ])('warns "Something went wrong. Please try again" after %s; the sheet is empty, nothing consolidates', async (_, result) => {
    await renderExamResult(result);
    expect(await screen.findByText('Something went wrong. Please try again')).toBeOnTheScreen();
    fireEvent.press(section(0));
    press(0, 0);
    expect(sheetExams()).toEqual([]);
    press(0, 1);
    expect(await screen.findByText('No data available')).toBeOnTheScreen();
    expect(opened).not.toHaveBeenCalled();
  });

  it('draws "Results by exam" above the sections: one bar per exam with a marksheet, each opening it as the list does', async () => {
    await renderExamResult(MIXED);
    expect(screen.getByRole('header', { name: 'Results by exam' })).toBeOnTheScreen();
    // The anchored pattern matches the bars themselves and no ids that merely begin the same way.
    // Three of the five exams get a bar, since two have no marks; the last bar reads 70 %, not 10
    // %, because it follows the same first-match rule by name as the list.
    const bars = screen.getAllByTestId(/^exam-chart-bar-\d+$/);
    // Each name holds the bar's visible text in its own order (name, then figure), then says what the bar means.
    expect(bars.map((bar) => bar.props.accessibilityLabel)).toEqual(['Monthly Test: 70 %, Grade A', 'Unit Test: 60 %, Grade A', 'Monthly Test: 70 %, Grade A']);
    expect(within(bars[1]).getByText(/^Unit Test\s*$/)).toBeOnTheScreen();
    expect(within(bars[1]).getByText('60 %')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Unit Test: 60 %, Grade A' }));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // Going back brings the sections into reach again, so the same exam can be opened a second
    // time through the list.
    fireEvent.press(screen.getByTestId('stand-in-back'));
    fireEvent.press(section(0));
    press(0, 0);
    fireEvent.press(screen.getByTestId('exam-sheet-row-1'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    const [byBar, byList] = opened.mock.calls.map(([name, params]) => [name, params]);
    // Route and parameters are compared together, so the two ways of opening an exam must pass on
    // the same record and grade table.
    expect(byBar).toEqual(byList);
    expect(byBar[0]).toBe(routes.marksheetNumbers);
  });

  it('gives a bar and the marksheet it opens one rule, for two exams of one name and different kinds', async () => {
    // The first "Monthly Test" is by percentage (80 %), the second by numbers: both open the first record.
    await renderExamResult(reply(pctExam('Monthly Test', 1, { English: [90, 70] }), numExam('Monthly Test', 2, [['Maths', 15, 50]])));
    // The first record gives (90 + 70) / 2 = 80 %, whereas the second one's own marks, 15 of 50,
    // would give 30 %. Both bars must show 80 %, or a bar would promise a figure that its
    // marksheet does not show.
    const bars = screen.getAllByTestId(/^exam-chart-bar-\d+$/);
    expect(bars.map((bar) => bar.props.accessibilityLabel)).toEqual(['Monthly Test: 80 %, Grade A', 'Monthly Test: 80 %, Grade A']);
    expect(screen.queryByText(/No figure/)).toBeNull();

    // The second bar is the telling one: its own exam is of the numbers kind, yet it has to open
    // the percentage marksheet of the first.
    fireEvent.press(bars[1]);
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('stand-in-back'));
    fireEvent.press(section(0));
    press(0, 0);
    fireEvent.press(screen.getByTestId('exam-sheet-row-1'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    for (const [name, params] of opened.mock.calls) {
      expect(name).toBe(routes.marksheetPercentage);
      expect(params.resultData).toMatchObject({ exam: 'Monthly Test', examPercentage: 80 });
    }
  });

  // Exams can be present and still give no chart: here both lack marks. The sections are drawn
  // either way.
  it.each([
    ['no exam with marks', reply(pctExam('Science Quiz', 3, null), numExam('Spelling Bee', 4, []))],
    ['a failed request', failureValue('Network request failed')],
  ])('leaves the chart out for %s', async (_, result) => {
    await renderExamResult(result);
    expect(screen.queryByTestId('exam-chart')).toBeNull();
    expect(screen.getByText('Examination Result')).toBeOnTheScreen();
  });

  it('does nothing for the rows of "Test Result" and "Online Exam Result"', async () => {
    const snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    // This reply has both a marksheet and a consolidated one to offer, so the silence of the rows
    // comes from their sections and not from missing data.
    await renderExamResult(reply(numExam('Mid', 1, [['Maths', 1, 2]]), connectedNumbers(9, 1, [['Maths', 45, 60]])));
    for (const s of [1, 2]) {
      fireEvent.press(section(s));
      press(s, 0);
      press(s, 1);
    }
    // Lets pending updates finish first, so that a late warning or navigation would still be
    // caught by the checks below.
    await act(async () => {});
    expect(snap).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    expect(screen.queryByText('No data available')).toBeNull();
    expect(sheetExams()).toEqual([]);
  });

  it('comes back from a marksheet without asking again, the sheet as it was', async () => {
    await renderExamResult(MIXED);
    fireEvent.press(section(0));
    press(0, 0);
    fireEvent.press(screen.getByTestId('exam-sheet-row-1'));
    fireEvent.press(await screen.findByTestId('stand-in-back'));
    await waitFor(() => expect(screen.getByText('Examination Result')).toBeOnTheScreen());
    // The sheet keeps its five exams while the marksheet is on top, and the single request shows
    // that returning to the screen does not fetch again.
    expect(sheetExams()).toHaveLength(5);
    expect(post).toHaveBeenCalledTimes(1);
  });
});
