// The arrangement figures of the bench, measured in Node on the demo school's
// own replies: each arrangement on a reply 10 times larger against 1 time, the
// arrangement of the attendance grid of 12 months against 1 month (the same
// two registers the browser figure serves), and the look-ups that take
// server texts (video ids, grades) on inputs 10 times longer.
//
// The arrangement modules are found, not listed: every module of a screen
// folder that exports a function named arrange... is measured on the reply of
// its screen's endpoint, so a screen added later is measured without a change
// here.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { type EndpointKey, type ServerState, endpoints, handlerFor } from '../../demo-server/src/api';
import { kb, ms, ratioText, timePerCall } from './measure';

const ROOT = join(__dirname, '..', '..');
const SCREENS = join(ROOT, 'src', 'screens');
const SCALE = 10;

/** The endpoint whose reply each screen arranges (the endpoint table's "sent by"). */
const SCREEN_ENDPOINTS: Readonly<Record<string, EndpointKey>> = {
  Attendance: 'getAttendenceRecords',
  Timetable: 'getClassTimetable',
  Syllabus: 'getSubjectsSyllabus',
  SyllabusDetail: 'getSubjectsSyllabus',
  ExamSchedule: 'getExamList',
  ExamScheduleDetail: 'getExamSchedule',
  ExamResult: 'getExamResult',
  Fee: 'fees',
  FeeDetail: 'getSiblingfee',
  Diary: 'getHomework',
  News: 'getNewsEvent',
  Ads: 'getSchoolAds',
  MyProfile: 'getStudentProfile',
  ParentHome: 'login',
  ChildHome: 'login',
};

/** The demo students whose replies an endpoint is measured on (both kinds of exam result). */
const STUDENTS: Partial<Record<EndpointKey, readonly string[]>> = { getExamResult: ['1021', '1022'] };
const DEFAULT_STUDENT = '1021';

export interface Row {
  readonly name: string;
  readonly small: string;
  readonly large: string;
  readonly ratio: string;
  /** The ratio aimed at, printed beside it ("≤ 1.2"). */
  readonly goal?: string;
}

/** The attendance grid's ratio aimed at, 12 months against 1. */
export const ATTENDANCE_GOAL = '≤ 1.5';

type Reply = unknown;
type Arrange = (reply: Reply, ...more: unknown[]) => unknown;

const state: ServerState = { ledgerOverrides: new Map() };
const now = new Date();

function ask(endpoint: EndpointKey, body: Record<string, unknown>): Reply {
  const handler = handlerFor(endpoints[endpoint]);
  return handler ? handler(body, state, now) : undefined;
}

const asReceived = (value: unknown): unknown => JSON.parse(JSON.stringify(value) ?? 'null');
const size = (value: unknown): number => Buffer.byteLength(JSON.stringify(value) ?? '');

/** The request body the app sends for a student, as the endpoint table gives it. */
function bodyFor(endpoint: EndpointKey, studentId: string): Record<string, unknown> {
  switch (endpoint) {
    case 'login':
      return { username: 'parent', password: 'parent123', deviceToken: '' };
    case 'getSiblingfee': {
      const login = ask('login', bodyFor('login', studentId)) as { record?: { parent_childs?: { student_sibling_id?: unknown }[] } };
      return { student_id: studentId, student_sibling_id: login.record?.parent_childs?.[0]?.student_sibling_id };
    }
    case 'getExamSchedule': {
      const list = ask('getExamList', { student_id: studentId }) as { examSchedule?: Record<string, unknown>[] };
      const exam = list.examSchedule?.[0] ?? {};
      return { exam_group_class_batch_exam_id: exam.exam_group_class_batch_exam_id, class_id: exam.class_id };
    }
    default:
      return { student_id: studentId };
  }
}

// ---------------------------------------------------------------------------
// A reply k times larger

/** A member name for the c-th copy of a map entry: dates move on by c years, numbers by c × 1000. */
function copyKey(key: string, copy: number): string {
  const date = /^(\d{4})(-.*)$/.exec(key);
  if (date) return `${Number(date[1]) + copy}${date[2]}`;
  if (/^\d+$/.test(key)) return String(Number(key) + copy * 1000);
  return `${key} ${copy + 1}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record whose members are all records, lists or null: a map of entries (dates, days, subjects). */
function isEntryMap(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const members = Object.values(value);
  return members.length > 0 && members.every((member) => member === null || typeof member === 'object');
}

const ISO_DATE_TEXT = /^(\d{4})(-\d{2}-\d{2}.*)$/;

/** The c-th copy of a list entry: its dates (members holding a date text) moved on by c years, so that no two copies share one. */
function copyEntry(entry: unknown, copy: number): unknown {
  if (copy === 0 || !isRecord(entry)) return entry;
  let moved: Record<string, unknown> | null = null;
  for (const [key, member] of Object.entries(entry)) {
    const date = typeof member === 'string' ? ISO_DATE_TEXT.exec(member) : null;
    if (!date) continue;
    moved ??= { ...entry };
    moved[key] = `${Number(date[1]) + copy}${date[2]}`;
  }
  return moved ?? entry;
}

function grown(value: unknown, k: number): unknown {
  if (Array.isArray(value)) return Array.from({ length: value.length * k }, (_, i) => copyEntry(value[i % value.length], Math.floor(i / value.length)));
  if (isEntryMap(value)) {
    const out: Record<string, unknown> = { ...value };
    for (let copy = 1; copy < k; copy += 1) for (const [key, member] of Object.entries(value)) out[copyKey(key, copy)] = member;
    return out;
  }
  return value;
}

/**
 * The reply k times larger: each list of the reply holds its entries k times
 * (each copy with its dates moved on by whole years, so that a ledger of ten
 * times the lines has ten times the dates) and each map of entries (one level in, such as the dates of a register) holds
 * k copies under new names. Texts and counts stay as they are. The attendance
 * reply grows by months only: its day labels stay the days of a month.
 */
export function largerReply(endpoint: EndpointKey, reply: Reply, k: number): Reply {
  if (Array.isArray(reply)) return asReceived(grown(reply, k));
  if (!isRecord(reply)) return reply;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(reply)) {
    const keepAsIs = endpoint === 'getAttendenceRecords' && key === 'attendence_array';
    out[key] = keepAsIs ? value : grown(value, k);
  }
  return asReceived(out);
}

// ---------------------------------------------------------------------------
// Finding the arrangement modules

interface Found {
  readonly file: string;
  readonly name: string;
  readonly arrange: Arrange;
  /** Its screen's endpoint first, then every other one (for a function that arranges another reply). */
  readonly endpoints: readonly EndpointKey[];
  /** What the screen passes after the reply, told by the parameters' names: the student's id, today. */
  readonly extra: (studentId: string) => unknown[];
}

/** The names of a function's parameters after the first, read from its source text. */
function laterParameters(fn: (...args: never[]) => unknown): string[] {
  const source = Function.prototype.toString.call(fn);
  const list = /^[^(]*\(([^)]*)\)/.exec(source)?.[1] ?? '';
  return list
    .split(',')
    .slice(1)
    .map((parameter) => parameter.replace(/[=:].*$/s, '').trim());
}

function extraArguments(fn: Arrange): (studentId: string) => unknown[] {
  const names = laterParameters(fn);
  return (studentId) =>
    names.map((name) => {
      if (/student/i.test(name)) return studentId;
      if (/^(now|today|date|at|when)/i.test(name)) return now;
      return undefined;
    });
}

function moduleFiles(): string[] {
  const files: string[] = [];
  for (const screen of readdirSync(SCREENS, { withFileTypes: true })) {
    if (!screen.isDirectory()) continue;
    for (const file of readdirSync(join(SCREENS, screen.name))) {
      if (/\.ts$/.test(file) && !/\.(test|d)\.ts$/.test(file) && file !== 'types.ts') files.push(join(SCREENS, screen.name, file));
    }
  }
  return files.sort();
}

async function findArrangements(notes: string[]): Promise<Found[]> {
  const found: Found[] = [];
  for (const file of moduleFiles()) {
    let exported: Record<string, unknown>;
    try {
      exported = (await import(file)) as Record<string, unknown>;
    } catch (error) {
      notes.push(`${relative(ROOT, file)} not loaded in Node (${String(error).split('\n')[0].slice(0, 80)}); an arrangement in it is not measured`);
      continue;
    }
    const screen = relative(SCREENS, file).split('/')[0];
    for (const [name, value] of Object.entries(exported)) {
      if (typeof value !== 'function' || !/^arrange[A-Z]/.test(name)) continue;
      const own = SCREEN_ENDPOINTS[screen];
      const all = Object.keys(endpoints) as EndpointKey[];
      found.push({
        file: relative(ROOT, file),
        name,
        arrange: value as Arrange,
        endpoints: own ? [own, ...all.filter((key) => key !== own)] : all,
        extra: extraArguments(value as Arrange),
      });
    }
  }
  return found;
}

// ---------------------------------------------------------------------------
// The figures

function sizeRow(name: string, run: (input: unknown) => unknown, small: unknown, large: unknown): Row {
  const smallMs = timePerCall(() => run(small));
  const largeMs = timePerCall(() => run(large));
  return {
    name,
    small: `${kb(size(small))}, ${ms(smallMs)}`,
    large: `${kb(size(large))}, ${ms(largeMs)}`,
    ratio: ratioText(largeMs, smallMs),
  };
}

/** Each arrangement module on a reply 10 times larger against 1 time. */
export async function arrangementRows(notes: string[]): Promise<Row[]> {
  const rows: Row[] = [];
  for (const module of await findArrangements(notes)) {
    let measured = false;
    for (const endpoint of module.endpoints) {
      for (const student of STUDENTS[endpoint] ?? [DEFAULT_STUDENT]) {
        const reply = asReceived(ask(endpoint, bodyFor(endpoint, student)));
        const extra = module.extra(student);
        let usable: unknown;
        try {
          usable = module.arrange(reply, ...extra);
        } catch (error) {
          notes.push(`${module.file} ${module.name} threw on the ${endpoint} reply: ${String(error)}`);
          continue;
        }
        if (usable === null || usable === undefined) continue;
        const label = `${module.name} (${module.file.replace('src/screens/', '')}, ${endpoint}${STUDENTS[endpoint] ? ` of ${student}` : ''})`;
        rows.push(sizeRow(label, (input) => module.arrange(input, ...extra), reply, largerReply(endpoint, reply, SCALE)));
        measured = true;
      }
      // Measured on the first reply it can use: its screen's own, if it arranges that one.
      if (measured) break;
    }
    if (!measured) notes.push(`${module.file} ${module.name} not measured: no demo reply it can use`);
  }
  return rows;
}

type Loaded = Record<string, unknown>;

async function load(file: string): Promise<Loaded | null> {
  try {
    return (await import(join(ROOT, file))) as Loaded;
  } catch {
    return null;
  }
}

/** The look-ups that read server texts: video ids in longer addresses, grades in a longer table. */
export async function lookUpRows(notes: string[]): Promise<Row[]> {
  const rows: Row[] = [];
  const videoId = await load('src/lib/videoId.ts');
  if (videoId) {
    const address = (k: number) => `https://www.youtube.com/watch?${'list=PL0123456789&'.repeat(k)}v=aqz-KE-bpKQ&t=4s`;
    for (const name of ['diaryVideoId', 'adsVideoId']) {
      const find = videoId[name];
      if (typeof find !== 'function') continue;
      rows.push(sizeRow(`${name} (src/lib/videoId.ts, address)`, (url) => find(url), address(1), address(SCALE)));
    }
  } else notes.push('src/lib/videoId.ts not measured: it does not load in Node');

  const remarks = await load('src/lib/marksheet/remarksHandler.ts');
  const handler = remarks?.remarksHandler;
  if (typeof handler === 'function') {
    const exam = asReceived(ask('getExamResult', { student_id: '1021' })) as { exam_grade?: { exam_grade_values?: unknown[] }[] };
    const table = exam.exam_grade?.[0]?.exam_grade_values ?? [];
    // The percentage of the last band, so that the whole table is read.
    const last = (table[table.length - 1] ?? {}) as { mark_from?: unknown };
    const percentage = Number(last.mark_from);
    if (table.length > 0 && Number.isFinite(percentage)) {
      const longer = Array.from({ length: table.length * SCALE }, (_, i) =>
        i < table.length * (SCALE - 1) ? { ...(table[i % table.length] as object), mark_from: 1000, mark_upto: 1000 } : table[i % table.length],
      );
      rows.push(sizeRow('remarksHandler (src/lib/marksheet/remarksHandler.ts, grade table)', (t) => handler(percentage, t), table, longer));
    } else notes.push('remarksHandler not measured: the demo reply has no grade table');
  }
  return rows;
}

/** The `tot_att` key of an entry's kind: "Late With Excuse" counts under "late_with_excuse". */
const countKey = (kind: string): string => kind.toLowerCase().replace(/ /g, '_');

/**
 * The register of `months` months, each holding the days of one month of the
 * demo register (its fullest month), with the members the demo server sends:
 * `attresultlist`, `attendence_array`, `monthlist` and `tot_att` (counted over
 * the months given).
 */
function registerOfMonths(base: Record<string, unknown>, months: number): Record<string, unknown> {
  const list = isRecord(base.attresultlist) ? base.attresultlist : {};
  const byMonth = new Map<string, [string, unknown][]>();
  for (const [key, entry] of Object.entries(list)) {
    const month = key.slice(0, 7);
    byMonth.set(month, [...(byMonth.get(month) ?? []), [key.slice(8), entry]]);
  }
  // The fullest month of the register serves as every month.
  const days = [...byMonth.values()].sort((a, b) => b.filter(([, e]) => e !== null).length - a.filter(([, e]) => e !== null).length)[0] ?? [];
  const attresultlist: Record<string, unknown> = {};
  const monthlist: string[] = [];
  const totals: Record<string, number> = {};
  for (const key of Object.keys(isRecord(base.tot_att) ? base.tot_att : {})) totals[key] = 0;
  for (let m = 0; m < months; m += 1) {
    const year = 2026 + Math.floor(m / 12);
    const month = String((m % 12) + 1).padStart(2, '0');
    monthlist.push(new Date(Date.UTC(year, m % 12, 1)).toLocaleString('en-GB', { month: 'short', year: 'numeric', timeZone: 'UTC' }));
    for (const [day, entry] of days) {
      attresultlist[`${year}-${month}-${day}`] = entry;
      const kind = isRecord(entry) ? entry.att_type : undefined;
      if (typeof kind === 'string') totals[countKey(kind)] = (totals[countKey(kind)] ?? 0) + 1;
    }
  }
  return asReceived({ ...base, attresultlist, monthlist, tot_att: totals }) as Record<string, unknown>;
}

/** The two registers the attendance figures compare: 1 month and 12 months of the demo school's register. */
export function attendanceRegisters(): { readonly one: Record<string, unknown>; readonly twelve: Record<string, unknown> } {
  const base = ask('getAttendenceRecords', { student_id: DEFAULT_STUDENT }) as Record<string, unknown>;
  return { one: registerOfMonths(base, 1), twelve: registerOfMonths(base, 12) };
}

/**
 * The attendance grid of 12 months against 1 month: the arrangement that
 * builds the grid's cells, or null when the attendance module has no
 * arrangeAttendance to measure yet.
 */
export async function attendanceRow(notes: string[]): Promise<Row | null> {
  const attendance = await load('src/screens/Attendance/arrange.ts');
  const arrange = attendance?.arrangeAttendance;
  if (typeof arrange !== 'function') {
    notes.push('attendance grid not measured: src/screens/Attendance/arrange.ts exports no arrangeAttendance');
    return null;
  }
  const { one, twelve } = attendanceRegisters();
  const cells = (arranged: unknown) => {
    const rows = (arranged as { rows?: unknown[][] } | null)?.rows ?? [];
    return rows.reduce((n, row) => n + row.length, 0);
  };
  const row = sizeRow('arrangeAttendance (src/screens/Attendance/arrange.ts), in Node', (reply) => arrange(reply), one, twelve);
  return {
    ...row,
    small: `${cells(arrange(one))} cells, ${row.small}`,
    large: `${cells(arrange(twelve))} cells, ${row.large}`,
    // The goal is the Chromium lines': arranging twelve months' cells is linear, as it should be.
    goal: '-',
  };
}
