/*
 * Compares the document that a marksheet hands to `sharePdf` with the marksheet on the screen.
 * `sharedDocument` renders the sheet with a signed-in student, presses the share control and
 * returns the argument the mock received. The tests then read the HTML back with `tableRows` and
 * `visibleText`, while the screen is still rendered, so its texts can be looked up by testID for
 * the comparison.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { renderScreen } from '../render';
import { routes } from '../../src/navigation/routes';
import { sharePdf } from '../../src/components/sharePdf';
import { tableRows, visibleText } from '../printable';
import { setChildData } from '../../src/store/authSlice';
import { createStore } from '../../src/store/store';
import { ConsolidatedMarksheetNumbers, ConsolidatedMarksheetPercentage } from '../../src/screens/ConsolidatedMarksheet/ConsolidatedMarksheet';
import { MarksheetNumbers } from '../../src/screens/MarksheetNumbers/MarksheetNumbers';
import { MarksheetPercentage } from '../../src/screens/MarksheetPercentage/MarksheetPercentage';
import { GRADES, numbersConsolidation, numbersExam, percentageConsolidation, percentageExam, textOf } from './renderMarksheet';

// Jest hoists this call above the imports, so the screens get the mock as well and no PDF is made
// or shared.
jest.mock('../../src/components/sharePdf', () => ({ sharePdf: jest.fn(async () => undefined) }));
const share = sharePdf as jest.MockedFunction<typeof sharePdf>;

/**
 * The id is the one the builders in renderMarksheet arrange their replies for; the other fields
 * come back in the expected file names and heading.
 */
const STUDENT = { student_id: '45', name: 'Zainab Khan', class: 'Class 3', section: 'A', admission_no: 'PSS-2023-0518' };

/** Opens a marksheet for the student, presses its share control and returns the document handed over. */
async function sharedDocument(route: string, component: ComponentType, resultData: unknown) {
  const store = createStore();
  store.dispatch(setChildData(STUDENT));
  renderScreen(route, component, { store, params: { resultData, examRemarks: GRADES } });
  // The button is awaited because it may not be there on the first render; the async `act` lets
  // work started by the press settle before the mock is read.
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Share as PDF' })));
  expect(share).toHaveBeenCalledTimes(1);
  return share.mock.calls[0][0];
}

// Clears the recorded calls but keeps the async implementation. Without it the second test would
// count two calls, and `calls[0]` would still be the first test's document.
beforeEach(() => share.mockClear());

describe('the printed marksheet holds what the screen shows', () => {
  // Records are given as functions, so they are built inside the test that uses them. In the first
  // case English averages (80 + 70 + 90) / 3 = 80%; its later domains have two cells because
  // subject, total and remarks stand only in its first row. In the consolidation by percentage,
  // the subject total is the plain mean of the terms: (78 + 68) / 2 = 73, where weights of 40 and
  // 60 would give 72.
  it.each([
    [
      'MarksheetPercentage',
      routes.marksheetPercentage,
      MarksheetPercentage,
      () => percentageExam('First Term', { English: [80, 70, 90], Maths: [20] }),
      'Zainab-Khan-First-Term.pdf',
      'subjects',
      [
        ['Subject', 'Domain', 'Performance', 'Total %', 'Remarks'],
        ['English', 'Domain 1', '80%', '80%', 'Good'],
        ['Domain 2', '70%'],
        ['Domain 3', '90%'],
        ['Maths', 'Domain 1', '20%', '20%', 'Needs work'],
      ],
    ],
    [
      'MarksheetNumbers',
      routes.marksheetNumbers,
      MarksheetNumbers,
      () =>
        numbersExam('First Term', [
          ['English', 45, 60],
          ['Maths', 100, 140],
        ]),
      'Zainab-Khan-First-Term.pdf',
      'marks',
      [
        ['Subjects', 'Total Marks', 'Obtain Marks', 'Grade', '%age', 'Remarks'],
        ['English', '60', '45', 'A', '75%', 'Pass'],
        ['Maths', '140', '100', 'A', '71%', 'Pass'],
        ['Grand Total', '200', '145', 'A', '72%', 'Pass'],
      ],
    ],
    [
      'ConsolidatedMarksheetPercentage',
      routes.consolidatedMarksheetPercentage,
      ConsolidatedMarksheetPercentage,
      () =>
        percentageConsolidation([
          { name: 'Term 1', weightage: 40, marks: { English: [78], Maths: [82] } },
          { name: 'Term 2', weightage: 60, marks: { English: [68], Maths: [95] } },
        ]),
      'Zainab-Khan-Consolidated-Marksheet.pdf',
      'consolidated',
      [
        ['Subject', 'Term 1', 'Term 2', 'Total Percentage', 'Grade', 'Remarks'],
        ['English', '78%', '68%', '73%', 'A', 'Pass'],
        ['Maths', '82%', '95%', '89%', 'A', 'Pass'],
        ['Grand Total', '80%', '82%', '81%', 'A', 'Pass'],
      ],
    ],
    [
      'ConsolidatedMarksheetNumbers',
      routes.consolidatedMarksheetNumbers,
      ConsolidatedMarksheetNumbers,
      () =>
        numbersConsolidation([
          {
            name: 'Term 1',
            weightage: 30,
            marks: [
              ['English', 45, 60],
              ['Maths', 100, 140],
            ],
          },
          {
            name: 'Term 2',
            weightage: 70,
            marks: [
              ['English', 50, 60],
              ['Maths', 120, 140],
            ],
          },
        ]),
      'Zainab-Khan-Consolidated-Marksheet.pdf',
      'consolidated',
      [
        ['Subject', 'Term 1', 'Term 2', 'Total', 'Percentage', 'Grade', 'Remarks'],
        ['English', '45/60', '50/60', '95/120', '79%', 'A', 'Pass'],
        ['Maths', '100/140', '120/140', '220/280', '79%', 'A', 'Pass'],
        ['Grand Total', '145/200', '170/200', '315/400', '79%', 'A', 'Pass'],
      ],
    ],
  ])('%s', async (_, route, component, record, fileName, table, rows) => {
    const { html, fileName: named } = await sharedDocument(route, component, record());
    expect(named).toBe(fileName);
    expect(tableRows(html, table)).toEqual(rows);
    const text = visibleText(html);
    // The badge, the grade line, the title and the pill, exactly as the screen shows them.
    const pill = screen.queryByTestId('marksheet-pill') === null ? '' : ` ${textOf('marksheet-pill')}`;
    // `visibleText` turns tags into blanks and squeezes them, so single blanks join the parts
    // whatever the markup between them. This also fixes their order.
    expect(text).toContain(`${textOf('marksheet-headline')} ${textOf('marksheet-grade')}${pill}`);
    expect(text).toContain(`Peltora ${textOf('marksheet-title')} Name: Zainab Khan Class: Class 3 Section: A Admission no: PSS-2023-0518`);
    // Only the form of the time is checked, as its value changes with the run; the `$` makes it
    // the last text of the body.
    expect(text).toMatch(/Made on \d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2}$/);
  });

  it('the terms card of a consolidation, with its exact weighted marks', async () => {
    const { html } = await sharedDocument(
      routes.consolidatedMarksheetNumbers,
      ConsolidatedMarksheetNumbers,
      numbersConsolidation([
        {
          name: 'Term 1',
          weightage: 30,
          marks: [
            ['English', 45, 60],
            ['Maths', 100, 140],
          ],
        },
        {
          name: 'Term 2',
          weightage: 70,
          marks: [
            ['English', 50, 60],
            ['Maths', 120, 140],
          ],
        },
      ]),
    );
    // Term 1 has 45 + 100 = 145 marks, of which 30% is 43.5; Term 2 has 170, of which 70% is 119.
    // In floating point `170 * 0.7` falls just short of 119, so the exact text also guards the way
    // the weight is applied.
    expect(tableRows(html, 'terms')).toEqual([
      ['Exam', 'Obtain Marks'],
      ['Term 1', '43.5'],
      ['Term 2', '119'],
      ['Consolidate', '162.5/200'],
    ]);
    // The badge follows the weighted sum, 162.5 of 200 = 81.25%, and not the 79% that the
    // unweighted 315 of 400 gives in the table's grand total.
    expect(visibleText(html)).toContain('81% Grade A Good');
  });
});
