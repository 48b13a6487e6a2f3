/*
 * Exercises the link between two scrolling views through its two scroll handlers, with mock
 * scrollTo functions standing where the mounted views would be. The tests check both directions,
 * and that the remembered offset swallows exactly one event.
 */
import { renderHook } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';
import { useLinkedScroll } from './useLinkedScroll';

/**
 * The refs are filled before a handler runs, since the hook skips a view whose ref is still null.
 */
function linked() {
  const { result } = renderHook(() => useLinkedScroll());
  const first = { scrollTo: jest.fn() };
  const second = { scrollTo: jest.fn() };
  result.current.first.current = first as unknown as ScrollView;
  result.current.second.current = second as unknown as ScrollView;
  return { link: result.current, first: first.scrollTo, second: second.scrollTo };
}

describe('useLinkedScroll', () => {
  it('moves each view to the offset the other was scrolled to, without animation', () => {
    const { link, first, second } = linked();
    link.onFirstScroll(120);
    expect(second).toHaveBeenLastCalledWith({ x: 120, animated: false });
    // 40 is 80 away from the remembered 120, so it counts as a new scroll.
    link.onSecondScroll(40);
    expect(first).toHaveBeenLastCalledWith({ x: 40, animated: false });
  });

  it('does not send back the scroll event its own move brings, but follows the next one', () => {
    const { link, first, second } = linked();
    link.onFirstScroll(120);
    link.onSecondScroll(120);
    expect(first).not.toHaveBeenCalled();
    // The first 120 cleared the remembered offset, so the same number now counts as the user's
    // scroll.
    link.onSecondScroll(120);
    expect(first).toHaveBeenLastCalledWith({ x: 120, animated: false });
    expect(second).toHaveBeenCalledTimes(1);
  });
});
