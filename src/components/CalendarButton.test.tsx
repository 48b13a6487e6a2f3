/*
 * Tests the calendar button through its rendered control, with the sharing step mocked so that no
 * file is written and no share sheet opens. Each case supplies its own makeCalendar, presses the
 * control, then checks the notices shown and the control's state. The cases share one mock, which
 * is reset before each of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import type { CalendarFile } from '../lib/calendar';
import { CalendarButton, type CalendarMaking } from './CalendarButton';
import { en } from '../i18n/catalogues/en';
import { shareCalendar } from './shareCalendar';

const CALENDAR_FAILED = en.kit.calendarFailed;

// Jest hoists this call above the imports, so the button and this test get the same mock function.
jest.mock('./shareCalendar', () => ({ shareCalendar: jest.fn() }));
const share = shareCalendar as jest.MockedFunction<typeof shareCalendar>;

const FILE: CalendarFile = { fileName: 'Mid-Year-Examination.ics', text: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n', events: 3, leftOut: 2 };
const LEFT_OUT = '2 subjects have no date and were left out';

/** A share that goes on until the test ends it. */
function heldShare() {
  // A placeholder until the mock runs and its promise puts the real function here, so the test
  // must press before it finishes the share. An error rejects the promise; no argument resolves
  // it.
  let finish: (error?: Error) => void = () => {};
  share.mockImplementationOnce(() => new Promise<void>((resolve, reject) => (finish = (error) => (error ? reject(error) : resolve()))));
  return (error?: Error) => act(async () => finish(error));
}

const control = () => screen.getByRole('button', { name: 'Add to calendar' });
const renderControl = (makeCalendar: () => CalendarMaking) => renderWithProviders(<CalendarButton label="Add to calendar" makeCalendar={makeCalendar} />);

// A reset also drops a queued one-time implementation, so none can leak into the next case.
beforeEach(() => share.mockReset());

describe('CalendarButton', () => {
  it('hands the file over once, busy and deaf to a second press, then tells what was left out', async () => {
    const finish = heldShare();
    const makeCalendar = jest.fn((): CalendarMaking => ({ file: FILE, notice: LEFT_OUT }));
    renderControl(makeCalendar);

    fireEvent.press(control());
    // The first share is still pending here, so the counts of one below prove that this press was
    // ignored.
    fireEvent.press(control());
    expect(makeCalendar).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(FILE);
    expect(control()).toBeBusy();
    expect(control()).toBeDisabled();
    expect(screen.getByTestId('add-to-calendar-busy')).toBeOnTheScreen();
    // The notice must wait until the file has been handed on.
    expect(screen.queryByText(LEFT_OUT)).toBeNull();

    await finish();
    expect(control()).not.toBeBusy();
    expect(control()).toBeEnabled();
    expect(screen.queryByTestId('add-to-calendar-busy')).toBeNull();
    expect(screen.getByText(LEFT_OUT)).toBeOnTheScreen();
  });

  it('shows the notice alone when there is no file to make', async () => {
    renderControl(() => ({ file: null, notice: 'No dated subjects to add to the calendar' }));
    // The press starts asynchronous work that fireEvent does not wait for; the async act lets it
    // settle before the checks.
    await act(async () => fireEvent.press(control()));
    expect(share).not.toHaveBeenCalled();
    expect(screen.getByText('No dated subjects to add to the calendar')).toBeOnTheScreen();
    expect(control()).toBeEnabled();
  });

  it.each([
    ['writing or sharing the file fails', () => share.mockRejectedValueOnce(new Error('no share sheet')), (): CalendarMaking => ({ file: FILE })],
    [
      'the file cannot be made',
      () => undefined,
      (): CalendarMaking => {
        throw new Error('no date');
      },
    ],
  ])('warns when %s, shows nothing else, and is ready again', async (_, arrange, makeCalendar) => {
    arrange();
    // The row's makeCalendar runs inside the press, so the throwing row fails there and not at
    // render. In the rejecting row the added notice lets the check below show that a failed share
    // suppresses it.
    renderControl(() => ({ ...makeCalendar(), notice: LEFT_OUT }));
    await act(async () => fireEvent.press(control()));
    expect(screen.getByText(CALENDAR_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(LEFT_OUT)).toBeNull();
    expect(control()).not.toBeBusy();
    expect(control()).toBeEnabled();
  });
});
