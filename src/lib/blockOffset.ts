/**
 * Where a block of a vertical list starts: the list's top padding, then every
 * block above it with the gap below each, by their heights as last laid out.
 * Null when a block above has no height yet (it was never drawn).
 */
export function blockOffset(index: number, top: number, gap: number, heightOf: (above: number) => number | undefined): number | null {
  let y = top;
  for (let j = 0; j < index; j += 1) {
    const height = heightOf(j);
    if (height === undefined) return null;
    y += height + gap;
  }
  return y;
}
