import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '../../../test/render';
import { en } from '../../i18n/catalogues/en';
import { afterLoginScreens } from './index.web';
import { loadAfterLogin, loadedAfterLogin } from './load.web';

const NETWORK_ERROR = en.splash.networkError;
const TRY_AGAIN = en.notices.tryAgain;

// The web build's boundary, with the fetch of its script in the test's hands.
jest.mock('./load.web', () => ({ loadAfterLogin: jest.fn(), loadedAfterLogin: jest.fn(), prefetchAfterLogin: jest.fn() }));
const load = loadAfterLogin as jest.MockedFunction<typeof loadAfterLogin>;
const alreadyLoaded = loadedAfterLogin as jest.MockedFunction<typeof loadedAfterLogin>;

const ParentShell = () => <Text>parent shell</Text>;
/**
 * Holds just the one route under test; the cast covers the routes left out.
 */
const loaded = { afterLoginScreens: { BottomNavigationParent: ParentShell } } as unknown as Awaited<ReturnType<typeof loadAfterLogin>>;

beforeEach(() => {
  load.mockReset();
  alreadyLoaded.mockReset().mockReturnValue(null);
});

describe('the screens after the login on the web', () => {
  it('draws the busy overlay while the script loads, then the screen', async () => {
    // The promise executor runs at once, so finish is already the real resolve before the screen
    // renders.
    let finish: (module: typeof loaded) => void = () => undefined;
    load.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const Screen = afterLoginScreens.BottomNavigationParent;
    renderWithProviders(<Screen />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Resolving inside act lets the state update from the load reach the tree before the next
    // check.
    await act(async () => finish(loaded));
    expect(await screen.findByText('parent shell')).toBeTruthy();
  });

  it('draws the screen in its first render once the script is in: no busy overlay, no waiting turn', () => {
    alreadyLoaded.mockReturnValue(loaded);
    const Screen = afterLoginScreens.BottomNavigationParent;
    renderWithProviders(<Screen />);
    expect(screen.getByText('parent shell')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('says a failed load with the warning and tries again on request', async () => {
    const Screen = afterLoginScreens.DrawerNavigation;
    const shell = { afterLoginScreens: { DrawerNavigation: ParentShell } } as unknown as typeof loaded;
    // The first call rejects and later ones resolve, so only a second call can bring the screen.
    load.mockRejectedValueOnce(new Error('Loading chunk failed')).mockResolvedValue(shell);
    renderWithProviders(<Screen />);
    expect(await screen.findByTestId('after-login-failed')).toBeTruthy();
    // The failure view and the warning banner both say it; the banner draws on its own turn.
    await waitFor(() => expect(screen.getAllByText(NETWORK_ERROR)).toHaveLength(2));
    expect(screen.queryByText('parent shell')).toBeNull();

    fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(await screen.findByText('parent shell')).toBeTruthy();
    expect(screen.queryByTestId('after-login-failed')).toBeNull();
    // One call from mounting and one from the retry, which raises the attempt count and so runs
    // the loading effect again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
