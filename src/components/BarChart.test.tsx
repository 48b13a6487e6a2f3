/*
 * Checks that a bar's value is limited to 0 to 100 per cent, first in barPercent itself and then
 * in the heights the rendered chart gives its fills.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BarChart, barPercent, type ChartBar } from './BarChart';

const bar = (key: string, value: number | null): ChartBar => ({ key, label: key, caption: key, value, color: 'green' });
const fillHeight = (i: number) => StyleSheet.flatten(screen.getByTestId(`chart-bar-${i}-fill`).props.style).height as number;

describe('barPercent', () => {
  // Infinity gives 0, not 100, because barPercent tests for a finite number before it limits the
  // range.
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
    // -20 is limited to 0 %, and the chart then draws a fill at least 1 high.
    expect(low).toBe(1);
    expect(high).toBe(top);
    expect(half).toBeCloseTo(top / 2);
  });
});
