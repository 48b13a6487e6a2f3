import { useCallback, useMemo, useRef } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Two sideways scrolling views that move together: whichever the user scrolls,
 * the other is moved to the same offset at once, without animation. The scroll
 * event that a move of ours brings back is recognised and not sent on, so the
 * two never chase each other.
 */
export function useLinkedScroll() {
  const first = useRef<ScrollView>(null);
  const second = useRef<ScrollView>(null);
  // The offset each view was last moved to by this link, until its echo comes back.
  const placed = useRef<[number | null, number | null]>([null, null]);

  const follow = useCallback((from: 0 | 1, x: number) => {
    const echo = placed.current[from];
    if (echo !== null && Math.abs(echo - x) < 1) {
      placed.current[from] = null;
      return;
    }
    const to = from === 0 ? 1 : 0;
    placed.current[to] = x;
    (to === 0 ? first : second).current?.scrollTo({ x, animated: false });
  }, []);

  return useMemo(
    () => ({
      first,
      second,
      onFirstScroll: (x: number) => follow(0, x),
      onSecondScroll: (x: number) => follow(1, x),
    }),
    [follow],
  );
}
