// The term columns of a consolidated marksheet: a subject's term records lined up
// under the consolidation's terms.

import { ownField as field } from '../reply';

/**
 * Lines a subject's term records up under the consolidation's term columns: for
 * each term of `termTotal`, in order, the subject's first not yet used record of
 * the same term name, or null where the subject has no marks in that term.
 */
export function alignTermCells<Cell extends { readonly exam: string }>(
  cells: readonly Cell[],
  termTotal: readonly { readonly exam: string }[],
): (Cell | null)[] {
  if (!Array.isArray(termTotal)) return [];
  const available = Array.isArray(cells) ? [...cells] : [];
  const used = new Set<number>();
  return termTotal.map((term) => {
    const name = field(term, 'exam');
    if (typeof name !== 'string') return null;
    const index = available.findIndex((cell, i) => !used.has(i) && field(cell, 'exam') === name);
    if (index < 0) return null;
    used.add(index);
    return available[index];
  });
}
