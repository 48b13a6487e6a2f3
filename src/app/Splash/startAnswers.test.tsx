/*
 * Starts the splash with a stored login once per kind of sign-in answer, then checks which screen
 * follows, which notice it carries and whether the stored login and the cached server data
 * survive. All cases share one local server, whose handler reads the module variable `login` at
 * request time, so a case sets it before it draws the splash. Setup writes the login and a cached
 * reply afresh before each case, because a refusal removes both. The page runs on fake timers
 * while replies need real time, so the wait loop moves both clocks.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setHomePageUrlForTests } from '../../api/config';
import { queryClient } from '../../api/queries/serverData';
import { StoreData } from '../../api/storedLogin';
import { renderScreen } from '../../../test/render';
import { closedPortUrl, startLocalServer, type Answer, type LocalServer } from '../../../test/server/localServer';
import { installNodeGlobals } from '../../../test/server/nodeRuntime';
import { routes } from '../../navigation/routes';
import { Splash } from './Splash';

// What a start with a stored login does with each answer of the school server
// to its sign-in, against a real server on loopback: a server error is never a
// refusal, and only a refusal ends offline access.

installNodeGlobals('fetch');

const secureItems = (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;
/**
 * Taken at module load, before `beforeEach` installs the fake timers. A call to the global
 * `setTimeout` inside the wait loop would get the fake one and would not wait for the network.
 */
const realTimeout = setTimeout;
const parentRecord = { role: 'parent', username: 'Imran', parent_childs: [] };
const SAVED_KEY = ['server', 'fees', { student_id: '1021' }];

const KEPT_SERVER = 'The school server is not answering properly. Showing saved records.';
const KEPT_OFFLINE = 'You are offline. Showing saved records.';
const REFUSED = 'The school did not accept the saved sign-in. Please sign in again.';
const school = (text: string) => `Message from the school: "${text}"`;
const html = (status: number): Answer => ({ status, type: 'text/html', body: `<html><body><h1>${status}</h1><p>internal detail</p></body></html>` });
const json = (status: number, value: unknown): Answer => ({ status, body: JSON.stringify(value) });

/**
 * Read by the server's handler on each sign-in request, not copied at start, so assigning it is
 * enough to change the next answer.
 */
let login: Answer;
let server: LocalServer;
let refusedRoot: string;

beforeAll(async () => {
  server = await startLocalServer((request) => {
    if (request.path === '/api/auth/login') return login;
    if (request.path === '/api/webservice/getSibling') return json(200, { sibling: {} });
    return json(200, { attresultlist: {} });
  });
  refusedRoot = await closedPortUrl();
});
afterAll(() => server.close());

// Clearing comes before writing: the other way round would wipe the login and the cached fees that
// the case starts from.
beforeEach(async () => {
  jest.useFakeTimers();
  secureItems.clear();
  queryClient.clear();
  setHomePageUrlForTests(server.url);
  await StoreData('parent', 'parent123', parentRecord as never, true);
  queryClient.setQueryData(SAVED_KEY, { data: [{ fee: 'Tuition' }] });
});
afterEach(() => jest.useRealTimers());

// Moves the page clock past the splash while the real server answers.
async function startUntil(shown: () => boolean) {
  // Each round gives the network 5 ms of real time and the page 100 ms of fake time. The 3000 ms
  // minimum showing thus takes 30 rounds and the 600 ms exit 6 more; 400 rounds allow 40 seconds
  // of page time. Running out does not throw here: the first expectation after the wait fails
  // instead.
  for (let i = 0; i < 400 && !shown(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => realTimeout(resolve, 5));
      jest.advanceTimersByTime(100);
    });
  }
}

const nextScreens = ['parent shell', 'login screen'];

it.each<{ name: string; answer: Answer | 'refused connection'; kept: boolean; notice: string }>([
  { name: '500 with a JSON message', answer: json(500, { message: 'SQLSTATE[HY000] at /var/www/app.php:12' }), kept: true, notice: KEPT_SERVER },
  { name: '502 error page', answer: html(502), kept: true, notice: KEPT_SERVER },
  { name: 'an unreadable answer', answer: { status: 200, body: '{"message":"Successf' }, kept: true, notice: KEPT_SERVER },
  { name: 'a refused connection', answer: 'refused connection', kept: true, notice: KEPT_OFFLINE },
  { name: '401 with a message', answer: json(401, { message: 'Your session has ended' }), kept: false, notice: school('Your session has ended') },
  { name: '401 without a message', answer: json(401, {}), kept: false, notice: REFUSED },
  { name: '401 error page', answer: html(401), kept: false, notice: REFUSED },
  { name: '403 with a JSON message', answer: json(403, { message: 'Forbidden: rule 7 in firewall.conf' }), kept: false, notice: REFUSED },
  { name: '403 error page', answer: html(403), kept: false, notice: REFUSED },
  {
    name: 'a failed sign-in reply',
    answer: json(200, { message: 'Invalid Username or Password' }),
    kept: false,
    notice: school('Invalid Username or Password'),
  },
  { name: 'a refusal longer than 160 characters', answer: json(200, { message: `Call us at ${'9'.repeat(160)}` }), kept: false, notice: REFUSED },
  {
    name: 'an unknown role',
    answer: json(200, { message: 'Successfully login.', role: 'teacher', record: { role: 'teacher' } }),
    kept: false,
    notice: REFUSED,
  },
])('$name: offline access kept $kept, notice "$notice"', async ({ answer, kept, notice }) => {
  // A refused connection has no answer to hand out, so the base URL moves to a closed port;
  // `beforeEach` points it back to the server for the next case.
  if (answer === 'refused connection') setHomePageUrlForTests(refusedRoot);
  else login = answer;
  renderScreen(routes.splash, Splash, {
    others: {
      [routes.login]: () => <Text>login screen</Text>,
      [routes.bottomNavigationParent]: () => <Text>parent shell</Text>,
    },
  });
  await startUntil(() => nextScreens.some((text) => screen.queryByText(text) !== null));

  expect(screen.getByText(kept ? 'parent shell' : 'login screen')).toBeOnTheScreen();
  // The exact match also catches extra text around the notice, such as a status or a server
  // message added to it.
  expect(screen.getByTestId('notice')).toHaveTextContent(notice, { exact: true });
  // The login and the cached data must go or stay together, so both are compared with the same
  // `kept`.
  expect(secureItems.has('StoreUserData')).toBe(kept);
  expect(queryClient.getQueryData(SAVED_KEY) !== undefined).toBe(kept);
  // Never the server's own words outside a well-formed refusal.
  expect(screen.queryByText(/SQLSTATE|internal detail|firewall/)).toBeNull();
});
