/*
 * Renders the percentage variant from records made by `percentageConsolidation` and checks the
 * table, the terms card and the badge against hand-worked figures. The table's totals are plain
 * means while the card and the badge are weighted, so several cases choose terms where the two can
 * be told apart. As in the table itself, the grand total row comes right after the last subject.
 */
import { screen } from '@testing-library/react-native';
import { routes } from '../../navigation/routes';
import { badge, percentageConsolidation, renderMarksheet, textOf, textsOf } from '../../../test/marksheets/renderMarksheet';
import { ConsolidatedMarksheetPercentage } from './ConsolidatedMarksheet';

const open = (resultData: unknown) => renderMarksheet(routes.consolidatedMarksheetPercentage, ConsolidatedMarksheetPercentage, resultData);
const COLUMNS = ['term-0', 'term-1', 'totalPercentage', 'grade', 'remarks'];
const row = (i: number, columns = COLUMNS) => textsOf(...columns.map((c) => `consolidated-${i}-${c}`));

const TWO_TERMS = [
  { name: 'Term 1', weightage: 40, marks: { English: [80, 75], Maths: [90, 85, 70] } },
  { name: 'Term 2', weightage: 60, marks: { English: [70, 65], Maths: [95] } },
];

describe('ConsolidatedMarksheetPercentage', () => {
  it('shows the terms by subject, the plain grand total and the weighted card', () => {
    open(percentageConsolidation(TWO_TERMS));
    expect(badge()).toEqual({ headline: '81%', grade: 'Grade A', title: 'Consolidated Marksheet', pill: 'Good' });
    for (const heading of ['Subject', 'Term 1', 'Term 2', 'Total Percentage', 'Grade', 'Remarks']) {
      expect(screen.getAllByText(heading).length).toBeGreaterThan(0);
    }
    expect(textsOf('consolidated-name-0', 'consolidated-name-1', 'consolidated-name-2')).toEqual(['English', 'Maths', 'Grand Total']);
    expect(row(0)).toEqual(['78%', '68%', '73%', 'A', 'Pass']);
    // The 89% depends on rounding the term first: (90 + 85 + 70) ÷ 3 = 81.67 becomes 82, and (82 +
    // 95) ÷ 2 = 88.5 becomes 89. The unrounded term would give 88.
    expect(row(1)).toEqual(['82%', '95%', '89%', 'A', 'Pass']);
    expect(row(2)).toEqual(['80%', '82%', '81%', 'A', 'Pass']);
    // Each card value is the term's grand total times its weightage: 80 × 0.4 = 32, and about 82 ×
    // 0.6 = 49.
    expect(textsOf('terms-card-exam-0', 'terms-card-value-0', 'terms-card-exam-1', 'terms-card-value-1')).toEqual(['Term 1', '32%', 'Term 2', '49%']);
    expect(textOf('terms-card-consolidate')).toBe('81%');
  });

  it('puts a subject missing a term under its own terms, with an empty cell for the missing one', () => {
    open(
      percentageConsolidation([
        { name: 'First', weightage: 20, marks: { English: [75], Islamiat: [90] } },
        { name: 'Mid', weightage: 30, marks: { English: [79] } },
        { name: 'Final', weightage: 50, marks: { English: [83], Islamiat: [93] } },
      ]),
    );
    const columns = ['term-0', 'term-1', 'term-2', 'totalPercentage'];
    expect(row(0, columns)).toEqual(['75%', '79%', '83%', '79%']);
    // The mean covers only the terms the subject has: (90 + 93) ÷ 2 = 91.5, drawn as 92%. Counting
    // the gap as zero would give 61%.
    expect(row(1, columns)).toEqual(['90%', '', '93%', '92%']);
    expect(row(2, columns)).toEqual(['83%', '79%', '88%', '83%']);
  });

  it('repeats the only term in the grand total row of one subject in one term', () => {
    open(percentageConsolidation([{ name: 'Term 1', weightage: 100, marks: { English: [70, 71] } }]));
    // Columns follow the terms in the record, so a single term leaves no second column behind.
    expect(screen.queryByTestId('consolidated-0-term-1')).toBeNull();
    expect(row(0, ['term-0', 'totalPercentage'])).toEqual(['71%', '71%']);
    expect(row(1, ['term-0', 'totalPercentage'])).toEqual(['71%', '71%']);
  });

  it('fails in the badge on the weighted figure while the grand total row passes, the pill still shown', () => {
    // Weighted: (18 + 8) × 100 ÷ 100 = 26; the plain mean of the terms is 50.
    open(
      percentageConsolidation([
        { name: 'Term 1', weightage: 90, marks: { English: [20] } },
        { name: 'Term 2', weightage: 10, marks: { English: [80] } },
      ]),
    );
    // The pill stays under "Fail" here because the percentage heading passes it on regardless of
    // the result; the numbers heading drops it.
    expect(badge()).toEqual({ headline: '26%', grade: 'Fail', title: 'Consolidated Marksheet', pill: 'Needs work' });
    expect(row(1, ['term-0', 'term-1', 'totalPercentage', 'remarks'])).toEqual(['20%', '80%', '50%', 'Pass']);
  });
});
