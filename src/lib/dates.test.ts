import { formatCalendarDate } from './dates';

// The date tests also run under zones west and east of UTC (see scripts/test.mjs).
describe('calendar dates', () => {
  it.each<[unknown, '-' | ' ', string]>([
    ['2024-03-07', '-', '07-Mar-2024'],
    ['2024-03-07', ' ', '07 Mar 2024'],
    ['2024-12-31 23:59:00', '-', '31-Dec-2024'],
    ['2024-01-01T00:00:00Z', '-', '01-Jan-2024'],
    ['2024-02-29', '-', '29-Feb-2024'],
    ['2023-02-29', '-', '2023-02-29'],
    ['not a date', '-', 'not a date'],
    [undefined, '-', ''],
    [20240307, '-', ''],
  ])('%p with %p shows %p', (value, sep, shown) => {
    expect(formatCalendarDate(value, sep)).toBe(shown);
  });
});
