/*
 * Checks that blockOffset sums the padding, heights and gaps above an index, or gives null.
 */
import { blockOffset } from './blockOffset';

describe('where a block of a list starts', () => {
  const heights = [40, 55, 30];
  it.each([
    ['the first block: the top padding', 0, 16],
    ['below one block and its gap', 1, 16 + 40 + 10],
    ['below every block above', 3, 16 + 40 + 55 + 30 + 3 * 10],
  ])('%s', (_name, index, offset) => {
    // Index 3 is past the last block: 16 + 125 + 30 = 171.
    expect(blockOffset(index, 16, 10, (j) => heights[j])).toBe(offset);
  });

  it('is unknown while a block above has not been laid out', () => {
    expect(blockOffset(2, 16, 10, (j) => (j === 1 ? undefined : 40))).toBeNull();
  });
});
