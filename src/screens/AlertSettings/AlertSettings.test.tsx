import { act, fireEvent, screen } from '@testing-library/react-native';
import { alertBook, clearAlerts } from '../../api/alerts/alertStore';
import { routes } from '../../navigation/routes';
import { signedIn, threeAlerts } from '../../../test/alerts';
import { renderScreen } from '../../../test/render';
import { AlertSettings } from './AlertSettings';

afterEach(async () => {
  await act(clearAlerts);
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
