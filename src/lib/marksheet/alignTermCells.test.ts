/*
 * Checks that a subject's records land under the right term columns by exam name, with null
 * marking a gap.
 */
import { alignTermCells } from './alignTermCells';

describe('alignTermCells', () => {
  const cell = (exam: string, subjectPercentage: number) => ({ subject: 'English', subjectPercentage, exam });
  // Matching looks only at the exam name, so the totals can be any number.
  const terms = (...names: string[]) => names.map((exam) => ({ exam, totalPercentage: 1, totalWeightedPercentage: 1 }));

  // With columns T, T, T and two T records, each record is used once in list order, so the third
  // column stays null.
  it.each<[string, ReturnType<typeof cell>[], string[], (number | null)[]]>([
    ['every term present', [cell('T1', 1), cell('T2', 2)], ['T1', 'T2'], [1, 2]],
    ['a missing first term', [cell('T2', 2)], ['T1', 'T2'], [null, 2]],
    ['a missing middle term', [cell('T1', 1), cell('T3', 3)], ['T1', 'T2', 'T3'], [1, null, 3]],
    ['two terms of one name take one record each', [cell('T', 1), cell('T', 2)], ['T', 'T', 'T'], [1, 2, null]],
    ['a record of a term not in the columns is left out', [cell('X', 9), cell('T1', 1)], ['T1'], [1]],
    ['no terms', [cell('T1', 1)], [], []],
  ])('%s', (_title, cells, names, expected) => {
    expect(alignTermCells(cells, terms(...names)).map((c) => c?.subjectPercentage ?? null)).toEqual(expected);
  });

  it('gives no cells for lists that are not lists', () => {
    // The term list sets the result's length: missing cells still give one null per term, while
    // missing terms give an empty list.
    expect(alignTermCells(undefined as never, terms('T1'))).toEqual([null]);
    expect(alignTermCells([cell('T1', 1)], null as never)).toEqual([]);
  });
});
