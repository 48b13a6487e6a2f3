/*
 * Checks the badge of the four marksheet screens on both sides of the grade bands' edge and with
 * no figure at all. A row of the case table names an entry of `SHEETS`, whose `record` turns the
 * wanted figure into an arranged record; the screen is rendered from it and its texts are read
 * back by testID. A further sheet needs both an entry and rows in the table.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { routes } from '../../src/navigation/routes';
import { ConsolidatedMarksheetNumbers, ConsolidatedMarksheetPercentage } from '../../src/screens/ConsolidatedMarksheet/ConsolidatedMarksheet';
import { MarksheetNumbers } from '../../src/screens/MarksheetNumbers/MarksheetNumbers';
import { MarksheetPercentage } from '../../src/screens/MarksheetPercentage/MarksheetPercentage';
import { badge, numbersConsolidation, numbersExam, percentageConsolidation, percentageExam, renderMarksheet, textOf } from './renderMarksheet';

// Each marksheet with a headline figure of 32, 33, or none at all (nothing to
// divide by). The grade bands are 0 to 32 ("E", "Needs work") and 33 to 100
// ("A", "Good").

interface Sheet {
  route: string;
  component: ComponentType;
  /** A record whose headline figure is `percent` (null: no number). */
  record: (percent: number | null) => unknown;
  /** Where the sheet's own total line says "Pass" or "Fail" (none on the marksheet by percentage). */
  verdict: string | null;
}

const SHEETS: Record<string, Sheet> = {
  MarksheetPercentage: {
    route: routes.marksheetPercentage,
    component: MarksheetPercentage,
    record: (p) => percentageExam('Unit Test', { English: p === null ? [] : [p] }),
    verdict: null,
  },
  MarksheetNumbers: {
    route: routes.marksheetNumbers,
    component: MarksheetNumbers,
    // One subject out of 100 makes the marks equal the percentage: 32 of 100 is 32%. Null becomes
    // 0 of 0, which would be NaN if it were divided.
    record: (p) => numbersExam('Unit Test', [['English', p ?? 0, p === null ? 0 : 100]]),
    verdict: 'marks-total-remarks',
  },
  ConsolidatedMarksheetPercentage: {
    route: routes.consolidatedMarksheetPercentage,
    component: ConsolidatedMarksheetPercentage,
    record: (p) => percentageConsolidation([{ name: 'Term 1', weightage: 100, marks: { English: p === null ? [] : [p] } }]),
    verdict: 'consolidated-1-remarks',
  },
  ConsolidatedMarksheetNumbers: {
    route: routes.consolidatedMarksheetNumbers,
    component: ConsolidatedMarksheetNumbers,
    record: (p) => numbersConsolidation([{ name: 'Term 1', weightage: 100, marks: [['English', p ?? 0, p === null ? 0 : 100]] }]),
    verdict: 'consolidated-1-remarks',
  },
};

// A null pill means that no pill element is rendered, while '' is a pill without text; `badge()`
// keeps the two apart. The blank at the end of 'Grade ' counts, since the texts are compared
// exactly.
describe.each([
  // sheet, figure, headline, grade line, pill (null: no pill), total line
  ['MarksheetPercentage', 32, '32%', 'Grade E', 'Needs work', null],
  ['MarksheetPercentage', 33, '33%', 'Grade A', 'Good', null],
  ['MarksheetPercentage', null, '-', 'Grade ', '', null],
  ['MarksheetNumbers', 32, '32%', 'Fail', null, 'Fail'],
  ['MarksheetNumbers', 33, '33%', 'Grade A', 'Good', 'Pass'],
  ['MarksheetNumbers', null, '-', 'Fail', null, 'Fail'],
  ['ConsolidatedMarksheetPercentage', 32, '32%', 'Fail', 'Needs work', 'Fail'],
  ['ConsolidatedMarksheetPercentage', 33, '33%', 'Grade A', 'Good', 'Pass'],
  ['ConsolidatedMarksheetPercentage', null, '-', 'Fail', '', 'Fail'],
  ['ConsolidatedMarksheetNumbers', 32, '32%', 'Fail', null, 'Fail'],
  ['ConsolidatedMarksheetNumbers', 33, '33%', 'Grade A', 'Good', 'Pass'],
  ['ConsolidatedMarksheetNumbers', null, '-', 'Fail', null, 'Fail'],
] as const)('%s at %s', (name, percent, headline, grade, pill, verdict) => {
  const sheet = SHEETS[name];

  it(`shows ${headline}, "${grade}" and ${pill === null ? 'no pill' : `the pill "${pill}"`}`, () => {
    renderMarksheet(sheet.route, sheet.component, sheet.record(percent));
    expect(badge()).toMatchObject({ headline, grade, pill });
    const gradeLine = screen.getByTestId('marksheet-grade');
    // Red belongs to "Fail" alone: "Grade E" at 32 must not be red, although it is the lower band.
    if (grade === 'Fail') expect(gradeLine).toHaveStyle({ color: 'red' });
    else expect(gradeLine).not.toHaveStyle({ color: 'red' });
    if (sheet.verdict !== null) expect(textOf(sheet.verdict)).toBe(verdict);
    // Catches a missing figure that leaks into some text. `queryByText` throws on several matches,
    // so more than one leak fails the test too.
    expect(screen.queryByText(/NaN|Infinity|undefined|null|object Object/)).toBeNull();
  });
});
