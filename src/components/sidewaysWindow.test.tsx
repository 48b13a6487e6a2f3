import { render, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Dimensions } from 'react-native';
import { useSidewaysWindow, type SidewaysWindow } from './sidewaysWindow';

type Drawn = SidewaysWindow & { count: number };

// What each committed draw of a row had as its window, with the row's count.
function Probe({ count, drawn }: { count: number; drawn: Drawn[] }) {
  const { window } = useSidewaysWindow(count, 90, 56);
  useLayoutEffect(() => {
    drawn.push({ count, first: window.first, end: window.end });
  });
  return null;
}

describe('useSidewaysWindow', () => {
  it('draws a row whose places come in with its places in view at once, never as an empty window first, and the spare after that draw', async () => {
    const windowWidth = Dimensions.get('window').width;
    const drawn: Drawn[] = [];
    const view = render(<Probe count={0} drawn={drawn} />);
    view.rerender(<Probe count={12} drawn={drawn} />);
    const inView = Math.min(12, Math.ceil((windowWidth - 56) / 90));
    expect(drawn.filter((d) => d.count === 12)).toEqual([{ count: 12, first: 0, end: inView }]);
    await waitFor(() => expect(drawn[drawn.length - 1]).toEqual({ count: 12, first: 0, end: Math.min(12, inView + 1) }));
    // Fewer places later: the window shrinks with them in the same draw.
    view.rerender(<Probe count={2} drawn={drawn} />);
    expect(drawn.filter((d) => d.count === 2)).toEqual([{ count: 2, first: 0, end: 2 }]);
  });
});
