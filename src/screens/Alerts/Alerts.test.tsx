/*
 * Checks the bell and the Alerts screen against the alert store, with the three sample alerts of
 * one child. The bell is mounted before the alerts arrive, to show that it follows the store; the
 * screen is opened after them. Reading an alert is checked both in what is drawn and in the readAt
 * kept by the store. The store is shared by the cases, so each ends by clearing it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { alertBook, clearAlerts } from '../../api/alerts/alertStore';
import { AlertBell } from '../../components/AlertBell';
import { routes } from '../../navigation/routes';
import { signedIn, threeAlerts } from '../../../test/alerts';
import { renderScreen, renderWithProviders } from '../../../test/render';
import { Alerts } from './Alerts';

afterEach(async () => {
  await act(clearAlerts);
});

describe('the bell', () => {
  it('is named "Alerts" with no badge at zero, and with the unread count and a badge after alerts arrive', async () => {
    const store = signedIn();
    const onPress = jest.fn();
    renderWithProviders(<AlertBell onPress={onPress} />, { store });
    expect(await screen.findByRole('button', { name: 'Alerts' })).toBeTruthy();
    expect(screen.queryByTestId('alert-bell-badge')).toBeNull();
    // The bell is already mounted, so the arrival redraws it and has to run inside act.
    await act(threeAlerts);
    fireEvent.press(screen.getByRole('button', { name: 'Alerts, 3 unread' }));
    expect(screen.getByTestId('alert-bell-badge')).toHaveTextContent('3');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the Alerts screen', () => {
  it('groups the alerts by day, newest first, and "Mark all as read" clears the count', async () => {
    const store = signedIn();
    await threeAlerts();
    renderScreen(routes.alerts, Alerts, { store, others: { [routes.attendance]: () => <Text>attendance screen</Text> } });
    await screen.findByText('Hamza Imran was marked Late on 30 Dec 2026');
    // Only the form of the third heading is checked, two digits, a short month and a year, since
    // that day has no name of its own.
    expect(screen.getAllByTestId('alerts-day').map((day) => day.props.children)).toEqual(['Today', 'Yesterday', expect.stringMatching(/^\d\d \w{3} \d{4}$/)]);
    expect(screen.getAllByTestId('alert-text').map((line) => line.props.children)).toEqual([
      'Hamza Imran was marked Late on 30 Dec 2026',
      'Hamza Imran was marked Leave on 29 Dec 2026',
      'Hamza Imran was marked Absent on 28 Dec 2026',
    ]);
    await act(async () => fireEvent.press(screen.getByText('Mark all as read')));
    expect(screen.queryAllByTestId('alert-row-unread')).toHaveLength(0);
    // With nothing left unread the button itself goes away.
    expect(screen.queryByText('Mark all as read')).toBeNull();
    expect((await alertBook()).alerts.every((alert) => alert.readAt !== null)).toBe(true);
  });

  it('opens the screen an alert is about and marks it read', async () => {
    const store = signedIn();
    await threeAlerts();
    // A plain attendance screen stands in the navigator so that the press has somewhere to go.
    renderScreen(routes.alerts, Alerts, { store, others: { [routes.attendance]: () => <Text>attendance screen</Text> } });
    await act(async () => fireEvent.press(await screen.findByText('Hamza Imran was marked Leave on 29 Dec 2026')));
    expect(screen.getByText('attendance screen')).toBeTruthy();
    // One id in the list proves that opening an alert leaves the other two unread.
    expect((await alertBook()).alerts.filter((alert) => alert.readAt !== null).map((alert) => alert.id)).toEqual(['1022|absence|2026-12-29|L']);
    // The alert's child is also the selected one in the store afterwards, which is where screens
    // read the child from.
    expect(store.getState().auth.childData?.student_id).toBe('1022');
  });
});
