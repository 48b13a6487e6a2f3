/** @jest-environment node */
import { setHomePageUrlForTests } from './config';
import { getAttendancePercentage, loginHandler } from './loginHandler';
import * as transport from './postApiCallHandler';
import { isFailure } from './postApiCallHandler';
import { json, startLocalServer } from '../../test/server/localServer';
import type { Answer, LocalServer, ReceivedRequest } from '../../test/server/localServer';
import { memorySecureStore } from '../../test/server/memorySecureStore';
import { installNodeGlobals } from '../../test/server/nodeRuntime';

// The factory and the import above give the same in-memory store, so the items and failures the
// tests handle are those the code under test meets.
jest.mock('expo-secure-store', () => jest.requireActual('../../test/server/memorySecureStore'));
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));

installNodeGlobals('fetch');

/**
 * The check after each test searches the log for this text, so it must not occur in any message
 * that may rightly be logged.
 */
const PASSWORD = 'pa55-word';
const LOGIN = '/api/auth/login';
const ATTENDANCE = '/api/webservice/getAttendenceRecords';
const SIBLING = '/api/webservice/getSibling';

/** An attendance list with one member per day, keyed by date, in the order given. */
function days(...types: (string | null)[]): Record<string, unknown> {
  const list: Record<string, unknown> = {};
  // The position makes the key, so equal types stay separate days: the third argument gets
  // 2026-11-03. With 100 arguments the last key is 2026-11-100, which is no real date but still a
  // distinct key, and that is what the counting needs.
  types.forEach((type, i) => {
    const date = `2026-11-${String(i + 1).padStart(2, '0')}`;
    // A null argument becomes a null member under its date, not a missing one, so the percentage
    // code really meets it.
    list[date] = type === null ? null : { date, att_type: type };
  });
  return list;
}

function repeat(type: string, count: number): string[] {
  return Array.from({ length: count }, () => type);
}

// The answers of the server under test, by path; each test sets what it needs.
let routes: Record<string, (body: Record<string, unknown>) => Answer>;
let server: LocalServer;
let log: jest.SpyInstance;

function bodyOf(request: ReceivedRequest): Record<string, unknown> {
  return JSON.parse(request.raw) as Record<string, unknown>;
}

/**
 * Keeps the body as raw text, so a comparison also covers the order of the fields and whether a
 * value went out as a number or a string. Parsed objects would hide the order.
 */
function sent(): [string, string][] {
  return server.requests.map((r) => [r.path, r.raw]);
}

function storedLogin(): unknown {
  const text = memorySecureStore.items.get('StoreUserData');
  return text === undefined ? undefined : JSON.parse(text);
}

beforeAll(async () => {
  server = await startLocalServer((request) => {
    // Looked up on every request, so a test can fill in routes after the server has started. A
    // path without a route gets an HTML page, which the client cannot read as JSON.
    const route = routes[request.path];
    return route ? route(bodyOf(request)) : { status: 404, type: 'text/html', body: '<h1>Not Found</h1>' };
  });
  setHomePageUrlForTests(server.url);
});

afterAll(() => server.close());

beforeEach(() => {
  routes = {};
  server.requests.length = 0;
  // The highest count of simultaneous requests must start from zero, or an earlier test could
  // decide the one-at-a-time check.
  server.maxInFlight = 0;
  memorySecureStore.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Holds for every test here, including those where storing fails or the sign-in is refused.
  for (const call of log.mock.calls) expect(JSON.stringify(call)).not.toContain(PASSWORD);
  log.mockRestore();
});

describe('getAttendancePercentage', () => {
  // Each row gives a name, the server's answer and the expected text. 7 of 8 is 87.5, cut to 87.
  // The rows for 29 and 57 guard against floating point: 0.29 * 100 comes out just below 29, so
  // rounding that down would give 28. Holidays and null members count on neither side of the
  // division, and with no working day left the result is undefined, not "0".
  it.each<[string, Answer, string | undefined]>([
    [
      'null members are not days: 7 present of 8 working days',
      json({ attresultlist: days(...repeat('Present', 7), 'Holiday', 'Holiday', 'Absent', null) }),
      '87',
    ],
    ['29 of 100 is exactly 29', json({ attresultlist: days(...repeat('Present', 29), ...repeat('Absent', 71)) }), '29'],
    ['57 of 100 is exactly 57', json({ attresultlist: days(...repeat('Present', 57), ...repeat('Absent', 43)) }), '57'],
    ['2 of 3 rounds down to 66', json({ attresultlist: days('Present', 'Leave', 'Present') }), '66'],
    ['every working day present', json({ attresultlist: days('Present', 'Holiday', 'Present') }), '100'],
    ['no day present', json({ attresultlist: days('Absent', 'Late') }), '0'],
    ['holidays only: no percentage', json({ attresultlist: days('Holiday', 'Holiday', null) }), undefined],
    ['an empty list: no percentage', json({ attresultlist: {} }), undefined],
    ['a reply without the list', json({ message: 'No record' }), undefined],
    ['a list that is null', json({ attresultlist: null }), undefined],
    ['an answer that is not JSON', { status: 500, type: 'text/html', body: '<h1>Error</h1>' }, undefined],
  ])('%s', async (_case, answer, expected) => {
    routes[ATTENDANCE] = () => answer;
    await expect(getAttendancePercentage({ student_id: '41', name: 'Ali' })).resolves.toBe(expected);
    // Only the id goes out; the name in the student record stays behind.
    expect(sent()).toEqual([[ATTENDANCE, '{"student_id":"41"}']]);
  });

  it('sends nothing without a student record', async () => {
    await expect(getAttendancePercentage(undefined)).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
  });
});

describe('loginHandler', () => {
  const child = (id: string) => ({ student_id: id, name: `Child ${id}`, role: 'student' });

  // The extra token field lets a test see that parts of the reply which loginHandler does not know
  // survive into the result.
  function parentLogin(record: Record<string, unknown>): void {
    routes[LOGIN] = () => json({ message: 'Successfully login.', role: 'parent', record, token: 'kept' });
  }

  it.each([
    ['an empty user name', '', PASSWORD],
    ['an empty password', 'parent', ''],
  ])('with %s sends nothing and gives no result', async (_case, user, password) => {
    await expect(loginHandler(user, password, '')).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
    // One fixed message and nothing else is logged, without the user name or password that was
    // typed.
    expect(log.mock.calls).toEqual([['loginHandler error: userName & password required']]);
  });

  it('sends the credentials in order, with the device token', async () => {
    routes[LOGIN] = () => json({ message: 'Invalid Username or Password' });
    await loginHandler('parent', PASSWORD, '');
    // Compared as text, which fixes the field order and shows that an empty device token is still
    // sent as an empty string.
    expect(sent()).toEqual([[LOGIN, `{"username":"parent","password":"${PASSWORD}","deviceToken":""}`]]);
  });

  // The 403 row ends at the check of the error status; the others fail the exact comparison with
  // loginSuccessMessage. The last row has a role and a record, yet its different wording alone is
  // enough to turn it down.
  it.each<[string, Answer]>([
    ['wrong credentials', json({ message: 'Invalid Username or Password' })],
    ['another refusal, with a 403', json({ message: 'Account suspended', status: false }, 403)],
    ['a reply without message', json({ role: 'parent', record: { parent_childs: [] } })],
    ['a success message in other words', json({ message: 'successfully login', role: 'student', record: {} })],
  ])('%s: the reply comes back unchanged and nothing is stored', async (_case, answer) => {
    routes[LOGIN] = () => answer;
    const result = await loginHandler('parent', PASSWORD, '');
    expect(result).toEqual(JSON.parse(answer.body));
    // The login is the only request: a reply that is not accepted returns before any attendance or
    // sibling request.
    expect(server.requests).toHaveLength(1);
    expect(storedLogin()).toBeUndefined();
  });

  it('an answer that is not JSON gives the failure value and stores nothing', async () => {
    routes[LOGIN] = () => ({ status: 502, type: 'text/html', body: '<html>Bad gateway</html>' });
    const result = await loginHandler('parent', PASSWORD, '');
    expect(isFailure(result)).toBe(true);
    expect(storedLogin()).toBeUndefined();
  });

  // These replies pass the message check but fail the one on role and record. That gives undefined
  // instead of the reply, which readSignIn reads as a refusal without a school text. The last row
  // shows that an array does not count as a record.
  it.each<[string, unknown]>([
    ['another role', { message: 'Successfully login.', role: 'teacher', record: { username: 'T' } }],
    ['no role', { message: 'Successfully login.', record: { username: 'T' } }],
    ['a student without record', { message: 'Successfully login.', role: 'student' }],
    ['a parent whose record is not a record', { message: 'Successfully login.', role: 'parent', record: [] }],
  ])('an accepted reply with %s gives no result and stores nothing', async (_case, reply) => {
    routes[LOGIN] = () => json(reply);
    await expect(loginHandler('teacher', PASSWORD, '')).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(1);
    expect(storedLogin()).toBeUndefined();
    expect(log.mock.calls).toEqual([]);
  });

  it('a parent with children: one attendance request each, in order and one at a time, then the sibling request', async () => {
    // The ids are deliberately out of numeric order, so sorting the children anywhere on the way
    // would show up in the requests below.
    parentLogin({ role: 'parent', username: 'Nadia', parent_childs: [child('5'), child('9'), child('2')] });
    // One of two days gives "50" and one of one gives "100"; the holiday alone leaves no working
    // day, so child 2 gets no percentage.
    const percentages: Record<string, Record<string, unknown>> = {
      '5': days('Present', 'Absent'),
      '9': days('Present'),
      '2': days('Holiday'),
    };
    // The delay keeps each request open for a while, so a second one sent too early would overlap
    // it and raise maxInFlight above 1.
    routes[ATTENDANCE] = (body) => ({ ...json({ attresultlist: percentages[String(body.student_id)] }), delayMs: 15 });
    routes[SIBLING] = () => json({ sibling: { sibling_phone: '0300', sibling_cnic: '35202' } });

    const result = (await loginHandler('parent', PASSWORD, '')) as Record<string, any>;

    expect(sent()).toEqual([
      [LOGIN, `{"username":"parent","password":"${PASSWORD}","deviceToken":""}`],
      [ATTENDANCE, '{"student_id":"5"}'],
      [ATTENDANCE, '{"student_id":"9"}'],
      [ATTENDANCE, '{"student_id":"2"}'],
      [SIBLING, '{"student_id":"5"}'],
    ]);
    expect(server.maxInFlight).toBe(1);
    expect(result).toEqual({
      message: 'Successfully login.',
      role: 'parent',
      token: 'kept',
      record: {
        role: 'parent',
        username: 'Nadia',
        parent_childs: [{ ...child('5'), att_percent: '50' }, { ...child('9'), att_percent: '100' }, child('2')],
        sibling: { sibling_phone: '0300', sibling_cnic: '35202' },
      },
    });
    // toEqual treats a field set to undefined like a missing one, so the absence of the field
    // needs its own check.
    expect(result.record.parent_childs[2]).not.toHaveProperty('att_percent');
    expect(storedLogin()).toEqual({ userName: 'parent', password: PASSWORD, apiRes: result.record });
    expect(log.mock.calls).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty parent_childs', { role: 'parent', parent_childs: [] }],
    ['no parent_childs', { role: 'parent' }],
    ['a parent_childs that is not a list', { role: 'parent', parent_childs: 'none' }],
  ])('a parent with %s: no attendance request, and the sibling request has an empty body', async (_case, record) => {
    parentLogin(record);
    routes[SIBLING] = () => json({ sibling: { sibling_phone: '0300' } });
    const result = (await loginHandler('parent', PASSWORD, '')) as Record<string, any>;
    // Without a first child student_id is undefined, and JSON leaves such a field out, hence the
    // body {}. The slice skips the login request.
    expect(sent().slice(1)).toEqual([[SIBLING, '{}']]);
    // Whatever parent_childs was, the result holds an empty list, so later readers can loop over
    // it without a check.
    expect(result.record).toEqual({ ...record, parent_childs: [], sibling: { sibling_phone: '0300' } });
    expect(storedLogin()).toMatchObject({ apiRes: { parent_childs: [] } });
  });

  it('a failed attendance or sibling request only leaves those fields out', async () => {
    // The reply already carries an old percentage and an old sibling. Both must disappear when the
    // new values cannot be fetched, since a copy that merely skipped the assignment would keep the
    // stale ones.
    parentLogin({ role: 'parent', parent_childs: [{ ...child('5'), att_percent: 'stale' }], sibling: { old: 1 } });
    routes[ATTENDANCE] = () => ({ status: 500, type: 'text/html', body: '<h1>Error</h1>' });
    // Readable JSON, but without a sibling field, so this is treated like a request that brought
    // nothing.
    routes[SIBLING] = () => json({ message: 'No sibling' });
    const result = (await loginHandler('parent', PASSWORD, '')) as Record<string, any>;
    expect(result.message).toBe('Successfully login.');
    expect(result.record).toEqual({ role: 'parent', parent_childs: [child('5')] });
    expect(storedLogin()).toMatchObject({ apiRes: { parent_childs: [child('5')] } });
  });

  it('a student: one attendance request, and the record gains att_percent', async () => {
    routes[LOGIN] = () => json({ message: 'Successfully login.', role: 'student', record: { student_id: 77, username: 'Sara', role: 'student' } });
    routes[ATTENDANCE] = () => json({ attresultlist: days(...repeat('Present', 7), 'Holiday', 'Holiday', 'Absent', null) });
    const result = (await loginHandler('student', PASSWORD, '')) as Record<string, any>;
    // The id came as a number and goes out as a number, without quotes.
    expect(sent().slice(1)).toEqual([[ATTENDANCE, '{"student_id":77}']]);
    expect(result.record).toEqual({ student_id: 77, username: 'Sara', role: 'student', att_percent: '87' });
    expect(storedLogin()).toEqual({ userName: 'student', password: PASSWORD, apiRes: result.record });
  });

  it('a storing failure is logged and the sign-in still succeeds', async () => {
    routes[LOGIN] = () => json({ message: 'Successfully login.', role: 'student', record: { student_id: 1 } });
    routes[ATTENDANCE] = () => json({ attresultlist: {} });
    // Makes the write to the secure store fail, while the login and attendance requests still
    // work.
    memorySecureStore.failing.add('set');
    const result = (await loginHandler('student', PASSWORD, '')) as Record<string, any>;
    // The empty attendance list gives no percentage, so the record comes back as the school sent
    // it.
    expect(result.record).toEqual({ student_id: 1 });
    expect(log.mock.calls).toEqual([['Error storing data:', 'Secure store set failed']]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a parent', { role: 'parent', username: 'Nadia', parent_childs: [child('5'), child('9')] }],
    ['a student', { role: 'student', student_id: '77' }],
  ])('a watcher of %s is told of the acceptance before any enriching request, then of the last request on its way', async (_case, record) => {
    routes[LOGIN] = () => json({ message: 'Successfully login.', role: record.role, record });
    routes[ATTENDANCE] = () => ({ ...json({ attresultlist: days('Present') }), delayMs: 10 });
    routes[SIBLING] = () => ({ ...json({ sibling: { sibling_phone: '0300' } }), delayMs: 10 });
    const told: { event: string; paths: string[]; record?: unknown }[] = [];
    // Copies the paths at the moment of the call; the request list keeps growing afterwards, and a
    // reference to it would show the final state for both events.
    const note = (event: string, account?: unknown) => told.push({ event, paths: server.requests.map((r) => r.path), record: account });

    const result = (await loginHandler('someone', PASSWORD, '', false, {
      accepted: (account) => note('accepted', account),
      lastSent: () => note('lastSent'),
    })) as Record<string, any>;

    // Two children make two attendance requests plus the sibling request; a student makes a single
    // one, which is then also the last.
    const enrichingPaths = record.role === 'parent' ? [ATTENDANCE, ATTENDANCE, SIBLING] : [ATTENDANCE];
    expect(told.map((t) => t.event)).toEqual(['accepted', 'lastSent']);
    // Accepted: only the login went out, and the account is the reply's (nothing enriched yet).
    expect(told[0].paths).toEqual([LOGIN]);
    expect(told[0].record).toEqual(record.role === 'parent' ? { ...record, parent_childs: [child('5'), child('9')] } : record);
    // Every request but the last answered, and the last one on its way (the server may not have it yet).
    expect([
      [LOGIN, ...enrichingPaths.slice(0, -1)],
      [LOGIN, ...enrichingPaths],
    ]).toContainEqual(told[1].paths);
    // Once loginHandler has returned, all requests have been answered, so here the full list can
    // be demanded without allowing for timing.
    expect(sent().map(([path]) => path)).toEqual([LOGIN, ...enrichingPaths]);
    expect(storedLogin()).toEqual({ userName: 'someone', password: PASSWORD, apiRes: result.record });
  });

  it('a refused sign-in tells its watcher nothing', async () => {
    routes[LOGIN] = () => ({ ...json({ message: 'Invalid Username or Password' }), status: 401 });
    const accepted = jest.fn();
    // One mock stands for both callbacks, so a single check covers either of them being called.
    await loginHandler('someone', PASSWORD, '', false, { accepted, lastSent: accepted });
    expect(accepted).not.toHaveBeenCalled();
  });

  it('enriches copies and leaves the login reply as it came', async () => {
    const reply = { message: 'Successfully login.', role: 'parent', record: { role: 'parent', parent_childs: [child('5')] } };
    parentLogin(reply.record);
    routes[ATTENDANCE] = () => json({ attresultlist: days('Present') });
    routes[SIBLING] = () => json({ sibling: { sibling_phone: '1' } });
    // The spy still calls the real function and only records its results, which gives access to
    // the very object loginHandler received.
    const spy = jest.spyOn(transport, 'postApiCallHandler');
    try {
      const result = (await loginHandler('parent', PASSWORD, '')) as Record<string, any>;
      // The first recorded call is the login. Its value is a promise, and awaiting it again yields
      // the same object, so the identity checks below mean something.
      const received = (await spy.mock.results[0].value) as Record<string, any>;
      expect(received).toEqual({ ...reply, token: 'kept' });
      // Each level that is changed must be a new object: the reply, the record and the child. A
      // shallow copy of the reply alone would still write att_percent into the received child.
      expect(result).not.toBe(received);
      expect(result.record).not.toBe(received.record);
      expect(result.record.parent_childs[0]).not.toBe(received.record.parent_childs[0]);
      expect(result.record.parent_childs[0].att_percent).toBe('100');
    } finally {
      // In a finally block, so the real transport comes back even when one of the checks above
      // throws.
      spy.mockRestore();
    }
  });
});
