/** @jest-environment node */
import { startDemoServer } from '../../demo-server/src/server';
import type { DemoServer } from '../../demo-server/src/server';
import { setHomePageUrlForTests } from './config';
import { loginHandler } from './loginHandler';
import { memorySecureStore } from '../../test/server/memorySecureStore';
import { installNodeGlobals } from '../../test/server/nodeRuntime';

// Sign-in against the demo school server, as the app meets it.

jest.mock('expo-secure-store', () => jest.requireActual('../../test/server/memorySecureStore'));
// Jest lifts jest.mock calls above the imports, so the factory fetches its module with
// requireActual instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));

installNodeGlobals('fetch');

let demo: DemoServer;
let log: jest.SpyInstance;

beforeAll(async () => {
  // The server's address is read only once the start has finished; endpointUrl then builds each
  // request address on the root set below.
  demo = await startDemoServer({ port: 0, webDir: null, testSwitch: true });
  setHomePageUrlForTests(demo.url);
});

afterAll(() => demo.close());

beforeEach(() => {
  // Emptied in place, so that positions checked in a test, such as requests[1], count from that
  // test's own login.
  demo.requests.length = 0;
  memorySecureStore.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Searches the serialised arguments, so a password nested inside a logged object is found as
  // well.
  for (const call of log.mock.calls) {
    expect(JSON.stringify(call)).not.toMatch(/parent123|student123/);
  }
  log.mockRestore();
});

function storedLogin(): unknown {
  // Undefined means that no login was written at all, which the wrong-password test relies on.
  const text = memorySecureStore.items.get('StoreUserData');
  return text === undefined ? undefined : JSON.parse(text);
}

describe('loginHandler with the demo school server', () => {
  it('a parent with three children: login, three attendance requests in list order, then the sibling', async () => {
    const result = (await loginHandler('parent', 'parent123', '')) as Record<string, any>;

    expect(result.message).toBe('Successfully login.');
    const children: Record<string, unknown>[] = result.record.parent_childs;
    expect(children).toHaveLength(3);
    // Comparing the whole list fixes both number and order: one login, three attendance requests,
    // and one sibling request with the first child's id. The demo server records the password as
    // asterisks.
    expect(demo.requests).toEqual([
      { path: 'api/auth/login', body: { username: 'parent', password: '***', deviceToken: '' } },
      ...children.map((child) => ({
        path: 'api/webservice/getAttendenceRecords',
        body: { student_id: child.student_id },
      })),
      { path: 'api/webservice/getSibling', body: { student_id: children[0].student_id } },
    ]);
    // With equal ids the list above would look the same in any order, so the order check needs
    // three different ones.
    expect(new Set(children.map((child) => child.student_id)).size).toBe(3);
    for (const child of children) expect(child.att_percent).toMatch(/^\d+$/);
    expect(result.record.sibling).toEqual(expect.any(Object));
    expect(storedLogin()).toEqual({ userName: 'parent', password: 'parent123', apiRes: result.record });
    expect(log.mock.calls).toEqual([]);
  });

  it('a student: login, then the attendance request', async () => {
    const result = (await loginHandler('student', 'student123', '')) as Record<string, any>;
    expect(result.message).toBe('Successfully login.');
    expect(demo.requests.map((r) => r.path)).toEqual(['api/auth/login', 'api/webservice/getAttendenceRecords']);
    // The id can be taken from the result, because enriching copies the record and touches only
    // att_percent.
    expect(demo.requests[1].body).toEqual({ student_id: result.record.student_id });
    expect(result.record.att_percent).toMatch(/^\d+$/);
    expect(storedLogin()).toEqual({ userName: 'student', password: 'student123', apiRes: result.record });
  });

  it('a wrong password: the refusal comes back unchanged and nothing is stored', async () => {
    const result = await loginHandler('parent', 'wrong', '');
    expect(result).toEqual({ message: 'Invalid Username or Password' });
    expect(demo.requests).toHaveLength(1);
    expect(storedLogin()).toBeUndefined();
  });
});
