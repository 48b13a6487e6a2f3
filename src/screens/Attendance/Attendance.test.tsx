// The transport's mock comes first, before any module that imports it.
import { post, renderDataScreen } from '../../../test/dataScreen';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LOAD_FAILED, serverError } from '../../../test/replies';
import { endpointUrl } from '../../api/endpoints';
import { failureValue } from '../../api/postApiCallHandler';
import { setLook } from '../../theme/look/index.native';
import { Attendance } from './Attendance';

/**
 * `att_type` is 'Present' whatever the marker, so the grid's letters in these tests can come from
 * `key` alone.
 */
const mark = (marker: string) => ({ key: `<b>${marker}</b>`, att_type: 'Present' });
/**
 * The dates are out of calendar order, February has no 30th, and 'Q' is not in the palette.
 * `holiday` precedes `present`, so the card order seen below cannot be the reply's own order.
 */
const REPLY = {
  attresultlist: { '2026-01-28': mark('La'), '2026-02-28': mark('A'), '2026-01-30': mark('Q'), '2026-03-30': mark('P') },
  attendence_array: ['28', '30'],
  monthlist: ['Jan 2026', 'Feb 2026', 'Mar 2026'],
  tot_att: { holiday: 2, present: 40 },
};

/**
 * Returns once the loader is gone, so the tests can look at the outcome straight away. The reply
 * is `unknown` because some tests hand in incomplete or failed ones.
 */
async function renderAttendance(reply: unknown) {
  renderDataScreen(Attendance, { child: { student_id: '1021', name: 'Ayesha' }, reply });
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

/**
 * Both indexes start at 0, rows following `attendence_array` and columns the months: with REPLY,
 * cell(0, 1) is 28 February and cell(1, 2) is 30 March.
 */
const cell = (row: number, column: number) => screen.getByTestId(`attendance-cell-${row}-${column}`);

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls and replies of the previous test, including the retry reply set by the failure
  // test.
  post.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('Attendance', () => {
  it('shows the count cards coloured by position, the legend and the grid, each cell under its own month', async () => {
    await renderAttendance(REPLY);
    expect(post).toHaveBeenCalledWith(endpointUrl('getAttendenceRecords'), { student_id: '1021' });
    expect(screen.getByText('Attendance')).toBeOnTheScreen();

    const first = screen.getByTestId('attendance-count-0');
    const second = screen.getByTestId('attendance-count-1');
    expect(within(first).getByText('Total Present')).toBeOnTheScreen();
    expect(within(first).getByText('40')).toBeOnTheScreen();
    expect(within(second).getByText('Total Holiday')).toBeOnTheScreen();
    // The border colour belongs to the position, not to the kind: "Total Holiday" gets the second
    // colour because it is the second card here.
    expect(first).toHaveStyle({ borderColor: '#a0ef86' });
    expect(second).toHaveStyle({ borderColor: '#fcbfbf' });
    expect(screen.queryByTestId('attendance-count-2')).toBeNull();

    // The search is limited to the legend because markers such as "La" and "P" also stand in the
    // grid.
    const legend = screen.getByTestId('attendance-legend');
    expect(within(legend).getByText('Late With Excuse: ')).toBeOnTheScreen();
    expect(within(legend).getByText('La')).toHaveStyle({ color: '#F5761A' });
    expect(within(legend).getByText('P')).toHaveStyle({ color: 'green' });

    expect(screen.getByText('D/M')).toBeOnTheScreen();
    for (const heading of REPLY.monthlist) expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(within(cell(0, 0)).getByText('La')).toHaveStyle({ color: '#F5761A' });
    expect(within(cell(0, 1)).getByText('A')).toHaveStyle({ color: 'red' });
    // A marker the palette lacks keeps the default text colour.
    expect(within(cell(1, 0)).getByText('Q')).not.toHaveStyle({ color: expect.anything() });
    // February has no 30th: its cell stays empty and March's 30th stands under March.
    expect(cell(1, 1)).toBeEmptyElement();
    expect(within(cell(1, 2)).getByText('P')).toHaveStyle({ color: 'green' });
  });

  it('draws the marks of the grid and the legend again when the phone asks for more contrast, and back', async () => {
    await renderAttendance(REPLY);
    // `act` lets the redraw finish before the colours are read. The grid's row renderer is
    // memoised, so this would fail if the marker styles were missing from its dependencies.
    act(() => setLook('highContrast'));
    expect(within(cell(0, 0)).getByText('La')).toHaveStyle({ color: '#914106' });
    expect(within(cell(0, 1)).getByText('A')).toHaveStyle({ color: '#B50000' });
    expect(within(screen.getByTestId('attendance-legend')).getByText('La')).toHaveStyle({ color: '#914106' });
    // The look is set outside the component tree and outlives this screen, so going back to normal
    // also keeps the next tests on the usual colours.
    act(() => setLook('normal'));
    expect(within(cell(0, 1)).getByText('A')).toHaveStyle({ color: 'red' });
  });

  // The two replies reach the same empty screen differently: the first is arranged but has no
  // rows, the second gives no arrangement at all.
  it.each([
    ['an empty attendence_array', { ...REPLY, attendence_array: [] }],
    ['a reply without attresultlist', { attendence_array: ['29'], tot_att: { present: 1 } }],
  ])('shows nothing below the title for %s, not even the counts', async (_, reply) => {
    await renderAttendance(reply);
    expect(screen.getByTestId('attendance-empty')).toBeOnTheScreen();
    expect(screen.queryByText('Total Present')).toBeNull();
    expect(screen.queryByText('D/M')).toBeNull();
  });

  // The 500 carries a complete, valid body, which shows that the status decides and not the
  // content.
  it.each([
    ['a transport failure', failureValue('Network request failed')],
    ['a 500 answer, whatever its body', serverError({ ...REPLY })],
  ])('after %s shows the failure outcome with "Try again", never the empty-list picture', async (_, reply) => {
    await renderAttendance(reply);
    expect(within(screen.getByTestId('attendance-empty')).getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-list-alert')).toBeNull();
    expect(screen.queryByText('D/M')).toBeNull();
    // The good reply must be in place before the press, since the press starts the second fetch.
    post.mockResolvedValue(REPLY);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('D/M')).toBeOnTheScreen();
  });

  // The counterpart of the failure test: the fetch succeeded, so the area below the title stays
  // blank, with neither message nor button.
  it('shows no failure outcome for a successful reply that holds nothing', async () => {
    await renderAttendance({ ...REPLY, attendence_array: [] });
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(screen.queryByTestId('empty-list-alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('draws "Attendance by month" with one bar per month column, named by its whole meaning', async () => {
    // The reverse of `mark`: the marker is fixed and `att_type` varies, so the bars must come from
    // `att_type`. January has one Present and one Absent, 1 of 2, so 50 %. February has just a
    // holiday, so no figure. March has one Present and a null entry that does not count, so 1 of
    // 1, 100 %.
    const day = (att_type: string) => ({ key: '<b>P</b>', att_type });
    await renderAttendance({
      attresultlist: {
        '2026-01-28': day('Present'),
        '2026-01-30': day('Absent'),
        '2026-02-28': day('Holiday'),
        '2026-03-28': day('Present'),
        '2026-03-30': null,
      },
      attendence_array: ['28', '30'],
      monthlist: ['Jan 2026', 'Feb 2026', 'Mar 2026'],
    });
    expect(screen.getByRole('header', { name: 'Attendance by month' })).toBeOnTheScreen();
    // The closing `$` keeps the "-fill" views inside the bars out of the match.
    const places = screen.getAllByTestId(/^attendance-chart-bar-\d+$/);
    expect(places.map((place) => place.props.accessibilityLabel)).toEqual(['Jan 2026: 50 % attended', 'Feb 2026: No school days', 'Mar 2026: 100 % attended']);
    expect(screen.getByText('No school days\nFeb 2026')).toBeOnTheScreen();
    // A month without a working day has no bar; the others stand as high as their figure.
    expect(screen.queryByTestId('attendance-chart-bar-1-fill')).toBeNull();
    const height = (i: number) => StyleSheet.flatten(screen.getByTestId(`attendance-chart-bar-${i}-fill`).props.style).height;
    // March's 100 % must stand twice as high as January's 50 %; the comparison leaves room for
    // rounding.
    expect(height(2)).toBeCloseTo(2 * height(0));
    // The grid's headings are still the only texts that read as headings alone.
    expect(screen.getAllByText('Jan 2026')).toHaveLength(1);
  });

  it('leaves the chart out when no month has a working day', async () => {
    // A holiday and a null entry leave no month with a figure, so there are no bars and the chart
    // is left out, while the grid still has its rows.
    await renderAttendance({ ...REPLY, attresultlist: { '2026-01-28': { key: '<b>H</b>', att_type: 'Holiday' }, '2026-02-28': null } });
    expect(screen.getByText('D/M')).toBeOnTheScreen();
    expect(screen.queryByTestId('attendance-chart')).toBeNull();
  });
});
