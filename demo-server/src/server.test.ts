/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type Ratio, formatDecimal, mean, percentOf, readWholeNumber, roundDown, roundHalfUp } from '../../src/lib/exact';
import { attendanceReply } from './data/attendance';
import { type DemoServer, MAX_RECORDED, MAX_RECORDED_BODY, contentSecurityPolicy, recordedBody, startDemoServer } from './server';

// ---------------------------------------------------------------------------
// A raw HTTP client: paths are sent exactly as written (no normalising of
// "//" or ".."), and a dropped connection is reported rather than thrown.

interface Answer {
  /**
   * Stays 0 if the response carries no status code.
   */
  status: number;
  type: string;
  text: string;
}

/**
 * Exactly one of the two members is present, so a test for the key "error" is enough to tell them
 * apart.
 */
type Outcome = { answer: Answer } | { error: string };

/**
 * Sends one request and resolves with its outcome; a failed connection resolves too, as an error.
 * A string body goes out exactly as given, which lets tests send broken JSON or form text, and
 * other values are serialised. Without a body there is no Content-Type. The caller's headers are
 * spread last, so they can replace the JSON Content-Type or the Host.
 */
function send(server: DemoServer, method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Outcome> {
  const payload = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  return new Promise((done) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: server.port,
        method,
        path,
        headers: {
          ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...headers,
        },
      },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => done({ answer: { status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), text } }));
        // Covers a connection lost after the headers came. Several handlers may call done, but a
        // promise settles once, so the first outcome stands.
        res.on('error', (error) => done({ error: error.message }));
      },
    );
    req.on('error', (error) => done({ error: error.message }));
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

/**
 * For tests that need an answer: a dropped connection becomes a thrown error naming the cause.
 * Tests that expect a drop look at the outcome of send themselves.
 */
async function answerOf(outcome: Promise<Outcome>): Promise<Answer> {
  const result = await outcome;
  if ('error' in result) throw new Error(`request failed: ${result.error}`);
  return result.answer;
}

type Json = Record<string, unknown>;

/**
 * Posts and parses the reply, insisting on a JSON content type but not on a status, so refusals
 * come back to the caller in the same way as data.
 */
async function post(server: DemoServer, path: string, body: unknown): Promise<Json> {
  const answer = await answerOf(send(server, 'POST', path, body));
  expect(answer.type).toMatch(/^application\/json/);
  return JSON.parse(answer.text) as Json;
}

/**
 * These three readers take a value of unknown shape and fall back to an empty list, an empty
 * record or zero. A reply of the wrong shape then fails at the comparison that follows, with a
 * readable difference, instead of throwing on a missing member.
 */
const listOf = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
const recordOf = (value: unknown): Json => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {});
const whole = (value: unknown): bigint => readWholeNumber(value) ?? 0n;

/**
 * Both servers run for the whole file and are shared by its groups. The first has the test switch
 * off and must keep answering normally; faults, ledgers and the request log are exercised on the
 * second.
 */
let server: DemoServer;
let switched: DemoServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the two servers cannot collide; send reads the real
  // number from server.port.
  server = await startDemoServer({ port: 0 });
  switched = await startDemoServer({ port: 0, testSwitch: true });
});

afterAll(async () => {
  await server.close();
  await switched.close();
});

// ---------------------------------------------------------------------------

describe('endpoints', () => {
  const ayesha = { student_id: '1021' };

  it.each([
    ['login', 'api/auth/login', { username: 'parent', password: 'parent123', deviceToken: '' }, 'record'],
    ['getSibling', 'api/webservice/getSibling', ayesha, 'sibling'],
    ['getStudentProfile', 'api/webservice/getStudentProfile', ayesha, 'student_result'],
    ['fees', 'api/webservice/fees', ayesha, 'student_due_fee'],
    ['getAttendenceRecords', 'api/webservice/getAttendenceRecords', ayesha, 'attresultlist'],
    ['getClassTimetable', 'api/webservice//getClassTimetable', ayesha, 'timetable'],
    ['getHomework', 'api/webservice/getHomework', ayesha, 'homeworks'],
    ['getNewsEvent', 'api/webservice/getNewsEvent', ayesha, 'news_details'],
    ['getSchoolAds', 'api/webservice/getSchoolAds', ayesha, 'adsvideo_content'],
    ['getSiblingfee', 'api/webservice/getSiblingfee', { student_id: '1021', student_sibling_id: '417' }, 'stds_id'],
    ['getExamResult', 'api/webservice/getExamResult', ayesha, 'exam_result'],
    ['getSubjectsSyllabus', 'api/webservice/getSubjectsSyllabus', ayesha, 'termlist'],
    ['getExamList', 'api/webservice/getExamList', ayesha, 'examSchedule'],
    ['getExamSchedule', 'api/webservice/getExamSchedule', { exam_group_class_batch_exam_id: '802', class_id: '8' }, 'exam_subjects'],
  ])('%s answers at "%s" with %s', async (_key, path, body, field) => {
    // The slash is put in front of the path as written, so the timetable row is requested with its
    // double slash intact.
    const reply = await post(server, `/${path}`, body);
    expect(reply).toHaveProperty(field);
  });

  it('keeps the double slash of the timetable address: the single-slash form is not an endpoint', async () => {
    const reply = await post(server, '/api/webservice/getClassTimetable', ayesha);
    expect(reply).not.toHaveProperty('timetable');
  });

  it.each([
    ['api/webservice/fees', 'student_due_fee'],
    ['api/webservice/getAttendenceRecords', 'attresultlist'],
    ['api/webservice/getExamResult', 'exam_result'],
    ['api/webservice/getNewsEvent', 'news_details'],
  ])('%s refuses an unknown student without the field %s', async (path, field) => {
    const reply = await post(server, `/${path}`, { student_id: '9999' });
    // The refusal has to leave the data field out altogether; an empty list under that name would
    // also fail here.
    expect(reply).not.toHaveProperty(field);
    expect(reply).toMatchObject({ status: 0, message: expect.any(String) });
  });

  it('takes a student id sent as a number as its text', async () => {
    const reply = await post(server, '/api/webservice/fees', { student_id: 1021 });
    expect(listOf(reply.student_due_fee)).toHaveLength(25);
  });

  it('answers a body that is not JSON with a JSON refusal and keeps serving', async () => {
    // The cut-off text is passed as a string, so send does not serialise it again and the server
    // receives malformed JSON.
    const answer = await answerOf(send(server, 'POST', '/api/webservice/fees', '{"student_id": '));
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toEqual({ status: 0, message: expect.any(String) });
    expect(await post(server, '/api/webservice/fees', ayesha)).toHaveProperty('student_due_fee');
  });

  it('records nothing without the test switch', async () => {
    await post(server, '/api/auth/login', { username: 'parent', password: 'parent123', deviceToken: '' });
    // Earlier tests in this group have already sent many requests to this server, so an empty list
    // covers more than the login just above.
    expect(server.requests).toEqual([]);
  });

  it('with the switch, records every API request in arrival order, passwords masked, an absent member left out', async () => {
    // Shortening the array empties it in place. The server adds to this same array, so it must not
    // be swapped for a new one.
    switched.requests.length = 0;
    await post(switched, '/api/auth/login', { username: 'parent', password: 'parent123', deviceToken: '' });
    for (const id of ['1021', '1022', '1023']) await post(switched, '/api/webservice/getAttendenceRecords', { student_id: id });
    await post(switched, '/api/webservice/getSibling', {});
    // Searching the serialised log finds the password wherever it might sit, while the comparison
    // below pins the exact entries and their order.
    expect(JSON.stringify(switched.requests)).not.toContain('parent123');
    expect(switched.requests).toEqual([
      { path: 'api/auth/login', body: { username: 'parent', password: '***', deviceToken: '' } },
      { path: 'api/webservice/getAttendenceRecords', body: { student_id: '1021' } },
      { path: 'api/webservice/getAttendenceRecords', body: { student_id: '1022' } },
      { path: 'api/webservice/getAttendenceRecords', body: { student_id: '1023' } },
      { path: 'api/webservice/getSibling', body: {} },
    ]);
  });
});

// Most of these tests call recordedBody directly, without a server, because the rule depends on
// field names and nesting alone.
describe('the request log', () => {
  it.each([
    { name: 'password', body: { password: 'p1' } },
    { name: 'a name that contains pass', body: { new_passcode: 'p1', userPass: 'p1' } },
    { name: 'pwd in any case', body: { PWD: 'p1', confirm_pwd: 'p1' } },
    { name: 'secret, nested in a list', body: { items: [{ clientSecret: 'p1' }] } },
    { name: 'a whole record under a secret name', body: { passwords: { old: 'p1', new: 'p1' } } },
    { name: 'nested deeper than any request', body: { a: { b: { c: { d: { e: { f: { g: { h: { i: { j: { password: 'p1' } } } } } } } } } } } },
  ])('masks every field named like a secret: $name', ({ body }) => {
    // Only the absence of the value is checked, not the form of the mask. For the deepest row,
    // where the password lies under ten nested records, both masking the field and cutting the
    // branch off would satisfy this.
    const kept = JSON.stringify(recordedBody(body));
    expect(kept).not.toContain('p1');
  });

  it('keeps other fields as sent', () => {
    // The name "passed" contains "pass", but its value is undefined. toEqual treats an undefined
    // member like a missing one, so the test fails if the member is turned into a mask instead of
    // being left empty.
    expect(recordedBody({ username: 'parent', student_id: '1021', passed: undefined })).toEqual({ username: 'parent', student_id: '1021' });
  });

  it('logs a body that is not JSON by its size only', async () => {
    switched.requests.length = 0;
    await answerOf(send(switched, 'POST', '/api/auth/login', 'username=parent&password=parent123', { 'Content-Type': 'application/x-www-form-urlencoded' }));
    expect(JSON.stringify(switched.requests)).not.toContain('parent123');
    // The size is that of the form text: 15 characters for the user name pair, 1 for the ampersand
    // and 18 for the password pair make 34 bytes.
    expect(switched.requests).toEqual([{ path: 'api/auth/login', body: { notJson: true, bytes: 34 } }]);
  });
});

describe('sign-in', () => {
  it('signs the parent in with three children and their records', async () => {
    const reply = await post(server, '/api/auth/login', { username: 'parent', password: 'parent123', deviceToken: '' });
    expect(reply).toMatchObject({
      message: 'Successfully login.',
      role: 'parent',
      record: {
        role: 'parent',
        username: 'Sana Imran',
        image: 'uploads/student_images/parent.png',
        gender: 'Female',
        student_sibling_id: '417',
      },
    });
    // The children come with the parent's record in a fixed order, which the comparison below
    // depends on.
    const children = listOf(recordOf(reply.record).parent_childs);
    // The balances are text and equal the last figure of each child's ledger in the fee tests
    // (7500, 3420, 5760). A change to the fee data has to change both places.
    expect(children.map((child) => [child.student_id, child.name, child.class, child.image, child.balance])).toEqual([
      ['1021', 'Ayesha Imran', 'Class 8', 'uploads/student_images/child1.png', '7500'],
      ['1022', 'Hamza Imran', 'Class 6', 'uploads/student_images/child2.png', '3420'],
      ['1023', 'Zainab Imran', 'Class 3', 'uploads/student_images/child3.png', '5760'],
    ]);
    for (const child of children) {
      expect(child.dob).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // For these fields only the presence is checked, so their values may change without touching
      // this test.
      for (const field of ['student_sibling_id', 'username', 'section', 'admission_no', 'monthlyfees', 'gender', 'role']) {
        expect(child).toHaveProperty(field);
      }
    }
  });

  it('signs the student in with his own record', async () => {
    const reply = await post(server, '/api/auth/login', { username: 'student', password: 'student123', deviceToken: '' });
    expect(reply).toMatchObject({
      message: 'Successfully login.',
      role: 'student',
      record: { student_id: '1187', name: 'Bilal Ahmed Khan', class: 'Class 10', section: 'C', balance: '2750' },
    });
  });

  it.each([
    ['a wrong password', { username: 'parent', password: 'parent124', deviceToken: '' }],
    ['an unknown user', { username: 'teacher', password: 'parent123', deviceToken: '' }],
    ['no credentials', {}],
  ])('refuses %s', async (_case, body) => {
    // toEqual demands this one member and nothing more. The reply is the same for a wrong
    // password, an unknown user and missing credentials, so it does not tell which of them was at
    // fault.
    expect(await post(server, '/api/auth/login', body)).toEqual({ message: 'Invalid Username or Password' });
  });
});

describe('attendance', () => {
  // The percentage sign-in computes: present ÷ (days − holidays), rounded down.
  function percentage(reply: Json): bigint {
    // Holidays are counted among the days first and taken off at the end. With 20 entries, 2 of
    // them holidays and 17 present, the result is 17 of 18, or 94.4, which rounds down to 94.
    let days = 0n;
    let present = 0n;
    let holidays = 0n;
    for (const entry of Object.values(recordOf(reply.attresultlist))) {
      // A null entry is a date without a record and counts neither as a day nor as an absence.
      if (entry === null) continue;
      days += 1n;
      const type = recordOf(entry).att_type;
      if (type === 'Present') present += 1n;
      if (type === 'Holiday') holidays += 1n;
    }
    // percentOf gives null when the divisor is zero, so the cast relies on each tested grid having
    // at least one day that is not a holiday.
    return roundDown(percentOf(present, days - holidays) as Ratio);
  }

  // The date is passed straight to attendanceReply, so no server or real clock is involved. Months
  // count from zero in the Date constructor: 11 is December, 2 is March and 1 is February.
  it.each([
    ['a Wednesday in December', new Date(2026, 11, 16, 10)],
    ['a Sunday', new Date(2026, 11, 20, 10)],
    ['the first of a month', new Date(2027, 2, 1, 8)],
    ['a leap-year February', new Date(2028, 1, 29, 13)],
  ])('gives every student the same percentage on %s, in a coherent grid', (_case, now) => {
    // The same figures must come out for each of the four dates, so the generated days have to
    // adapt to the calendar while the percentage stays put.
    const expected: Record<string, bigint> = { '1021': 94n, '1022': 87n, '1023': 80n, '1187': 91n };
    for (const [id, percent] of Object.entries(expected)) {
      const reply = attendanceReply(id, now);
      expect(percentage(reply)).toBe(percent);

      const months = reply.monthlist as string[];
      expect(months.length).toBeGreaterThanOrEqual(3);
      expect(months.length).toBeLessThanOrEqual(5);
      // The labels run from "01" to "31" whatever the month, padded to two digits so that they
      // match the last part of a date key.
      expect(reply.attendence_array).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0')));

      // One date per month for every day label, in month order.
      const keys = Object.keys(recordOf(reply.attresultlist));
      // A label needs a key in each month, even where the month has no such day: a grid holding
      // February 2028 must still have a key for the 31st. Without it, later months would slide
      // into the wrong column.
      for (const label of reply.attendence_array as string[]) {
        const dates = keys.filter((key) => key.split('-')[2] === label);
        expect(dates).toHaveLength(months.length);
        // sort works in place, so a copy is sorted. Dates written year first sort as text in
        // calendar order.
        expect([...dates].sort()).toEqual(dates);
      }

      // Nothing after today; the counts match the entries.
      const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
      const counts: Record<string, number> = {};
      for (const [key, entry] of Object.entries(recordOf(reply.attresultlist))) {
        if (entry === null) continue;
        // Comparing text works because month and day are zero-padded. On 29 February 2028 the key
        // for the 30th is greater than today, so its entry must be null.
        expect(key <= today).toBe(true);
        // Lower case with underscores for spaces turns the type of an entry into the form used for
        // the keys of tot_att.
        const kind = String(recordOf(entry).att_type).toLowerCase().replace(/ /g, '_');
        counts[kind] = (counts[kind] ?? 0) + 1;
        expect(recordOf(entry).key).toMatch(/^<b>(P|A|L|E|La|F|H)<\/b>$/);
      }
      const totals = recordOf(reply.tot_att);
      // A kind that never occurs has no counter, so the fallback to 0 lets a total of zero match.
      for (const [kind, count] of Object.entries(totals)) expect(counts[kind] ?? 0).toBe(count);
    }
  });
});

// ---------------------------------------------------------------------------
// The headline marksheet figures, computed from the reply as the app computes
// them, against the figures documented with the exam data.

describe('exam results', () => {
  // Builds the member name under which the marks of a connected exam are stored. Reading the id as
  // a whole number first gives the same name for 222 and "222": exam_result_222.
  const examKey = (prefix: string, id: unknown): string => `${prefix}${whole(id).toString()}`;
  // Two roundings are used on purpose: down for the single exams and half up for the
  // consolidation. 364 of 500 is 72.8, which shows as 72 in the exam list and as 73 in the
  // consolidated terms.
  const down = (r: Ratio | null): string => (r === null ? '-' : roundDown(r).toString());
  // A percentage is never negative, so -1 marks a missing value without looking like a real
  // result.
  const near = (r: Ratio | null): bigint => (r === null ? -1n : roundHalfUp(r));

  // Finds the marks of one exam. With exam_connection 0 they lie directly under result; otherwise
  // the block holds the marks of several connected exams, and the entry's own id selects its part.
  function marksOf(entry: Json): unknown {
    const block = recordOf(entry.exam_result);
    if (block.exam_connection === 0) return block.result;
    return recordOf(block.exam_result)[examKey('exam_result_', entry.exam_group_class_batch_exams_id)];
  }

  // In percentage exams the marks are grouped by student and then by subject. This returns pairs
  // of subject and mark list; a student without marks gives an empty list.
  function subjectsOf(marks: unknown, studentId: string): [string, Json[]][] {
    return Object.entries(recordOf(recordOf(marks)[studentId])).map(([name, list]) => [name, listOf(list)]);
  }

  // Averages the marks of one subject without looking at max_marks, so each mark is taken as
  // already being a percentage.
  const domainMean = (list: Json[]): Ratio | null => mean(list.map((mark) => whole(mark.get_marks)));
  const sums = (list: Json[]): [bigint, bigint] => [
    list.reduce((sum, mark) => sum + whole(mark.get_marks), 0n),
    list.reduce((sum, mark) => sum + whole(mark.max_marks), 0n),
  ];

  // Recomputes the lines a marksheet shows, as text that can be compared at a glance. The first
  // entry's exams_types sets the method for the whole reply: "1" averages percentages by subject,
  // anything else adds up obtained and maximum marks.
  function figures(reply: Json, studentId: string): { exams: string[]; consolidation: string[] } {
    const entries = listOf(reply.exam_result);
    const byPercentage = entries[0]?.exams_types === '1';
    const exams = entries.map((entry) => {
      if (byPercentage) {
        // Each subject is rounded down before the subjects are averaged, and the order matters.
        // Means of 78.5 and 79.5 become 78 and 79, whose average of 78.5 gives 78; averaging the
        // unrounded values would give 79.
        const subjects = subjectsOf(marksOf(entry), studentId).map(([, list]) => roundDown(domainMean(list) as Ratio));
        // Without subjects the mean is null and prints as a dash, which is where "Science Quiz:
        // -%" comes from.
        return `${String(entry.exam)}: ${down(mean(subjects))}%`;
      }
      const [obtained, max] = sums(listOf(marksOf(entry)));
      return `${String(entry.exam)}: ${obtained}/${max} ${down(percentOf(obtained, max))}%`;
    });

    // The consolidation is read from the first connected entry, since its block lists the
    // connected exams with their weights and carries the marks of each.
    const connected = entries.find((entry) => recordOf(entry.exam_result).exam_connection === 1);
    const block = recordOf(connected?.exam_result);
    const consolidation: string[] = [];
    const weighted: bigint[] = [];
    const totals: bigint[] = [];
    let weightages = 0n;
    let [obtainedAll, maxAll] = [0n, 0n];
    // The weighted sums are kept as exact fractions, starting from 0/1, so that parts such as
    // 76.75 and 197.5 add up without floating-point error.
    let [weightedObtained, weightedMax]: [Ratio, Ratio] = [
      { num: 0n, den: 1n },
      { num: 0n, den: 1n },
    ];
    // Adds over the product of the denominators and does not reduce. Three terms over 100 end with
    // a denominator of 1000000, which bigint holds exactly.
    const add = (a: Ratio, b: Ratio): Ratio => ({ num: a.num * b.den + b.num * a.den, den: a.den * b.den });
    for (const connection of listOf(block.exam_connection_list)) {
      const weight = whole(connection.exam_weightage);
      const marks = recordOf(block.exam_result)[examKey('exam_result_', connection.exam_group_class_batch_exams_id)];
      if (byPercentage) {
        // Here every stage is rounded half up and the next one works on the rounded number:
        // subject, then term, then weighted term. For student 1021 the last term is 85 with a
        // weight of 50, so 42.5 becomes 43.
        const subjects = subjectsOf(marks, studentId).map(([, list]) => near(domainMean(list)));
        const total = near(mean(subjects));
        const weightedTotal = near({ num: total * weight, den: 100n });
        totals.push(total);
        weighted.push(weightedTotal);
        weightages += weight;
        consolidation.push(`term ${total}% weighted ${weightedTotal}%`);
      } else {
        const [obtained, max] = sums(listOf(marks));
        obtainedAll += obtained;
        maxAll += max;
        // Both the marks and the maximum are scaled by the weight. For student 1022 the first term
        // has a weight of 25: 364 obtained gives 91, and 500 possible gives 125.
        const wObtained = { num: obtained * weight, den: 100n };
        const wMax = { num: max * weight, den: 100n };
        weightedObtained = add(weightedObtained, wObtained);
        weightedMax = add(weightedMax, wMax);
        consolidation.push(`term ${obtained}/${max} ${near(percentOf(obtained, max))}% weighted ${formatDecimal(wObtained)}`);
      }
    }
    if (byPercentage) {
      const weightedSum = weighted.reduce((sum, w) => sum + w, 0n);
      // The plain grand figure averages the rounded terms: 79, 80 and 85 give 81.33, so 81. The
      // weighted one divides by the sum of the weights: 16 + 24 + 43 is 83 over 100, so 83.
      consolidation.push(`grand ${near(mean(totals))}% weighted ${near({ num: weightedSum * 100n, den: weightages })}%`);
    } else {
      // Divides one fraction by the other by cross-multiplying and multiplies by 100 before
      // rounding. For student 1022 that is 365.25 of 475, or 76.89, shown as 77.
      const weightedPercent = near({ num: weightedObtained.num * 100n * weightedMax.den, den: weightedObtained.den * weightedMax.num });
      consolidation.push(
        `grand ${obtainedAll}/${maxAll} ${near(percentOf(obtainedAll, maxAll))}% weighted ${formatDecimal(weightedObtained)}/${formatDecimal(weightedMax)} ${weightedPercent}%`,
      );
    }
    return { exams, consolidation };
  }

  it.each([
    [
      '1021',
      [
        'Monthly Test: 78%',
        'Summer Assessment: 83%',
        'Science Quiz: -%',
        'First Term Examination: 78%',
        'Mid Term Examination: 78%',
        'Final Term Examination: 84%',
      ],
      ['term 79% weighted 16%', 'term 80% weighted 24%', 'term 85% weighted 43%', 'grand 81% weighted 83%'],
    ],
    [
      '1022',
      [
        'Monthly Test: 78/100 78%',
        'Science Quiz: 0/0 -%',
        'First Term Examination: 364/500 72%',
        'Mid Term Examination: 307/400 76%',
        'Final Term Examination: 395/500 79%',
      ],
      ['term 364/500 73% weighted 91', 'term 307/400 77% weighted 76.75', 'term 395/500 79% weighted 197.5', 'grand 1066/1400 76% weighted 365.25/475 77%'],
    ],
    [
      '1187',
      ['Surprise Test: 37/120 30%', 'Mid Term Examination: 294/475 61%', 'Pre-Board Examination: 341/475 71%'],
      ['term 294/475 62% weighted 117.6', 'term 341/475 72% weighted 204.6', 'grand 635/950 67% weighted 322.2/475 68%'],
    ],
  ])('student %s shows the documented figures', async (studentId, exams, consolidation) => {
    const reply = await post(server, '/api/webservice/getExamResult', { student_id: studentId });
    // One comparison covers the exam lines and the consolidation, so a change to a single mark
    // usually shows up in several of the expected strings.
    expect(figures(reply, studentId)).toEqual({ exams, consolidation });
    const grades = listOf(recordOf(listOf(reply.exam_grade)[0]).exam_grade_values);
    // The order is part of the check: the grades have to run from best to worst.
    expect(grades.map((grade) => grade.name)).toEqual(['A+', 'A', 'B', 'C', 'D', 'E', 'F']);
  });

  it('gives Ayesha a marksheet taller than a phone screen and a subject missing from one term', async () => {
    const reply = await post(server, '/api/webservice/getExamResult', { student_id: '1021' });
    const tall = listOf(reply.exam_result).find((entry) => entry.exam === 'Summer Assessment') as Json;
    const subjects = subjectsOf(marksOf(tall), '1021');
    expect(subjects).toHaveLength(10);
    // A subject may have several marks, and each takes one line, so the lines are the sum of the
    // list lengths: 24 over 10 subjects.
    expect(subjects.reduce((lines, [, list]) => lines + list.length, 0)).toBe(24);

    // The last entry is a connected one, so its block also carries the marks of the other terms;
    // exam_result_222 is the middle one. The missing subject makes the terms differ in their
    // subjects, a case the consolidation must cope with.
    const connected = recordOf(listOf(reply.exam_result).at(-1)?.exam_result);
    const midTerm = recordOf(recordOf(connected.exam_result).exam_result_222)['1021'];
    expect(Object.keys(recordOf(midTerm))).not.toContain('Islamiat');
  });

  it('has no results for Zainab', async () => {
    // A known student without results gets an empty list, unlike an unknown student, whose reply
    // lacks the field.
    expect((await post(server, '/api/webservice/getExamResult', { student_id: '1023' })).exam_result).toEqual([]);
  });
});

// ---------------------------------------------------------------------------

describe('fees', () => {
  // Adds up a ledger and returns the line count, charges, payments, waivers and balance. A null
  // paid_types marks a charge, the other two kinds reduce what is owed. The name of the charge
  // column is a parameter because the siblings statement calls it total_amount. For student 1021:
  // 68000 - 60200 - 300 = 7500.
  function totals(lines: Json[], charged: 'amount' | 'total_amount'): [number, bigint, bigint, bigint, bigint] {
    let [payable, paid, waived] = [0n, 0n, 0n];
    for (const line of lines) {
      if (line.paid_types === null) payable += whole(line[charged]);
      else if (line.paid_types === 'received') paid += whole(line.paid_amount);
      else if (line.paid_types === 'waive_off') waived += whole(line.paid_amount);
      else throw new Error(`a line of no kind: ${JSON.stringify(line)}`);
    }
    return [lines.length, payable, paid, waived, payable - paid - waived];
  }

  // Each row holds the count, charges, payments, waivers and balance in the order totals returns
  // them. The count is a plain number and the money is bigint.
  const expected: Record<string, [number, bigint, bigint, bigint, bigint]> = {
    '1021': [25, 68000n, 60200n, 300n, 7500n],
    '1022': [27, 54000n, 48300n, 2280n, 3420n],
    '1023': [24, 36600n, 28280n, 2560n, 5760n],
    '1187': [25, 66000n, 55000n, 8250n, 2750n],
  };

  it.each(Object.keys(expected))('student %s has the documented ledger totals, dated up to today', async (studentId) => {
    const lines = listOf((await post(server, '/api/webservice/fees', { student_id: studentId })).student_due_fee);
    expect(totals(lines, 'amount')).toEqual(expected[studentId]);
    const today = new Date();
    // Built from local date parts; toISOString would give the UTC day, which can differ from the
    // local one near midnight.
    const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    for (const line of lines) {
      expect(String(line.date) <= todayText).toBe(true);
      if (line.paid_types === 'received') expect(['1', '2']).toContain(line.payment_mode);
    }
    // The data must mix text and number amounts, so that whatever reads a ledger is exercised with
    // both forms. whole accepts either.
    expect(lines.some((line) => typeof line.amount === 'string')).toBe(true);
    expect(lines.some((line) => typeof line.amount === 'number')).toBe(true);
  });

  it('gives the siblings statement the same lines as each child ledger', async () => {
    const reply = await post(server, '/api/webservice/getSiblingfee', { student_id: '1021', student_sibling_id: '417' });
    expect(reply.stds_id).toEqual(['1021', '1022', '1023']);
    expect(reply.std_name).toEqual({ '1021': 'Ayesha Imran', '1022': 'Hamza Imran', '1023': 'Zainab Imran' });
    const lines = listOf(reply.student_due_fee);
    const overall = [0n, 0n, 0n, 0n];
    for (const id of reply.stds_id as string[]) {
      // The statement holds all three children in one list, so the lines are split by student
      // before each part is held against that child's own ledger.
      const own = totals(
        lines.filter((line) => line.student_id === id),
        'total_amount',
      );
      expect(own).toEqual(expected[id]);
      // The count is dropped because it is a number and cannot be added to a bigint; the four sums
      // that remain are added column by column.
      own.slice(1).forEach((value, index) => (overall[index] += value as bigint));
    }
    // The balances 7500, 3420 and 5760 add up to 16680, which also equals 158600 - 136780 - 5140.
    expect(overall).toEqual([158600n, 136780n, 5140n, 16680n]);
  });

  it('refuses a sibling code that is not the family of the student', async () => {
    const reply = await post(server, '/api/webservice/getSiblingfee', { student_id: '1021', student_sibling_id: '0' });
    expect(reply).not.toHaveProperty('stds_id');
  });
});

describe('dated content', () => {
  // Gives the local date a number of days from now as text. setDate carries over month and year
  // ends, so an offset past the end of the month needs no special handling.
  const day = (offset: number): string => {
    const date = new Date();
    date.setDate(date.getDate() + offset);
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  };

  it('lists coming news and events, and one of each in the past', async () => {
    const reply = await post(server, '/api/webservice/getNewsEvent', { student_id: '1021' });
    const news = listOf(reply.news_details).map((item) => String(item.date));
    const events = listOf(reply.event_details).map((item) => String(item.event_start));
    // The content is dated relative to today, so the test compares with moving bounds. An item
    // dated today or tomorrow falls in neither count and makes the test fail.
    expect(news.filter((date) => date >= day(2))).toHaveLength(4);
    expect(news.filter((date) => date < day(0))).toHaveLength(1);
    expect(events.filter((date) => date >= day(2))).toHaveLength(3);
    expect(events.filter((date) => date < day(0))).toHaveLength(1);
    for (const item of [...listOf(reply.news_details), ...listOf(reply.event_details)]) {
      expect(item.description).toMatch(/^<p>/);
    }
  });

  it('dates the diary in the recent past and the exams in the coming weeks', async () => {
    const diary = await post(server, '/api/webservice/getHomework', { student_id: '1187' });
    const dates = Object.keys(recordOf(diary.homeworks));
    expect(dates).toHaveLength(6);
    // Each entry must lie before today and at most ten days back, so the diary never looks stale
    // however long the data stays unchanged.
    expect(dates.every((date) => date < day(0) && date >= day(-10))).toBe(true);
    const documents = Object.values(recordOf(diary.homeworks_doc)).map((doc) => recordOf(doc).document);
    // arrayContaining ignores order and further items; it asks only that each of the listed values
    // occurs.
    expect(documents).toEqual(expect.arrayContaining(['doc1.png', 'doc2.png', '']));

    const list = listOf((await post(server, '/api/webservice/getExamList', { student_id: '1187' })).examSchedule);
    // The last exam is listed but not published, which gives clients both states to show.
    expect(list.map((exam) => exam.is_publish)).toEqual(['1', '1', '1', '0']);
    // The ids for the next request come from the list itself, so the test also shows that the exam
    // list and the schedule agree on them.
    const exam = list[1];
    const schedule = await post(server, '/api/webservice/getExamSchedule', {
      exam_group_class_batch_exam_id: exam.exam_group_class_batch_exam_id,
      class_id: exam.class_id,
    });
    const papers = listOf(schedule.exam_subjects);
    expect(papers).toHaveLength(6);
    expect(papers.every((paper) => String(paper.date_from) > day(0))).toBe(true);
  });
});

// ---------------------------------------------------------------------------

describe('files', () => {
  let webDir: string;
  let web: DemoServer;
  let unbuilt: DemoServer;

  let outside: string;

  beforeAll(async () => {
    // The web folder sits beside a file that must never be served.
    outside = mkdtempSync(join(tmpdir(), 'peltora-web-'));
    // Written next to the web folder, one level up, so that a path which climbs out by a single
    // ".." would reach it.
    writeFileSync(join(outside, 'secret.txt'), 'top secret');
    webDir = join(outside, 'web');
    mkdirSync(webDir);
    writeFileSync(join(webDir, 'index.html'), '<!DOCTYPE html><title>Peltora</title>');
    writeFileSync(join(webDir, 'app.js'), 'console.log(1);');
    writeFileSync(join(webDir, 'style.css'), 'body{}');
    writeFileSync(join(webDir, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    web = await startDemoServer({ port: 0, webDir });
    // This server points at a folder that does not exist, which stands for a web app that has not
    // been built.
    unbuilt = await startDemoServer({ port: 0, webDir: join(webDir, 'missing') });
  });

  afterAll(async () => {
    await web.close();
    await unbuilt.close();
    // Runs after both servers are closed. Removing the parent folder takes the web folder and the
    // text file with it.
    rmSync(outside, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, /^text\/html/],
    ['/app.js', 200, /^application\/javascript/],
    ['/style.css', 200, /^text\/css/],
    ['/icon.svg', 200, /^image\/svg\+xml/],
    ['/ExamResult', 200, /^text\/html/],
    ['/missing.js', 404, /^text\/plain/],
  ])('GET %s answers %i', async (path, status, type) => {
    // A path without an extension, such as /ExamResult, belongs to the app's own navigation and
    // gets the index page. A missing file with an extension gets 404, so a browser is not handed
    // HTML in place of a script.
    const answer = await answerOf(send(web, 'GET', path));
    expect(answer.status).toBe(status);
    expect(answer.type).toMatch(type);
  });

  it.each([
    '/uploads/../src/server.ts',
    '/uploads/%2e%2e/src/server.ts',
    '/uploads/..%2f..%2fpackage.json',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
  ])('refuses to leave its folders: %s', async (path) => {
    const answer = await answerOf(send(web, 'GET', path));
    // The rows try plain, percent-encoded and half-encoded climbs, from the pictures folder and
    // from the web root. send passes them on unresolved, so it is the server that has to refuse
    // them.
    expect(answer.status).toBe(404);
    // Looks for words from the three targets: the text file, the server's source and a
    // package.json. A leak would be caught even under a 404 status.
    expect(answer.text).not.toMatch(/top secret|startDemoServer|"name"/);
  });

  it('answers 404 for a picture it does not have', async () => {
    expect((await answerOf(send(web, 'GET', '/uploads/news/news4.jpg'))).status).toBe(404);
  });

  it('says so when the web app is not built', async () => {
    const answer = await answerOf(send(unbuilt, 'GET', '/'));
    // The answer is a normal page with status 200, so someone opening the address reads the
    // explanation in the browser.
    expect(answer.status).toBe(200);
    expect(answer.text).toMatch(/not built/);
  });
});

// ---------------------------------------------------------------------------

describe('web build files: compression and caching', () => {
  // 400 copies of a 24-character line make 9600 characters, repetitive enough to shrink far below
  // the limit checked later.
  const script = `${'console.log("the app");\n'.repeat(400)}`;
  // The long hexadecimal part stands for a content hash. A changed file would get a new name,
  // which is why this path can be cached for a year while the index page cannot.
  const hashed = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  let dir: string;
  // Hides the shared server of the same name inside this group; fetchRaw and the tests below talk
  // to this one.
  let server: DemoServer;

  interface RawAnswer {
    status: number;
    headers: Record<string, string | string[] | undefined>;
    /**
     * Kept as bytes, because decoding a compressed body as text would damage it.
     */
    body: Buffer;
  }

  // Unlike send, this rejects on a connection error and keeps all headers. Without acceptEncoding
  // the header is left out entirely; Node's client neither adds one nor unpacks the body, so the
  // tests see what was really sent.
  function fetchRaw(path: string, acceptEncoding?: string): Promise<RawAnswer> {
    return new Promise((done, fail) => {
      const req = request(
        { host: '127.0.0.1', port: server.port, path, headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
          res.on('error', fail);
        },
      );
      req.on('error', fail);
      req.end();
    });
  }

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'peltora-web-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), `<!DOCTYPE html><title>Peltora</title><script src="${hashed}" defer></script>`);
    writeFileSync(join(dir, hashed), script);
    writeFileSync(join(dir, 'metadata.json'), '{}');
    // 2000 equal bytes would compress very well, so a body that still measures 2000 shows that
    // pictures are left alone.
    writeFileSync(join(dir, 'picture.png'), Buffer.alloc(2000, 7));
    server = await startDemoServer({ port: 0, webDir: dir });
  });

  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    { name: 'brotli when accepted', accept: 'gzip, deflate, br', encoding: 'br' },
    { name: 'gzip when brotli is not accepted', accept: 'gzip, deflate', encoding: 'gzip' },
    { name: 'gzip when brotli is refused', accept: 'br;q=0, gzip', encoding: 'gzip' },
    { name: 'as it is when nothing is accepted', accept: undefined, encoding: undefined },
    { name: 'as it is when every encoding is refused', accept: 'gzip;q=0, br;q=0', encoding: undefined },
  ])('sends a script $name', async ({ accept, encoding }) => {
    const answer = await fetchRaw(hashed, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Required for the uncompressed answer too: otherwise a shared cache could hand one client's
    // encoding to another that cannot read it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the bytes sent, after compression; the script's own length would
    // leave the client waiting for more.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const text = encoding === 'br' ? brotliDecompressSync(answer.body) : encoding === 'gzip' ? gunzipSync(answer.body) : answer.body;
    expect(text.toString('utf8')).toBe(script);
    // Compressed, the 9600 characters must take fewer than 960 bytes.
    if (encoding !== undefined) expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  it('sends a picture as it is, whatever is accepted', async () => {
    const answer = await fetchRaw('/picture.png', 'gzip, br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.length).toBe(2000);
  });

  it.each([
    { path: hashed, cache: 'public, max-age=31536000, immutable' },
    { path: '/', cache: 'no-cache' },
    { path: '/index.html', cache: 'no-cache' },
    { path: '/ExamResult', cache: 'no-cache' },
    { path: '/metadata.json', cache: 'public, max-age=300' },
  ])('caches $path with $cache', async ({ path, cache }) => {
    // Asks once with and once without compression, since both ways of answering must carry the
    // same caching rule.
    for (const accept of ['gzip, br', undefined]) {
      const answer = await fetchRaw(path, accept);
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe(cache);
    }
  });
});

// ---------------------------------------------------------------------------

describe('test switch', () => {
  beforeEach(async () => {
    // Faults and generated ledgers live in the server and outlast a test. Resetting first and
    // emptying the log afterwards gives each test the normal data and a clean list.
    await answerOf(send(switched, 'POST', '/__test/reset'));
    switched.requests.length = 0;
  });

  const fault = (settings: unknown, headers?: Record<string, string>): Promise<Answer> => answerOf(send(switched, 'POST', '/__test/fault', settings, headers));

  it.each([
    ['POST', '/__test/fault', { endpoint: 'fees', mode: 'status500' }],
    ['POST', '/__test/reset', undefined],
    ['GET', '/__test/requests', undefined],
  ])('is off by default: %s %s answers 404', async (method, path, body) => {
    expect((await answerOf(send(server, method, path, body))).status).toBe(404);
    // The 404 alone would not show that nothing happened, so the endpoint named in the first row
    // is asked again and must still return its full ledger.
    expect(listOf((await post(server, '/api/webservice/fees', { student_id: '1021' })).student_due_fee)).toHaveLength(25);
  });

  it('refuses a request that names another host (no DNS rebinding)', async () => {
    // The connection still goes to the local machine; only the Host header differs, as it would
    // when a foreign name resolves to this address.
    const answer = await answerOf(send(switched, 'POST', '/__test/fault', { endpoint: 'fees', mode: 'empty' }, { Host: 'school.example.com' }));
    expect(answer.status).toBe(404);
  });

  it('keeps at most MAX_RECORDED requests, a long body only as its size', async () => {
    // The padding alone has the length of the limit, so the whole body is certain to exceed it.
    await post(switched, '/api/webservice/fees', { student_id: '1021', pad: 'x'.repeat(MAX_RECORDED_BODY) });
    expect(switched.requests[0].body).toEqual({ cut: true, length: expect.any(Number) });
    // Filling the array directly goes past the limit without thousands of requests. The next real
    // request makes the server trim it to MAX_RECORDED, and the new entry must then be the last,
    // so the oldest ones go.
    for (let i = 0; i < MAX_RECORDED + 5; i += 1) switched.requests.push({ path: 'x', body: i });
    await post(switched, '/api/webservice/getSibling', { student_id: '1021' });
    expect(switched.requests).toHaveLength(MAX_RECORDED);
    expect(switched.requests[MAX_RECORDED - 1].path).toBe('api/webservice/getSibling');
  });

  it.each([
    ['text/plain', { 'Content-Type': 'text/plain' }],
    ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['another site', { 'Content-Type': 'application/json', Origin: 'https://evil.example' }],
  ])('refuses %s on every POST route', async (_name, headers) => {
    // The body is valid JSON each time; the headers alone cause the refusal. The third row has the
    // right content type but a foreign Origin and is refused with the same status.
    for (const path of ['/__test/reset', '/__test/requests/clear', '/__test/ledger']) {
      expect((await answerOf(send(switched, 'POST', path, '{}', headers))).status).toBe(415);
    }
  });

  it('caps delayMs', async () => {
    // Tests both sides of the bound: 60000 is accepted and 60001 is not. The delay that gets set
    // is never waited for, because the next test begins with a reset.
    expect((await fault({ endpoint: 'fees', mode: 'slow', delayMs: 60_001 })).status).toBe(400);
    expect((await fault({ endpoint: 'fees', mode: 'slow', delayMs: 60_000 })).status).toBe(200);
  });

  it('takes fault settings only as JSON', async () => {
    // Serialised by hand so that the settings are correct and the content type is the sole reason
    // to refuse them. The normal fee reply afterwards shows that no fault was stored.
    const answer = await fault(JSON.stringify({ endpoint: 'fees', mode: 'empty' }), { 'Content-Type': 'text/plain' });
    expect(answer.status).toBe(415);
    expect(await post(switched, '/api/webservice/fees', { student_id: '1021' })).toHaveProperty('student_due_fee');
  });

  it.each([[{ endpoint: 'nonsense', mode: 'empty' }], [{ endpoint: 'fees', mode: 'explode' }], [{ endpoint: 'fees', mode: 'slow', delayMs: 'soon' }]])(
    'rejects bad settings %j',
    async (settings) => {
      expect((await fault(settings)).status).toBe(400);
    },
  );

  // An empty text counts as not JSON, since JSON.parse throws on it.
  const isJson = (text: string): boolean => {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  };

  it.each([
    ['status500', (a: Answer) => a.status === 500 && a.type.startsWith('application/json') && JSON.parse(a.text).message === 'Internal Server Error'],
    ['html', (a: Answer) => a.status === 200 && a.type.startsWith('text/html') && !isJson(a.text)],
    ['invalid-json', (a: Answer) => a.status === 200 && a.type.startsWith('application/json') && !isJson(a.text)],
    ['empty', (a: Answer) => a.status === 200 && a.text === ''],
  ])('mode %s spoils the endpoint until reset', async (mode, spoiled) => {
    expect((await fault({ endpoint: 'fees', mode })).status).toBe(200);
    // Two attempts, because a fault must last until it is lifted and not be used up by the first
    // request.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const answer = await answerOf(send(switched, 'POST', '/api/webservice/fees', { student_id: '1021' }));
      expect(spoiled(answer)).toBe(true);
    }
    // A different endpoint has to keep working while fees is spoiled.
    expect(await post(switched, '/api/webservice/getHomework', { student_id: '1021' })).toHaveProperty('homeworks');
    await answerOf(send(switched, 'POST', '/__test/reset'));
    expect(await post(switched, '/api/webservice/fees', { student_id: '1021' })).toHaveProperty('student_due_fee');
  });

  it('mode drop closes the connection without an answer', async () => {
    await fault({ endpoint: 'api/webservice/getExamResult', mode: 'drop' });
    const outcome = await send(switched, 'POST', '/api/webservice/getExamResult', { student_id: '1021' });
    expect(outcome).toEqual({ error: expect.any(String) });
    // The request is logged even though its connection is dropped. The call that set the fault
    // does not appear, so the log holds API requests and not calls to the switch.
    expect(switched.requests.map((recorded) => recorded.path)).toEqual(['api/webservice/getExamResult']);
  });

  it('mode slow answers normally after the delay', async () => {
    await fault({ endpoint: 'getSchoolAds', mode: 'slow', delayMs: 300 });
    const started = Date.now();
    const reply = await post(switched, '/api/webservice/getSchoolAds', { student_id: '1021' });
    // The bound is 20 ms below the delay, to allow for timers and the clock not agreeing to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(reply).toHaveProperty('adsvideo_content');
  });

  it('holds faults on several endpoints at once, found by key or by path, and mode none lifts one', async () => {
    // One fault is set by its short key and the other by its path with a leading slash. Below, the
    // first is lifted by its path without that slash, so all three spellings must lead to the same
    // endpoint.
    await fault({ endpoint: 'getClassTimetable', mode: 'status500' });
    await fault({ endpoint: '/api/webservice/getHomework', mode: 'empty' });
    const timetable = await answerOf(send(switched, 'POST', '/api/webservice//getClassTimetable', { student_id: '1021' }));
    const diary = await answerOf(send(switched, 'POST', '/api/webservice/getHomework', { student_id: '1021' }));
    expect([timetable.status, diary.text]).toEqual([500, '']);

    await fault({ endpoint: 'api/webservice//getClassTimetable', mode: 'none' });
    expect(await post(switched, '/api/webservice//getClassTimetable', { student_id: '1021' })).toHaveProperty('timetable');
    // Lifting one fault must leave the other in place.
    expect((await answerOf(send(switched, 'POST', '/api/webservice/getHomework', { student_id: '1021' }))).text).toBe('');
  });

  it('replaces a fee ledger with a generated one of the asked length until reset', async () => {
    const set = await answerOf(send(switched, 'POST', '/__test/ledger', { student_id: '1022', lines: 5000 }));
    expect(set.status).toBe(200);
    const lines = listOf((await post(switched, '/api/webservice/fees', { student_id: '1022' })).student_due_fee);
    expect(lines).toHaveLength(5000);
    // A set drops repeats, so this asks that charges, payments and waivers all occur and that no
    // other kind does.
    expect(new Set(lines.map((line) => line.paid_types))).toEqual(new Set([null, 'received', 'waive_off']));
    for (const line of lines.slice(0, 10)) {
      // A charge carries its sum in amount, while a payment or waiver carries it in paid_amount.
      const amount = line.paid_types === null ? line.amount : line.paid_amount;
      expect(readWholeNumber(amount)).not.toBeNull();
      expect(line.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    // The other children keep their ledgers; the siblings statement follows the new one.
    expect(listOf((await post(switched, '/api/webservice/fees', { student_id: '1021' })).student_due_fee)).toHaveLength(25);
    const siblings = await post(switched, '/api/webservice/getSiblingfee', { student_id: '1021', student_sibling_id: '417' });
    // The statement is requested for student 1021, yet it must show the replaced ledger of 1022,
    // so both replies draw on the same lines.
    expect(listOf(siblings.student_due_fee).filter((line) => line.student_id === '1022')).toHaveLength(5000);

    await answerOf(send(switched, 'POST', '/__test/reset'));
    // Back to the 27 lines of the documented ledger.
    expect(listOf((await post(switched, '/api/webservice/fees', { student_id: '1022' })).student_due_fee)).toHaveLength(27);
  });

  it('lists the recorded requests and clears them', async () => {
    await post(switched, '/api/webservice/getSibling', { student_id: '1021' });
    await answerOf(send(switched, 'POST', '/api/webservice/fees', 'not json'));
    const listed = await answerOf(send(switched, 'GET', '/__test/requests'));
    // The listing request itself is absent from the list. The second body, 8 bytes of plain text,
    // appears by its size alone.
    expect(JSON.parse(listed.text)).toEqual([
      { path: 'api/webservice/getSibling', body: { student_id: '1021' } },
      { path: 'api/webservice/fees', body: { notJson: true, bytes: 8 } },
    ]);
    await answerOf(send(switched, 'POST', '/__test/requests/clear'));
    expect(JSON.parse((await answerOf(send(switched, 'GET', '/__test/requests'))).text)).toEqual([]);
    // Clearing over HTTP must also empty the array that tests read directly.
    expect(switched.requests).toEqual([]);
  });
});

describe('security headers', () => {
  it("serves every page with the app's Content-Security-Policy and no framing", async () => {
    // send keeps just the content type, so the headers are read with a request of its own.
    const answer = await new Promise<{ headers: Record<string, unknown> }>((done, fail) => {
      request({ host: '127.0.0.1', port: server.port, method: 'GET', path: '/uploads/nothing.png' }, (res) => {
        // The body is not needed but has to be drained, or the end event would never come and the
        // test would hang.
        res.resume();
        res.on('end', () => done({ headers: res.headers }));
      })
        .on('error', fail)
        .end();
    });
    expect(answer.headers['x-frame-options']).toBe('DENY');
    const policy = String(answer.headers['content-security-policy']);
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    // The semicolon right after the address means that no second source may be listed for frames.
    expect(policy).toMatch(/frame-src https:\/\/www\.youtube-nocookie\.com;/);
  });

  it('sends pictures under uploads/ for no cache to keep', async () => {
    const answer = await new Promise<{ status: number; headers: Record<string, unknown> }>((done, fail) => {
      request({ host: '127.0.0.1', port: server.port, method: 'GET', path: '/uploads/student_images/child1.png' }, (res) => {
        res.resume();
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers }));
      })
        .on('error', fail)
        .end();
    });
    expect(answer.status).toBe(200);
    // These pictures show students, so neither a shared cache nor the browser is to store them.
    expect(answer.headers['cache-control']).toBe('private, no-store');
  });

  it('names the school server for requests and pictures', () => {
    const policy = contentSecurityPolicy('https://school.example.edu/portal/');
    expect(policy).toContain("connect-src 'self' https://school.example.edu");
    // The address given has a path, /portal/, but the policy must carry the origin alone: "data:"
    // has to follow directly after the host.
    expect(policy).toContain("img-src 'self' https://school.example.edu data: blob:");
  });
});
