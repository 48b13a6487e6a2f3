/*
 * Renders the percentage marksheet from exams given as subject names with their domain marks, then
 * checks texts, block heights and the cases without a percentage or a grade. Texts are found by
 * test IDs made of the subject's index and the mark's index. Heights are checked on the boxes
 * around the texts, because the row layout sits on the Views and not on the text elements.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { routes } from '../../navigation/routes';
import { verticalScale } from '../../theme/scaling';
import { badge, percentageExam, renderMarksheet, textOf, textsOf } from '../../../test/marksheets/renderMarksheet';
import { MarksheetPercentage } from './MarksheetPercentage';

const open = (resultData: unknown) => renderMarksheet(routes.marksheetPercentage, MarksheetPercentage, resultData);

/** The nearest drawn box around an element. */
function boxOf(node: ReactTestInstance): ReactTestInstance {
  // The search starts at the parent, so calling this on a box gives the next box outwards; the
  // height test relies on that by nesting two calls.
  let box = node.parent;
  // Only host elements have the string 'View' as their type; component wrappers in between are
  // passed over.
  while (box && (box.type as unknown) !== 'View') box = box.parent;
  if (!box) throw new Error('no box');
  return box;
}

describe('MarksheetPercentage', () => {
  it('shows the subjects with their domain lines, percentages rounded down and remarks', () => {
    // English averages 77.5 and shows 77%, Maths 81.7 and shows 81%. The exam's 79% is an average
    // over subjects: the five marks taken together would average 80.
    open(percentageExam('Mid Term', { English: [80, 75], Maths: [90, 85, 70] }));
    expect(badge()).toEqual({ headline: '79%', grade: 'Grade A', title: 'Mid Term', pill: 'Good' });
    for (const heading of ['Subject', 'Domain', 'Performance', 'Total %', 'Remarks']) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    expect(textsOf('subject-name-0', 'subject-name-1')).toEqual(['English', 'Maths']);
    expect(textsOf('subject-0-domain-0', 'subject-0-mark-0', 'subject-0-mark-1')).toEqual(['Domain 1', '80%', '75%']);
    expect(textsOf('subject-1-mark-0', 'subject-1-mark-1', 'subject-1-mark-2')).toEqual(['90%', '85%', '70%']);
    expect(textsOf('subject-0-total', 'subject-1-total')).toEqual(['77%', '81%']);
    expect(textsOf('subject-0-remarks', 'subject-1-remarks')).toEqual(['Good', 'Good']);
  });

  it('makes a subject of three domain marks three row units tall, its name and its figures alike', () => {
    open(percentageExam('Mid Term', { English: [80], Maths: [90, 85, 70] }));
    // The same scaled unit as the screen's row unit; the two must change together.
    const unit = verticalScale(25);
    expect(boxOf(screen.getByTestId('subject-name-1'))).toHaveStyle({ height: 3 * unit });
    expect(boxOf(screen.getByTestId('subject-name-0'))).toHaveStyle({ height: unit });
    expect(boxOf(screen.getByTestId('subject-1-mark-2'))).toHaveStyle({ height: unit });
    // "Total %" and "Remarks" span the whole block.
    for (const cell of ['subject-1-total', 'subject-1-remarks']) {
      // The inner box stretches, and the box around it carries the height of the whole block.
      expect(boxOf(screen.getByTestId(cell))).toHaveStyle({ alignSelf: 'stretch' });
      expect(boxOf(boxOf(screen.getByTestId(cell)))).toHaveStyle({ height: 3 * unit });
    }
  });

  it('shows a domain mark of 85.5 as received while the subject counts 85', () => {
    // The mark keeps its fraction because it is shown as text, while the percentage is cut to a
    // whole number.
    open(percentageExam('Mid Term', { Art: [85.5] }));
    expect(textsOf('subject-0-mark-0', 'subject-0-total')).toEqual(['85.5%', '85%']);
  });

  it('shows "-" and no grade for a subject without domain marks, and for the exam then', () => {
    // One subject without a percentage leaves the whole exam without one, even though English has
    // 80. The badge then keeps the word "Grade" with its trailing space and an empty pill.
    open(percentageExam('Mid Term', { English: [80], Drawing: [] }));
    expect(textsOf('subject-name-1', 'subject-1-total', 'subject-1-remarks')).toEqual(['Drawing', '-', '']);
    expect(badge()).toEqual({ headline: '-', grade: 'Grade ', title: 'Mid Term', pill: '' });
  });

  it('shows no grade and an empty pill without a grade table', () => {
    // The last argument replaces the grade table with an empty one: the percentage does not depend
    // on it, but the grade and the remark do.
    renderMarksheet(routes.marksheetPercentage, MarksheetPercentage, percentageExam('Mid Term', { English: [80] }), []);
    expect(badge()).toEqual({ headline: '80%', grade: 'Grade ', title: 'Mid Term', pill: '' });
    expect(textOf('subject-0-remarks')).toBe('');
  });
});
