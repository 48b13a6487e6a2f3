/*
 * Checks the chart at three levels: the clamping of a value, the bars as drawn, and the arithmetic
 * that picks the places in view. No real layout happens in these tests, so layout and scroll
 * events are fired by hand. The sizes are chosen for easy sums: places 80 wide in a view of 400
 * make five to a screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { placesInView } from './sidewaysWindow';
import { BarChart, barPercent, type ChartBar } from './BarChart';

/**
 * One string serves as key, label and caption, so the names that screen readers hear can be
 * matched by the key.
 */
const bar = (key: string, value: number | null): ChartBar => ({ key, label: key, caption: key, value, color: 'green' });
/**
 * The index counts from the chart's first bar, not from the first one drawn, because the testID
 * adds the window's start.
 */
const fillHeight = (i: number) => StyleSheet.flatten(screen.getByTestId(`chart-bar-${i}-fill`).props.style).height as number;

describe('barPercent', () => {
  // Infinity gives 0 and not 100, because the finite check comes before the clamping.
  it.each([
    [42.5, 42.5],
    [0, 0],
    [100, 100],
    [-20, 0],
    [150, 100],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('draws %p as %p', (value, drawn) => {
    expect(barPercent(value)).toBe(drawn);
  });
});

describe('BarChart', () => {
  it('never draws a bar below the foot or above the top of its plot', () => {
    render(<BarChart title="Chart" columnWidth={80} bars={[bar('low', -20), bar('half', 50), bar('high', 150), bar('top', 100)]} testID="chart" />);
    const [low, half, high, top] = [0, 1, 2, 3].map(fillHeight);
    // A value of -20 is clamped to 0, yet the fill keeps a minimum height of 1, so a zero bar
    // still shows as a line on the axis.
    expect(low).toBe(1);
    expect(high).toBe(top);
    expect(half).toBeCloseTo(top / 2);
  });
});

describe('BarChart of many bars', () => {
  const many = Array.from({ length: 20_000 }, (_, i) => bar(`exam ${i}`, i % 100));

  it('draws only the bars in view and a spare, names the others for screen readers, and shows that more lie sideways', () => {
    render(<BarChart title="Chart" columnWidth={80} bars={many} testID="chart" />);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } } });
    const drawn = () => screen.getAllByTestId(/^chart-bar-\d+$/).map((place) => place.props.testID as string);
    // Five places fill 400 wide; one more is drawn beyond the edge.
    expect(drawn()).toEqual(['chart-bar-0', 'chart-bar-1', 'chart-bar-2', 'chart-bar-3', 'chart-bar-4', 'chart-bar-5']);
    expect(screen.getByTestId('chart-more')).toBeOnTheScreen();
    expect(screen.getByLabelText(/^exam 6; exam 7; .*; exam 19999$/)).toBeOnTheScreen();

    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 800, y: 0 }, layoutMeasurement: { width: 400, height: 120 } } });
    // Offset 800 puts place 10 at the left edge (800 / 80), and the view ends at 1200, where place
    // 15 begins. One spare on each side makes it 9 to 15.
    expect(drawn()).toEqual(['chart-bar-9', 'chart-bar-10', 'chart-bar-11', 'chart-bar-12', 'chart-bar-13', 'chart-bar-14', 'chart-bar-15']);
    expect(screen.getByLabelText(/^exam 0; .*; exam 8$/)).toBeOnTheScreen();

    // At the end nothing more lies sideways.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 20_000 * 80 - 400, y: 0 }, layoutMeasurement: { width: 400, height: 120 } } });
    // The row is 1,600,000 wide, so offset 1,599,600 plus the view of 400 reaches its end exactly.
    expect(drawn().at(-1)).toBe('chart-bar-19999');
    expect(screen.queryByTestId('chart-more')).toBeNull();
  });

  it('shows no fading edge when all bars fit', () => {
    render(<BarChart title="Chart" columnWidth={80} bars={many.slice(0, 5)} testID="chart" />);
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } } });
    expect(screen.getAllByTestId(/^chart-bar-\d+$/)).toHaveLength(5);
    // Five places of 80 are exactly as wide as the view, and the edge needs a row more than 1
    // wider than that.
    expect(screen.queryByTestId('chart-more')).toBeNull();
  });
});

describe('placesInView', () => {
  // `end` is exclusive. One place in, the view covers 80 to 480, which is places 1 to 5; the
  // spares widen that to 0 to 6, so `end` is 7. A right-to-left offset counts by its size,
  // whatever its sign. At 1600 the view starts past the last of 20 places, and the spare before it
  // leaves place 19.
  it.each([
    ['at the start', 0, 400, { first: 0, end: 6 }],
    ['a place in', 80, 400, { first: 0, end: 7 }],
    ['further in', 800, 400, { first: 9, end: 16 }],
    ['right to left, further in', -800, 400, { first: 9, end: 16 }],
    ['at the end', 1600, 400, { first: 19, end: 20 }],
    ['before its layout', 0, 0, { first: 0, end: 1 }],
  ])('%s', (_, offset, viewport, shown) => {
    expect(placesInView(20, 80, offset, viewport)).toEqual(shown);
  });
});
