/*
 * Drives the login form through a real navigator and store, with only the network call replaced.
 * Each test sets what loginHandler answers, fills the fields by test ID, presses the button or
 * Enter, and then checks the error lines, the warning, the arguments sent or the shell reached.
 * The last block checks the plain-http rule on its own, as a pure function of the page and server
 * addresses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { loginHandler } from '../../api/loginHandler';
import { renderScreen } from '../../../test/render';
import { routes } from '../../navigation/routes';
import { isInsecureSignIn, Login } from './Login';

// The rest of the module stays real because Login also takes readSignIn from it, which turns the
// mocked reply into an outcome.
jest.mock('../../api/loginHandler', () => ({ ...jest.requireActual('../../api/loginHandler'), loginHandler: jest.fn() }));
const signIn = loginHandler as jest.MockedFunction<typeof loginHandler>;

const ParentShell = () => <Text>parent shell</Text>;
const ChildShell = () => <Text>child shell</Text>;

function renderLogin() {
  // Both shells are registered because a successful sign-in replaces the login with one of them,
  // chosen by the account.
  return renderScreen(routes.login, Login, {
    others: { [routes.bottomNavigationParent]: ParentShell, [routes.bottomNavigationChild]: ChildShell },
  });
}

const press = () => fireEvent.press(screen.getByText('Sign In'));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

beforeEach(() => signIn.mockReset());

describe('Login', () => {
  it('asks for both fields, and hides only the line of the field typed into', () => {
    renderLogin();
    press();
    expect(screen.getByTestId('login-username-error')).toHaveTextContent('Required');
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('Required');
    // Typing clears only its own field's error flag; a cleared line draws a single space instead
    // of the message.
    type('login-username', 'a');
    expect(screen.getByTestId('login-username-error')).not.toHaveTextContent('Required');
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('Required');
    expect(signIn).not.toHaveBeenCalled();
  });

  it('marks both fields after a refusal, and keeps those messages afterwards', async () => {
    signIn.mockResolvedValue({ message: 'Invalid Username or Password' });
    renderLogin();
    // The form compares against the empty string without trimming, so spaces count as input.
    type('login-username', '  spaced  ');
    type('login-password', 'wrong');
    press();
    await waitFor(() => expect(screen.getByTestId('login-username-error')).toHaveTextContent('Invalid username'));
    // This one reply marks both fields, since it does not say which of the two was wrong.
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('invalid password');
    expect(screen.getByText('Invalid Username or Password')).toBeOnTheScreen();
    // Sent as typed, spaces included.
    expect(signIn).toHaveBeenCalledWith('  spaced  ', 'wrong', '', true, undefined);

    // Clearing a field does not reset its error, and the empty-field check raises only the flag,
    // not the message. So the line still reads as invalid rather than required, and no second
    // request goes out.
    type('login-username', '');
    press();
    expect(screen.getByTestId('login-username-error')).toHaveTextContent('Invalid username');
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failure value', { message: 'Network request failed' }],
    ['no result', undefined],
    ['another refusal', { message: 'Account blocked' }],
  ])('shows the fixed warning for %s', async (_, result) => {
    // The cast lets the undefined row past the mock's declared result type.
    signIn.mockResolvedValue(result as never);
    renderLogin();
    type('login-username', 'parent');
    type('login-password', 'x');
    press();
    await waitFor(() => expect(screen.getByText('Sign in failed. Please try again.')).toBeOnTheScreen());
    // Only the exact wrong-credentials message gets its own text; other server wording is not
    // shown to the user.
    expect(screen.queryByText('Account blocked')).toBeNull();
  });

  it.each(['login-username', 'login-password'])('Enter in %s signs in as the button does, once', async (field) => {
    // A promise that never settles keeps the form busy, so the second Enter meets the busy check
    // and is dropped.
    signIn.mockReturnValue(new Promise(() => undefined));
    renderLogin();
    type('login-username', 'parent');
    type('login-password', 'parent123');
    fireEvent(screen.getByTestId(field), 'submitEditing');
    fireEvent(screen.getByTestId(field), 'submitEditing');
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    expect(signIn).toHaveBeenCalledWith('parent', 'parent123', '', true, undefined);
  });

  it('turns the eye over on each press', () => {
    renderLogin();
    const field = screen.getByTestId('login-password');
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('login-eye'));
    // Queried again, because the press renders new props; the icon's test ID changes with the
    // state too.
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('login-eye-off'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('login-eye')).toBeOnTheScreen();
  });

  it.each([
    ['a parent', { role: 'parent', username: 'P' }, 'parent shell', 'parentData'],
    ['a student', { role: 'student', username: 'S' }, 'child shell', 'childData'],
  ] as const)('takes %s to their shell with the record in the store', async (_, record, shell, slot) => {
    // The role appears both beside the record and inside it, and the record itself is what the
    // store should receive.
    signIn.mockResolvedValue({ message: 'Successfully login.', role: record.role, record });
    const { store } = renderLogin();
    type('login-username', 'u');
    type('login-password', 'p');
    // The async act lets the awaited sign-in, the store update and the navigation run before the
    // shell is looked for.
    await act(async () => press());
    expect(await screen.findByText(shell)).toBeOnTheScreen();
    // Compares identity, so the store must hold the very record of the reply and not a copy.
    expect(store.getState().auth[slot]).toBe(record);
    const other = slot === 'parentData' ? 'childData' : 'parentData';
    expect(store.getState().auth[other]).toBeNull();
  });
});

describe('isInsecureSignIn', () => {
  it.each<[string | null, string, boolean]>([
    ['http://school.example.edu/login', 'http://school.example.edu/', true],
    ['http://203.0.113.9:8080/', 'https://school.example.edu/', true],
    ['https://school.example.edu/', 'https://school.example.edu/', false],
    ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/', false],
    ['http://192.168.1.20:8080/', 'http://192.168.1.20:8080/', false],
    ['http://169.254.1.1/', 'http://169.254.1.1/', true],
    [null, 'https://school.example.edu/', false],
    [null, 'http://school.example.edu/', true],
  ])('page %s, server %s: %s', (page, root, expected) => {
    expect(isInsecureSignIn(page, root)).toBe(expected);
  });
});
