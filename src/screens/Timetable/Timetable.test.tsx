// The transport's mock comes first, before any module that imports it.
import { post, renderDataScreen } from '../../../test/dataScreen';
import { LOAD_FAILED } from '../../../test/replies';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { endpointUrl } from '../../api/endpoints';
import { failureValue } from '../../api/postApiCallHandler';
import { Timetable } from './Timetable';
import { drawIn } from '../../../test/render';

/**
 * The times and the teacher are the same in every period, so the subject alone tells two periods
 * apart, and the counts of six below equal Monday's periods.
 */
const period = (subject_name: string) => ({ subject_name, time_from: '08:00 AM', time_to: '08:40 AM', name: 'Sana', surname: 'Malik' });
/**
 * Builds one period row from day and subject pairs. A day left out has no key in the row, which is
 * how Wednesday ends after two periods and Tuesday has none.
 */
const row = (entries: Record<string, string>) => Object.fromEntries(Object.entries(entries).map(([day, s]) => [day, period(s)]));
// Monday six periods, Tuesday none, Wednesday two, Thursday one.
const REPLY = {
  timetable: [
    row({ Monday: 'English', Wednesday: 'Art', Thursday: 'Games' }),
    row({ Monday: 'Urdu', Wednesday: 'Music' }),
    row({ Monday: 'Maths' }),
    row({ Monday: 'Science' }),
    row({ Monday: 'Islamiat' }),
    row({ Monday: 'Computer' }),
  ],
  dayslist: { Monday: 'Monday', Tuesday: 'Tuesday', Wednesday: 'Wednesday', Thursday: 'Thursday' },
};

/**
 * Returns once the loader is gone, so the assertions that follow see the settled screen, after a
 * failed load as well as a good one.
 */
async function renderTimetable(reply: unknown) {
  renderDataScreen(Timetable, { child: { student_id: '1021', name: 'Ayesha' }, reply });
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

/** The cards' first lines, in order. */
const cardTitles = () => screen.queryAllByText(/^(Period \d+|Lunch Break)$/).map((node) => node.props.children as string);

// mockReset drops the recorded calls and the replies set by the test before, so no test sees
// another's request.
beforeEach(() => {
  jest.useFakeTimers();
  post.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('Timetable', () => {
  it('shows a tab per day with periods and the lunch break after the fourth period', async () => {
    await renderTimetable(REPLY);
    expect(post).toHaveBeenCalledWith(endpointUrl('getClassTimetable'), { student_id: '1021' });
    // Four days are listed but three tabs are expected, because Tuesday has no period in any row.
    // The first tab starts selected.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false, false]);
    expect(screen.getByText('MON')).toBeOnTheScreen();
    expect(screen.queryByText('TUE')).toBeNull();
    // The lunch card takes position 4 of the list, yet the card after it must read Period 5, not
    // Period 6.
    expect(cardTitles()).toEqual(['Period 1', 'Period 2', 'Period 3', 'Period 4', 'Lunch Break', 'Period 5', 'Period 6']);
    expect(screen.getByText('Islamiat')).toBeOnTheScreen();
    expect(screen.getAllByText('08:00 AM - 08:40 AM')).toHaveLength(6);
    expect(screen.getAllByText('Sana Malik')).toHaveLength(6);

    // The third tab is the third day with periods.
    fireEvent.press(screen.getByText('THU'));
    // Thursday has one period, fewer than four, so the lunch break closes the day.
    expect(cardTitles()).toEqual(['Period 1', 'Lunch Break']);
    expect(screen.getByText('Games')).toBeOnTheScreen();
  });

  // The last value of each case says whether the load counts as failed. A reply with an empty
  // timetable is still usable: it arranges to no days, which is the empty outcome and not the
  // failure.
  it.each([
    ['a transport failure', failureValue('Network request failed'), true],
    ['a reply in which no day has a period', { timetable: [], dayslist: { Monday: 'Monday' } }, false],
  ])('shows no tabs and, for %s, the failure outcome or "No data available"', async (_, reply, failed) => {
    await renderTimetable(reply);
    expect(screen.getByText(failed ? LOAD_FAILED : 'No data available')).toBeOnTheScreen();
    expect(screen.queryByText(failed ? 'No data available' : LOAD_FAILED)).toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // Checked in both directions: the message must be there for the failure and absent for the
    // empty reply.
    expect(screen.queryByText('Something went wrong. Please try again') !== null).toBe(failed);
  });
});

describe('Timetable in Urdu', () => {
  drawIn('ur', { web: true });

  it('writes its periods and day tabs in Urdu, and starts each card line at the right with the subject at the far end', async () => {
    await renderTimetable(REPLY);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel ?? tab.props.children)).toHaveLength(3);
    for (const day of ['پیر', 'بدھ', 'جمعرات']) expect(screen.getByText(day)).toBeOnTheScreen();
    expect(screen.queryByText(/^(MON|WED|THU)$/)).toBeNull();
    // The two escapes are the Unicode left-to-right isolate and its closing mark, which keep the
    // number's direction apart from the Urdu text around it.
    expect(screen.getByText('پیریڈ \u20661\u2069')).toBeOnTheScreen();
    expect(screen.queryByText(/Period/)).toBeNull();
    // The subject, a Latin text, keeps its own direction and aligns to the line's end (the left).
    const subject = screen.getByText('English');
    // Climbs two parents from the matched text to the element that carries the direction and
    // alignment, so this depends on how the card's texts are nested.
    const line = subject.parent?.parent;
    expect(line?.props.dir).toBe('rtl');
    expect(StyleSheet.flatten(line?.props.style).textAlign).toBe('end');
    expect(subject.props.dir).toBe('auto');
  });
});
