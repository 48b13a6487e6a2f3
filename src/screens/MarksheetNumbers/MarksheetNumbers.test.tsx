/*
 * Renders the marksheet screen with a built exam and reads the drawn texts back by test ID. The
 * helper line collects the six cells of one row, and badge gives the heading's texts, so each test
 * compares what a reader would see. The cases fix the rounding of subjects against that of the
 * total, the red of a failed subject and the display when no percentage exists.
 */
import { screen } from '@testing-library/react-native';
import { routes } from '../../navigation/routes';
import { badge, numbersExam, renderMarksheet, textOf, textsOf } from '../../../test/marksheets/renderMarksheet';
import { MarksheetNumbers } from './MarksheetNumbers';

const open = (resultData: unknown) => renderMarksheet(routes.marksheetNumbers, MarksheetNumbers, resultData);
/**
 * The suffixes follow the card's column order, so an expected array reads like the row on screen.
 */
const line = (row: string) => textsOf(...['name', 'max', 'obtained', 'grade', 'percent', 'remarks'].map((c) => `${row}-${c}`));

describe('MarksheetNumbers', () => {
  // 100 of 140 is 71.4, shown as 71%. The total of 145 of 200 is 72.5 and goes down to 72%, where
  // the subjects' rule would give 73%.
  it('shows each subject rounded half up and the total rounded down: 75%, 71%, then 145 of 200 at 72%', () => {
    open(
      numbersExam('Mid Term', [
        ['English', 45, 60],
        ['Maths', 100, 140],
      ]),
    );
    expect(badge()).toEqual({ headline: '72%', grade: 'Grade A', title: 'Mid Term', pill: 'Good' });
    for (const heading of ['Subjects', 'Total Marks', 'Obtain Marks', 'Grade', '%age', 'Remarks']) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    expect(line('marks-row-0')).toEqual(['English', '60', '45', 'A', '75%', 'Pass']);
    expect(line('marks-row-1')).toEqual(['Maths', '140', '100', 'A', '71%', 'Pass']);
    expect(line('marks-total')).toEqual(['Grand Total', '200', '145', 'A', '72%', 'Pass']);
  });

  // English fills row 0, so the mark under test is row 1. 113 of 200 is 56.5 and becomes 57%; 45.5
  // of 60 would round to 76%, but counting 45 gives 75%.
  it.each([
    ['113 of 200, halves going up', ['Science', 113, 200], ['Science', '200', '113', 'A', '57%', 'Pass']],
    ['29 of 100', ['Art', 29, 100], ['Art', '100', '29', 'E', '29%', 'Fail']],
    ['45.5 shown as received, counted as 45', ['Music', 45.5, 60], ['Music', '60', '45.5', 'A', '75%', 'Pass']],
    ['a maximum of 0: no percentage and no grade, a fail', ['Drama', 5, 0], ['Drama', '0', '5', '', '-', 'Fail']],
  ] as const)('shows a subject of %s', (_, mark, expected) => {
    open(numbersExam('Mid Term', [['English', 40, 50], mark]));
    expect(line('marks-row-1')).toEqual(expected);
  });

  // The verdict is taken per line: 10 of 50 fails at 20%, while 100 of 150 in total passes.
  it('marks a failed subject red while the exam passes', () => {
    open(
      numbersExam('Mid Term', [
        ['English', 10, 50],
        ['Maths', 90, 100],
      ]),
    );
    expect(screen.getByTestId('marks-row-0-remarks')).toHaveStyle({ color: 'red' });
    expect(screen.getByTestId('marks-row-1-remarks')).not.toHaveStyle({ color: 'red' });
    expect(textOf('marks-total-remarks')).toBe('Pass');
    expect(badge().grade).toBe('Grade A');
  });

  it('shows "-" and "Fail" for an exam whose maxima add up to 0, without a pill', () => {
    open(numbersExam('Mid Term', [['English', 0, 0]]));
    expect(badge()).toEqual({ headline: '-', grade: 'Fail', title: 'Mid Term', pill: null });
    expect(line('marks-total')).toEqual(['Grand Total', '0', '0', '', '-', 'Fail']);
  });
});
