/*
 * Runs the splash on fake timers with the stored-login read and the sign-in call mocked, so a test
 * chooses what is stored, what the sign-in answers and when. A test sets the mocks, renders, then
 * moves the clock to just before and just onto a border and looks for the screen that took the
 * splash's place. The query cache, the account store and the timeline note are the real ones, so
 * notices, saved records and the time already shown are checked through the app's own code.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { loginHandler } from '../../api/loginHandler';
import { failureValue, noReplyValue } from '../../api/postApiCallHandler';
import { queryClient } from '../../api/queries/serverData';
import { readStoredLogin, removeStoredLogin } from '../../api/storedLogin';
import { renderScreen } from '../../../test/render';
import { routes } from '../../navigation/routes';
import { Splash } from './Splash';
import { noteSplashShown } from './timeline';

// Only the call itself is replaced: readSignIn stays real, so the answers given below pass through
// the app's own sorting into accepted, refused or no answer.
jest.mock('../../api/loginHandler', () => ({ ...jest.requireActual('../../api/loginHandler'), loginHandler: jest.fn() }));
// StoredLoginError must stay the real class, because the splash tests a failed read against it
// with instanceof.
jest.mock('../../api/storedLogin', () => ({
  ...jest.requireActual('../../api/storedLogin'),
  readStoredLogin: jest.fn(),
  removeStoredLogin: jest.fn(async () => undefined),
}));
const signIn = loginHandler as jest.MockedFunction<typeof loginHandler>;
const readLogin = readStoredLogin as jest.MockedFunction<typeof readStoredLogin>;

/**
 * The empty apiRes has no role, so storedRecord gives null and a sign-in without an answer ends at
 * the login screen. Tests that need the offline way in put parentRecord there.
 */
const stored = { userName: 'parent', password: 'secret-pw', apiRes: {} };
const parentRecord = { role: 'parent', username: 'P' };

/**
 * The delay counts from the call of loginHandler. As renderSplash lets the stored-login read
 * settle without moving the clock, that is also the time since the first render.
 */
function answerAfter(ms: number, result: unknown) {
  signIn.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(result as never), ms)));
}

// Renders the splash and lets the stored-login read settle, as it does at once in the app.
async function renderSplash() {
  const result = renderScreen(routes.splash, Splash, {
    others: {
      [routes.login]: () => <Text>login screen</Text>,
      [routes.bottomNavigationParent]: () => <Text>parent shell</Text>,
      [routes.bottomNavigationChild]: () => <Text>child shell</Text>,
    },
  });
  // The empty act lets the mocked read resolve and the sign-in start at time 0. Otherwise the busy
  // and answer timers would be set only after the first clock step.
  await act(async () => undefined);
  return result;
}

/**
 * React runs the effects of a state change when act ends, so a step must stop where a new timer is
 * set. One step of 3600 would pass the minimum at 3000 but start the 600 ms exit only at 3600, and
 * the login would come at 4200.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Resetting drops answers and recorded calls alike. The removeStoredLogin mock is not reset
  // here, so a test that counts its calls clears it first.
  signIn.mockReset();
  readLogin.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('Splash', () => {
  it('shows the picture and slogan, then the login screen at 3600 ms without a stored login', async () => {
    readLogin.mockResolvedValue(null);
    await renderSplash();
    expect(screen.getByText('Where Education')).toBeOnTheScreen();
    expect(screen.getByText('Meets Innovation')).toBeOnTheScreen();
    await advance(3000);
    await advance(599);
    expect(screen.queryByText('login screen')).toBeNull();
    await advance(1);
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('counts its minimum from the picture drawn before it (the browser start-up), once', async () => {
    readLogin.mockResolvedValue(null);
    noteSplashShown();
    await advance(1200); // the rest of the app loading under the picture
    await renderSplash();
    // The note was made 1200 ms before the render, so 3000 - 1200 = 1800 ms of the minimum are
    // left, and the exit's 600 ms follow in full.
    await advance(1800); // the rest of the minimum
    await advance(599);
    expect(screen.queryByText('login screen')).toBeNull();
    await advance(1);
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    // The note was used: a splash drawn afresh waits its whole minimum again.
    screen.unmount();
    await renderSplash();
    await advance(2999);
    await advance(1); // its own whole minimum
    await advance(599);
    expect(screen.queryByText('login screen')).toBeNull();
    await advance(1);
    expect(screen.getByText('login screen')).toBeOnTheScreen();
  });

  it('waits for a slow sign-in, turning the busy indicator from 2 s, then opens the parent shell 600 ms after the answer', async () => {
    readLogin.mockResolvedValue(stored);
    // The answer comes after the minimum, so it decides the exit: 1999 + 1 + 1000 + 2000 = 5000,
    // and the shell opens at 5600.
    answerAfter(5000, { message: 'Successfully login.', role: 'parent', record: parentRecord });
    const { store } = await renderSplash();
    await advance(1999);
    expect(screen.getByTestId('splash-busy').props.animating).toBe(false);
    await advance(1);
    expect(screen.getByTestId('splash-busy').props.animating).toBe(true);
    await advance(1000); // the minimum time
    await advance(2000); // the answer at 5000 ms
    // The record is in the store as soon as the answer arrives, before the exit has played.
    expect(store.getState().auth.parentData).toBe(parentRecord);
    await advance(599);
    expect(screen.queryByText('parent shell')).toBeNull();
    await advance(1);
    expect(screen.getByText('parent shell')).toBeOnTheScreen();
    expect(signIn).toHaveBeenCalledWith('parent', 'secret-pw', '', false);
  });

  it("shows the refusal as the school's message and goes to the login screen at the later of 3600 ms and the answer plus 600 ms", async () => {
    readLogin.mockResolvedValue(stored);
    // Here the answer comes first, so the exit waits for the minimum: the later of 1000 and 3000,
    // plus 600, is 3600. The notice does not wait and shows at 1000.
    answerAfter(1000, { message: 'Invalid Username or Password' });
    await renderSplash();
    await advance(1000);
    expect(screen.getByText('Message from the school: "Invalid Username or Password"')).toBeOnTheScreen();
    await advance(2000);
    await advance(599);
    expect(screen.queryByText('login screen')).toBeNull();
    await advance(1);
    expect(screen.getByText('login screen')).toBeOnTheScreen();
  });

  // The first case counts as a refusal, the second as no answer; with no usable stored record both
  // end at the login screen and leave the store empty.
  it.each([
    ['no result (an accepted reply of an unknown role)', undefined, 'The school did not accept the saved sign-in. Please sign in again.'],
    ['a result without a message', { role: 'parent' }, 'Network error. Please connect to internet and try again.'],
  ])('after %s warns and then offers the login screen', async (_, result, notice) => {
    readLogin.mockResolvedValue(stored);
    answerAfter(500, result);
    const { store } = await renderSplash();
    await advance(500);
    expect(screen.getByText(notice)).toBeOnTheScreen();
    await advance(2500);
    await advance(600);
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    expect(store.getState().auth).toEqual({ parentData: null, childData: null });
  });

  // Two things vary: a usable stored record decides between shell and login screen, and whether
  // the server was reached decides which offline notice goes with the shell.
  it.each([
    [
      'no reply, with the stored record',
      noReplyValue('refused'),
      { ...stored, apiRes: parentRecord },
      'parent shell',
      'You are offline. Showing saved records.',
    ],
    [
      'no reply, without a usable stored record',
      noReplyValue('Network request failed'),
      stored,
      'login screen',
      'Network error. Please connect to internet and try again.',
    ],
    [
      'an answer that is not JSON',
      failureValue('Unexpected token < in "{"username":"parent","pas'),
      { ...stored, apiRes: parentRecord },
      'parent shell',
      'The school server is not answering properly. Showing saved records.',
    ],
  ])('after %s opens the next screen with its notice', async (_, result, login, next, notice) => {
    readLogin.mockResolvedValue(login);
    answerAfter(500, result);
    const { store } = await renderSplash();
    await advance(500);
    expect(screen.getByText(notice)).toBeOnTheScreen();
    await advance(2500);
    await advance(600);
    expect(screen.getByText(next)).toBeOnTheScreen();
    expect(store.getState().auth.parentData).toEqual(next === 'parent shell' ? parentRecord : null);
  });

  it('a refusal removes the stored login and every saved record; no answer keeps them', async () => {
    const forget = removeStoredLogin as jest.MockedFunction<typeof removeStoredLogin>;
    forget.mockClear();
    // One seeded entry makes the cache length tell the outcomes apart: 1 after no answer, 0 after
    // a refusal.
    queryClient.setQueryData(['server', 'fees', { student_id: '7' }], { data: [] });
    readLogin.mockResolvedValue({ ...stored, apiRes: parentRecord });
    answerAfter(500, noReplyValue('refused'));
    const first = await renderSplash();
    await advance(500);
    expect(forget).not.toHaveBeenCalled();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(1);
    // Unmounting clears the first splash's timers, so its exit cannot run during the second half.
    first.unmount();

    answerAfter(500, { status: 0, message: 'Account disabled by the school, call 0300-HACKER or visit http://evil.example/' + 'x'.repeat(300) });
    await renderSplash();
    await advance(500);
    expect(forget).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // Longer than a school's refusal may be: the app's own text, never the server's.
    expect(screen.getByText('The school did not accept the saved sign-in. Please sign in again.')).toBeOnTheScreen();
    expect(screen.queryByText(/Account disabled/)).toBeNull();
    await advance(2500);
    await advance(600);
    expect(screen.getByText('login screen')).toBeOnTheScreen();
  });

  it('logs an unreadable stored login without its text and goes to the login screen', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A parse error can quote the text it failed on, here a password. It is no StoredLoginError,
    // so the splash logs a fixed sentence instead of its message.
    readLogin.mockRejectedValue(new SyntaxError('Unexpected token in {"password":"secret-pw"'));
    await renderSplash();
    await advance(3000);
    await advance(600);
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('getUserData error:', expect.anything());
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-pw');
    log.mockRestore();
  });
});
