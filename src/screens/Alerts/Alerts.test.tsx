import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { alertBook, clearAlerts, noteArrangedReply, setAlertAccount } from '../../api/alerts/alertStore';
import { AlertBell } from '../../components/AlertBell';
import { routes } from '../../navigation/routes';
import { setParentData } from '../../store/authSlice';
import { createStore } from '../../store/store';
import { renderScreen, renderWithProviders } from '../../../test/render';
import { AlertSettings } from '../AlertSettings/AlertSettings';
import { Alerts } from './Alerts';

const DAY = 24 * 60 * 60 * 1000;
const family = { role: 'parent', id: '9', username: 'Sana Imran', parent_childs: [{ student_id: '1022', name: 'Hamza Imran', username: '' }] };

// An attendance register of one month, as the attendance screen arranges it.
function register(marks: Record<string, string>) {
  const labels = ['28', '29', '30', '31'];
  return { monthHeadings: ['Dec 2026'], dayLabels: labels, rows: labels.map((day) => [marks[day] ?? 'P']), monthPercentages: [100], columnCount: 1, counts: [] };
}

/** Three absences, noticed today, yesterday and four days ago. */
async function threeAlerts() {
  const now = Date.now();
  const body = { student_id: '1022' };
  await noteArrangedReply('getAttendenceRecords', body, register({}), now - 5 * DAY);
  await noteArrangedReply('getAttendenceRecords', body, register({ '28': 'A' }), now - 4 * DAY);
  await noteArrangedReply('getAttendenceRecords', body, register({ '28': 'A', '29': 'L' }), now - DAY);
  await noteArrangedReply('getAttendenceRecords', body, register({ '28': 'A', '29': 'L', '30': 'E' }), now);
}

function signedIn() {
  const store = createStore();
  store.dispatch(setParentData(family));
  setAlertAccount({ key: 'parent:9', parent: true, children: [['1022', 'Hamza Imran']] });
  return store;
}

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
    expect(screen.getAllByTestId('alerts-day').map((day) => day.props.children)).toEqual(['Today', 'Yesterday', expect.stringMatching(/^\d\d \w{3} \d{4}$/)]);
    expect(screen.getAllByTestId('alert-text').map((line) => line.props.children)).toEqual([
      'Hamza Imran was marked Late on 30 Dec 2026',
      'Hamza Imran was marked Leave on 29 Dec 2026',
      'Hamza Imran was marked Absent on 28 Dec 2026',
    ]);
    await act(async () => fireEvent.press(screen.getByText('Mark all as read')));
    expect(screen.queryAllByTestId('alert-row-unread')).toHaveLength(0);
    expect(screen.queryByText('Mark all as read')).toBeNull();
    expect((await alertBook()).alerts.every((alert) => alert.readAt !== null)).toBe(true);
  });

  it('opens the screen an alert is about and marks it read', async () => {
    const store = signedIn();
    await threeAlerts();
    renderScreen(routes.alerts, Alerts, { store, others: { [routes.attendance]: () => <Text>attendance screen</Text> } });
    await act(async () => fireEvent.press(await screen.findByText('Hamza Imran was marked Leave on 29 Dec 2026')));
    expect(screen.getByText('attendance screen')).toBeTruthy();
    expect((await alertBook()).alerts.filter((alert) => alert.readAt !== null).map((alert) => alert.id)).toEqual(['1022|absence|2026-12-29|L']);
    expect(store.getState().auth.childData?.student_id).toBe('1022');
  });
});

describe('the alert settings', () => {
  it('turns a kind off: its changes give no alert', async () => {
    const store = signedIn();
    renderScreen(routes.alertSettings, AlertSettings, { store });
    await act(async () => fireEvent(await screen.findByTestId('alert-kind-absence'), 'valueChange', false));
    expect((await alertBook()).settings.off).toEqual(['absence']);
    await act(threeAlerts);
    expect((await alertBook()).alerts).toEqual([]);
  });

  it('refuses a level outside 1 to 100, says so and keeps the old one', async () => {
    const store = signedIn();
    renderScreen(routes.alertSettings, AlertSettings, { store });
    const field = await screen.findByTestId('alert-level-result-1022');
    fireEvent.changeText(field, '150');
    await act(async () => fireEvent(field, 'blur'));
    expect(screen.getByTestId('alert-level-result-1022-message')).toHaveTextContent('Enter a whole number from 1 to 100. The level stays 50 %.');
    expect(screen.getByTestId('alert-level-result-1022').props.value).toBe('50');
    expect((await alertBook()).settings.levels).toEqual({});
    fireEvent.changeText(field, '60');
    await act(async () => fireEvent(field, 'blur'));
    expect((await alertBook()).settings.levels).toEqual({ '1022': { result: 60, attendance: 75 } });
  });
});
