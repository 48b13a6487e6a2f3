/*
 * Renders the numbers variant from records made by `numbersConsolidation` and compares the drawn
 * texts with figures worked out by hand. Each case opens the screen through its route, then reads
 * cells by test ids made of row index and column key. Subjects take the first row indexes and the
 * grand total follows the last subject.
 */
import { screen } from '@testing-library/react-native';
import { routes } from '../../navigation/routes';
import { badge, numbersConsolidation, renderMarksheet, textOf, textsOf } from '../../../test/marksheets/renderMarksheet';
import { ConsolidatedMarksheetNumbers } from './ConsolidatedMarksheet';

const open = (resultData: unknown) => renderMarksheet(routes.consolidatedMarksheetNumbers, ConsolidatedMarksheetNumbers, resultData);
const COLUMNS = ['term-0', 'term-1', 'total', 'percentage', 'grade', 'remarks'];
/**
 * Cells come back in the order of `columns`; a case with fewer terms passes its own list, because
 * `term-1` would not exist there.
 */
const row = (i: number, columns = COLUMNS) => textsOf(...columns.map((c) => `consolidated-${i}-${c}`));

describe('ConsolidatedMarksheetNumbers', () => {
  // The badge and the grand total row use different figures. The row shows 315/400 = 78.75, drawn
  // as 79%. The badge is weighted: 145 × 0.3 = 43.5 and 170 × 0.7 = 119 make 162.5 of 200, or
  // 81.25, drawn as 81%.
  it('shows the marks by term and subject, the grand totals and the exact weighted marks', () => {
    open(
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
    expect(badge()).toEqual({ headline: '81%', grade: 'Grade A', title: 'Consolidated Marksheet', pill: 'Good' });
    for (const heading of ['Subject', 'Term 1', 'Term 2', 'Total', 'Percentage', 'Grade', 'Remarks']) {
      expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
    }
    expect(textsOf('consolidated-name-0', 'consolidated-name-1', 'consolidated-name-2')).toEqual(['English', 'Maths', 'Grand Total']);
    expect(row(0)).toEqual(['45/60', '50/60', '95/120', '79%', 'A', 'Pass']);
    expect(row(1)).toEqual(['100/140', '120/140', '220/280', '79%', 'A', 'Pass']);
    expect(row(2)).toEqual(['145/200', '170/200', '315/400', '79%', 'A', 'Pass']);
    expect(textsOf('terms-card-value-0', 'terms-card-value-1', 'terms-card-consolidate')).toEqual(['43.5', '119', '162.5/200']);
  });

  // The weighted mark follows the whole-number total: 45 × 0.25 = 11.25, where 45.5 would give
  // 11.375. The maximum is 60 × 0.25 = 15.
  it('shows term marks as received while the totals count whole numbers', () => {
    open(numbersConsolidation([{ name: 'Term 1', weightage: 25, marks: [['English', 45.5, 60]] }]));
    expect(row(0, ['term-0', 'total', 'percentage'])).toEqual(['45.5/60', '45/60', '75%']);
    expect(textsOf('terms-card-value-0', 'terms-card-consolidate')).toEqual(['11.25', '11.25/15']);
  });

  it('puts a subject missing a term under its own terms, with an empty cell for the missing one', () => {
    open(
      numbersConsolidation([
        {
          name: 'First',
          weightage: 50,
          marks: [
            ['English', 72, 100],
            ['Social Studies', 69, 100],
          ],
        },
        { name: 'Mid', weightage: 50, marks: [['English', 75, 100]] },
      ]),
    );
    // The missing term adds nothing to the maximum either, so the subject stays at 69/100 and the
    // grand total at 216/300, not 400.
    expect(row(1, ['term-0', 'term-1', 'total'])).toEqual(['69/100', '', '69/100']);
    expect(row(2, ['term-0', 'term-1', 'total'])).toEqual(['141/200', '75/100', '216/300']);
  });

  it('marks a failed subject red', () => {
    open(
      numbersConsolidation([
        {
          name: 'Term 1',
          weightage: 100,
          marks: [
            ['English', 10, 100],
            ['Maths', 90, 100],
          ],
        },
      ]),
    );
    expect(textOf('consolidated-0-remarks')).toBe('Fail');
    expect(screen.getByTestId('consolidated-0-remarks')).toHaveStyle({ color: 'red' });
    // The passing row is checked too, so colouring the whole column red would not satisfy the
    // test.
    expect(screen.getByTestId('consolidated-1-remarks')).not.toHaveStyle({ color: 'red' });
  });
});
