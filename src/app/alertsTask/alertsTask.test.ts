/** @jest-environment node */
import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { startDemoServer, type DemoServer } from '../../../demo-server/src/server';
import { clearAlerts } from '../../api/alerts/alertStore';
import { setHomePageUrlForTests } from '../../api/config';
import { readStoredLogin } from '../../api/storedLogin';
import { ALERTS_TASK, backgroundRefresh, onNotificationOpened } from '../../components/alertNotifications/index.native';
import { installNodeGlobals } from '../../../test/server/nodeRuntime';
import { defineAlertsTask } from './index.native';

// The phones' background refresh against the demo school server, with the
// notifications, the task manager and the background task mocked.

jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));
// The task gets its login through this function, so each test can decide whether there is one,
// none, or a failing read.
jest.mock('../../api/storedLogin', () => ({ readStoredLogin: jest.fn() }));
const storedLogin = readStoredLogin as jest.MockedFunction<typeof readStoredLogin>;
const schedule = Notifications.scheduleNotificationAsync as jest.Mock;
const permissions = Notifications.getPermissionsAsync as jest.Mock;

installNodeGlobals('fetch');

let demo: DemoServer;

/**
 * Two children, so that a change to one of them can show that the other gets no notification.
 */
const family = {
  role: 'parent',
  id: '9',
  username: 'Sana Imran',
  parent_childs: [
    { student_id: '1021', name: 'Ayesha Imran', username: 'Ayesha Imran' },
    { student_id: '1022', name: 'Hamza Imran', username: 'Hamza Imran' },
  ],
};

async function change(body: Record<string, unknown>) {
  const answer = await fetch(`${demo.url}__test/change`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // A change the demo server turned down would leave nothing to notify, and the tests expecting
  // silence would pass for the wrong reason.
  expect(answer.status).toBe(200);
}

/** The task as the system runs it. */
function runTask(): Promise<unknown> {
  // Looks the task up in the mocked task manager instead of importing it, so the registration made
  // by `defineAlertsTask` in `beforeAll` is tested too.
  const task = (TaskManager as unknown as { __tasks: Map<string, () => Promise<unknown>> }).__tasks.get(ALERTS_TASK);
  if (!task) throw new Error('The alerts task is not defined');
  return task();
}

async function turnOnPhoneNotifications() {
  const { setAlertSettings } = require('../../api/alerts/alertStore') as typeof import('../../api/alerts/alertStore');
  await setAlertSettings((settings) => ({ ...settings, phone: true }));
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the real address is then read from `demo.url`.
  demo = await startDemoServer({ port: 0, webDir: null, testSwitch: true });
  setHomePageUrlForTests(demo.url);
  defineAlertsTask();
});

afterAll(() => demo.close());

beforeEach(async () => {
  await fetch(`${demo.url}__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  await clearAlerts();
  schedule.mockClear();
  // `mockClear` forgets calls but keeps implementations, so the permission and the login, which
  // some tests replace, are set again here.
  permissions.mockImplementation(async () => ({ granted: true, canAskAgain: true, status: 'granted' }));
  storedLogin.mockResolvedValue({ userName: 'parent', password: 'parent123', apiRes: family });
});

describe('the background refresh of the alerts', () => {
  it('is registered to run every 4 hours when turned on, and unregistered when turned off', async () => {
    await backgroundRefresh(true);
    // The interval is in minutes: 240 / 60 = 4 hours.
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith(ALERTS_TASK, { minimumInterval: 240 });
    await backgroundRefresh(false);
    expect(BackgroundTask.unregisterTaskAsync).toHaveBeenCalledWith(ALERTS_TASK);
  });

  it('sets the baseline first, then posts one notification per child with the newest alert and "and N more"', async () => {
    await runTask();
    await turnOnPhoneNotifications();
    // With the phone setting off the task stops before fetching, so this run, after turning it on,
    // is the one sure to read the replies. What it finds first is the baseline and gives no alert.
    await runTask();
    expect(schedule).not.toHaveBeenCalled();

    await change({ change: 'result', student_id: '1022', title: 'Winter Test', percentage: 45 });
    await change({ change: 'fee', student_id: '1022', title: 'Tuition fee', amount: 4500 });
    await expect(runTask()).resolves.toBe(BackgroundTask.BackgroundTaskResult.Success);

    // Both changes belong to child 1022, so `notifyByChild` groups them under one key and posts
    // once. The fee alert is the one named, which leaves 2 - 1 = 1 for "and 1 more".
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(schedule.mock.calls[0][0]).toEqual({
      content: {
        title: 'Hamza Imran',
        body: expect.stringMatching(/^New fee due for Hamza Imran: Tuition fee Rs\. 4500; balance Rs\. \d+ and 1 more$/),
        data: { studentId: '1022' },
      },
      trigger: null,
    });
    // The same change is not told twice.
    await runTask();
    expect(schedule).toHaveBeenCalledTimes(1);
  });

  // Each case takes away a single condition, and only after the phone setting is on, so that
  // nothing else can be what stops the task. The rejected read is turned into null inside the task
  // and ends like a missing login.
  it.each([
    ['without permission to notify', () => permissions.mockImplementation(async () => ({ granted: false, canAskAgain: true, status: 'denied' }))],
    ['without a stored login', () => storedLogin.mockResolvedValue(null)],
    ['when the stored login cannot be read', () => storedLogin.mockRejectedValue(new Error('The credential store failed'))],
  ])('does nothing %s, and does not fail', async (_name, arrange) => {
    await runTask();
    await turnOnPhoneNotifications();
    arrange();
    // Emptied in place just before the run under test, so requests of the earlier run do not
    // count. The change below is a request as well, but its `__test` path falls outside the
    // `/api/` filter.
    demo.requests.length = 0;
    await change({ change: 'absence', student_id: '1021' });
    await expect(runTask()).resolves.toBe(BackgroundTask.BackgroundTaskResult.Success);
    expect(schedule).not.toHaveBeenCalled();
    expect(demo.requests.filter((request) => request.path.startsWith('/api/'))).toEqual([]);
  });

  it('says nothing and does not fail when the school server cannot be reached', async () => {
    await runTask();
    await turnOnPhoneNotifications();
    setHomePageUrlForTests('http://127.0.0.1:9/');
    // The base URL is set once in `beforeAll`, not before each test, so it must be restored even
    // when the expectation fails; otherwise later tests would talk to the dead address.
    try {
      await expect(runTask()).resolves.toBe(BackgroundTask.BackgroundTaskResult.Success);
    } finally {
      setHomePageUrlForTests(demo.url);
    }
    expect(schedule).not.toHaveBeenCalled();
  });

  it('opens the Alerts screen of the child of a tapped notification, once per tap', async () => {
    const open = jest.fn();
    const tap = { notification: { request: { identifier: 'n1', content: { data: { studentId: '1022' } } } } };
    // The same tap arrives twice: once as the last response, read when listening starts, and once
    // through the listener. Both carry the identifier `n1`, so `open` may run only once for it.
    (Notifications.getLastNotificationResponseAsync as jest.Mock).mockResolvedValueOnce(tap);
    const stop = onNotificationOpened(open);
    // The latest registration is the one made by the call above, whatever was registered before
    // it.
    const listener = (Notifications.addNotificationResponseReceivedListener as jest.Mock).mock.calls.at(-1)[0] as (response: unknown) => void;
    // Yields so that the promised last response can be handled before the listener receives the
    // same tap.
    await Promise.resolve();
    listener(tap);
    listener({ notification: { request: { identifier: 'n2', content: { data: { studentId: '1021' } } } } });
    stop();
    expect(open.mock.calls).toEqual([['1022'], ['1021']]);
  });
});
