/*
 * Works the settings screen as a user would and then reads the alert store to see what was kept.
 * Changes reach the store asynchronously, so the cases read it through settledBook and not
 * straight after the event. The store outlives each rendered screen and is cleared after every
 * case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { alertBook, clearAlerts } from '../../api/alerts/alertStore';
import { routes } from '../../navigation/routes';
import { signedIn, threeAlerts } from '../../../test/alerts';
import { renderScreen } from '../../../test/render';
import { AlertSettings } from './AlertSettings';

/** The book once every change asked for has been made (its redraws inside act). */
async function settledBook() {
  let book: Awaited<ReturnType<typeof alertBook>> | null = null;
  await act(async () => {
    book = await alertBook();
  });
  // TypeScript does not follow the assignment inside the callback and still takes book for null,
  // hence the cast through unknown.
  return book as unknown as Awaited<ReturnType<typeof alertBook>>;
}

afterEach(async () => {
  await act(clearAlerts);
});

describe('the alert settings', () => {
  it('turns a kind off: its changes give no alert', async () => {
    const store = signedIn();
    renderScreen(routes.alertSettings, AlertSettings, { store });
    await act(async () => fireEvent(await screen.findByTestId('alert-kind-absence'), 'valueChange', false));
    // The store lists the kinds that are off, so switching one off adds it.
    expect((await settledBook()).settings.off).toEqual(['absence']);
    await act(threeAlerts);
    expect((await settledBook()).alerts).toEqual([]);
  });

  it('refuses a level outside 1 to 100, says so and keeps the old one', async () => {
    const store = signedIn();
    renderScreen(routes.alertSettings, AlertSettings, { store });
    const field = await screen.findByTestId('alert-level-result-1022');
    fireEvent.changeText(field, '150');
    await act(async () => fireEvent(field, 'blur'));
    expect(screen.getByTestId('alert-level-result-1022-message')).toHaveTextContent('Enter a whole number from 1 to 100. The level stays 50 %.');
    expect(screen.getByTestId('alert-level-result-1022').props.value).toBe('50');
    // A refused entry writes nothing: the 50 in the field is a default, not a stored level.
    expect((await settledBook()).settings.levels).toEqual({});
    fireEvent.changeText(field, '60');
    await act(async () => fireEvent(field, 'blur'));
    // Only the result level was typed; the attendance level of 75 is stored beside it because a
    // child's levels are saved as a pair.
    expect((await settledBook()).settings.levels).toEqual({ '1022': { result: 60, attendance: 75 } });
  });
});
