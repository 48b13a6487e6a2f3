import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, type LayoutChangeEvent } from 'react-native';
import { afterNextDraw } from '../lib/afterNextDraw';

/** The places of a sideways row that are drawn: from `first` up to, not including, `end`. */
export interface SidewaysWindow {
  readonly first: number;
  readonly end: number;
}

/**
 * The places, each `width` wide, that a viewport `viewport` wide shows when
 * its row is scrolled `offset` from its start, with `spare` more on each side
 * (none before the first place). The offset is taken from the start of the
 * reading direction: a row that reads right to left reports it below 0 in
 * the browser.
 */
export function placesInView(count: number, width: number, offset: number, viewport: number, spare = 1): SidewaysWindow {
  if (count <= 0 || !(width > 0)) return { first: 0, end: 0 };
  const from = Number.isFinite(offset) ? Math.abs(offset) : 0;
  const shown = Number.isFinite(viewport) && viewport > 0 ? viewport : 0;
  const end = Math.min(count, Math.ceil((from + shown) / width) + spare);
  const first = Math.max(0, Math.min(end, Math.floor(from / width) - spare));
  return { first, end: Math.max(end, Math.min(count, first + 1)) };
}

/** A window with the row it was counted for. */
interface CountedWindow extends SidewaysWindow {
  readonly count: number;
  readonly width: number;
}

function countedWindow(count: number, width: number, offset: number, viewport: number, spare = 1): CountedWindow {
  return { count, width, ...placesInView(count, width, offset, viewport, spare) };
}

/**
 * Which places of a sideways row of `count` places, `width` each, are drawn:
 * those in view and one spare on each side. Until its viewport is laid out the
 * row is taken to be as wide as the window less `inset` (what stands beside
 * the row). The row draws again only when that set of places changes, not at
 * every scroll event. A new count or width (the records came in) is counted in
 * the same draw, so the row's first draw with its places already has them: the
 * places in view only; the spares, out of view, follow once that draw is on screen.
 */
export function useSidewaysWindow(count: number, width: number, inset = 0) {
  const viewport = useRef(Dimensions.get('window').width - inset);
  const offset = useRef(0);
  const [shown, setShown] = useState<CountedWindow>(() => countedWindow(count, width, 0, Dimensions.get('window').width - inset));

  let window = shown;
  if (shown.count !== count || shown.width !== width) {
    // Counted while drawing, from the start of the row and the window's width;
    // the effect below corrects it by the laid-out viewport.
    window = countedWindow(count, width, 0, Dimensions.get('window').width - inset, 0);
    setShown(window);
  }

  const update = useCallback(() => {
    const next = countedWindow(count, width, offset.current, viewport.current);
    setShown((now) => (now.count === count && now.width === width && now.first === next.first && now.end === next.end ? now : next));
  }, [count, width]);

  const onScrollX = useCallback(
    (x: number) => {
      offset.current = x;
      update();
    },
    [update],
  );
  /** The viewport's width, when it is laid out. */
  const onViewport = useCallback(
    (width: number) => {
      viewport.current = width;
      update();
    },
    [update],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => onViewport(event.nativeEvent.layout.width), [onViewport]);

  // A new count or width: counted again by what is known of the viewport and the
  // scroll, with the spares, once the first draw is on screen (not in an effect,
  // which a reply's draw may run before the page paints).
  useEffect(() => {
    let live = true;
    afterNextDraw(() => {
      if (live) update();
    });
    return () => {
      live = false;
    };
  }, [update]);

  return { window: window as SidewaysWindow, onScrollX, onViewport, onLayout };
}
