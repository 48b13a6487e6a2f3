// The alerts' figure of the bench, in Node: working out what changed in a
// 5,000-line fee ledger, a 200-day diary and a 12-month attendance register
// together (each against the snapshot of the reply before it, with one new
// item in each), against the goal of 20 ms. The records are arranged by the
// screens' own arrangements beforehand: the screens arrange them anyway.
import { existsSync } from 'node:fs';
import Module from 'node:module';
import { join } from 'node:path';

import { generatedLedger } from '../../demo-server/src/data/fees';
import { attendanceRegisters, type Row } from './arrangements';
import { ms, ratioText, timePerCall } from './measure';

const ROOT = join(__dirname, '..', '..');
const GOAL_MS = 20;

type Loaded = Record<string, unknown>;
const load = async (file: string): Promise<Loaded | null> => (await import(join(ROOT, file)).catch(() => null)) as Loaded | null;

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };

/** The app's platform variants as the phones' bundler picks them (index.native.ts before index.ts), while `run` loads. */
async function withPhoneVariants<T>(run: () => Promise<T>): Promise<T> {
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function resolvePhoneVariant(this: unknown, request: string, ...rest: unknown[]) {
    const found = resolve.call(this, request, ...rest);
    const native = found.replace(/index\.ts$/, 'index.native.ts');
    return found.startsWith(join(ROOT, 'src')) && native !== found && existsSync(native) ? native : found;
  };
  try {
    return await run();
  } finally {
    loader._resolveFilename = resolve;
  }
}

/** A diary of `days` dates, three subjects a day, newest first. */
function diaryReply(days: number): Record<string, unknown> {
  const homeworks: Record<string, unknown[]> = {};
  const day = new Date(Date.UTC(2026, 11, 31));
  for (let i = 0; i < days; i += 1) {
    const key = new Date(day.getTime() - i * 86_400_000).toISOString().slice(0, 10);
    homeworks[key] = ['English', 'Mathematics', 'Science'].map((subname) => ({ subname, diary: `${subname} notes`, homework: 'Exercise', lacture_url: '' }));
  }
  return { homeworks, homeworks_doc: {} };
}

export async function alertsRow(notes: string[]): Promise<Row> {
  // One after another: modules that import each other load in order.
  const alerts = await load('src/lib/alerts/changesOf.ts');
  const records = await load('src/lib/alerts/alertRecords.ts');
  const fee = await load('src/screens/Fee/arrange.ts');
  const diary = await load('src/screens/Diary/arrange.ts');
  const attendance = await withPhoneVariants(() => load('src/screens/Attendance/arrange.ts'));
  const changesOf = alerts?.changesOf as ((...args: unknown[]) => { alerts: unknown[] } | null) | undefined;
  const snapshotOf = alerts?.snapshotOf as ((...args: unknown[]) => unknown) | undefined;
  const arrangeLedger = fee?.arrangeLedger as ((reply: unknown) => unknown) | undefined;
  const arrangeDiary = diary?.arrangeDiary as ((reply: unknown) => unknown) | undefined;
  const arrangeAttendance = attendance?.arrangeAttendance as ((reply: unknown) => unknown) | undefined;
  const name = 'alerts of a 5,000-line ledger, a 200-day diary and a 12-month register together (src/lib/alerts/), in Node';
  if (!changesOf || !snapshotOf || !arrangeLedger || !arrangeDiary || !arrangeAttendance) {
    notes.push('alerts not measured: src/lib/alerts/changesOf.ts or an arrangement is missing');
    return { name, small: `goal ${GOAL_MS} ms`, large: 'not measured', ratio: 'n/a' };
  }
  const now = new Date();
  const lines = generatedLedger('1021', 5000, now);
  const ledgerBefore = arrangeLedger({ student_due_fee: lines.slice(1) });
  const ledgerAfter = arrangeLedger({ student_due_fee: lines });
  const diaryBefore = arrangeDiary(diaryReply(199));
  const diaryAfter = arrangeDiary(diaryReply(200));
  const register = attendanceRegisters().twelve as { attresultlist: Record<string, unknown> };
  const present = Object.keys(register.attresultlist).filter((key) => (register.attresultlist[key] as { att_type?: string } | null)?.att_type === 'Present');
  const registerBefore = arrangeAttendance(register);
  const registerAfter = arrangeAttendance({
    ...register,
    attresultlist: { ...register.attresultlist, [present[present.length - 1]]: { key: '<b>A</b>', att_type: 'Absent' } },
  });

  const context = { studentId: '1021', childName: 'Ayesha Imran', now: now.getTime(), settings: records?.DEFAULT_SETTINGS };
  const pairs = [
    ['fees', snapshotOf('fees', ledgerBefore), ledgerAfter],
    ['getHomework', snapshotOf('getHomework', diaryBefore), diaryAfter],
    ['getAttendenceRecords', snapshotOf('getAttendenceRecords', registerBefore), registerAfter],
  ] as const;
  const found = pairs.map(([endpoint, previous, arranged]) => changesOf(endpoint, previous, arranged, context)?.alerts.length ?? 0);
  if (found.some((count) => count === 0)) notes.push(`alerts: a measured change gave no alert (${found.join(', ')})`);
  const perCall = timePerCall(() => pairs.map(([endpoint, previous, arranged]) => changesOf(endpoint, previous, arranged, context)));
  return { name, small: `goal ${GOAL_MS} ms`, large: ms(perCall), ratio: ratioText(perCall, GOAL_MS) };
}
