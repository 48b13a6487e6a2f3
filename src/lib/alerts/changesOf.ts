// What changed between two arranged replies of one screen, as alerts.
//
// Each of the five screens the alerts read keeps of its arranged records a
// small snapshot: the items by a stable key and the figures that count (the
// baseline). A new arranged record is cut down the same way and compared with
// the snapshot before it. Only items that appear, and the figures named below
// that change, alert; an item that moves or goes away says nothing. Without a
// snapshot before (the first reply on this device, or one after the saved
// records expired) the new one is the baseline and nothing alerts.
//
// Pure: nothing is read or written outside, the clock is handed in, and
// nothing is thrown (records that do not have the screen's shape give null:
// the baseline stays as it was). Figures come from the arrangements
// themselves (exact percentages, whole-number amounts as texts); sums here are
// bigint.

import { readCalendarDate, readShownCalendarDate, type CalendarDate } from '../dates';
import { readWholeNumber } from '../exact';
import { gradeName, isPass, remarksHandler } from '../marksheet/remarksHandler';
import { isRecord, ownField } from '../reply';
import { levelsOf, type AbsenceMark, type Alert, type AlertEndpoint, type AlertFacts, type AlertKind, type AlertSettings } from './alertRecords';

/** What the alerts keep of one arranged reply. Lists of pairs, never objects keyed by server text. */
export type Snapshot =
  | { readonly endpoint: 'getExamResult'; readonly exams: readonly (readonly [key: string, percentage: number | null, failed: boolean])[] }
  | {
      readonly endpoint: 'getAttendenceRecords';
      readonly days: readonly (readonly [date: string, mark: string])[];
      readonly months: readonly (readonly [month: string, percentage: number])[];
    }
  | { readonly endpoint: 'getHomework'; readonly days: readonly (readonly [date: string, subjects: readonly string[]])[] }
  | { readonly endpoint: 'getNewsEvent'; readonly items: readonly string[] }
  | { readonly endpoint: 'fees'; readonly lines: readonly string[]; readonly others: number; readonly balance: string };

export interface ChangeContext {
  readonly studentId: string;
  readonly childName: string;
  /** The moment of the reply (ms since 1970): the alerts' time, and "this month". */
  readonly now: number;
  readonly settings: AlertSettings;
}

export interface Changes {
  readonly snapshot: Snapshot;
  readonly alerts: readonly Alert[];
}

const ABSENCE_MARKS: readonly string[] = ['A', 'L', 'E', 'La'];

const two = (n: number) => String(n).padStart(2, '0');
const isoOf = (date: CalendarDate) => `${String(date.year).padStart(4, '0')}-${two(date.month)}-${two(date.day)}`;

/**
 * A reader of dates as the screens show them ("07 Mar 2024", "07-Mar-2024", in
 * the language in use) or as the server writes them ("2024-03-07"), to ISO
 * dates, for one snapshot: each distinct text is read once (a ledger repeats its dates).
 */
function shownDateReader(): (value: unknown) => string | null {
  const read = new Map<string, string | null>();
  return (value) => {
    if (typeof value !== 'string') return null;
    let iso = read.get(value);
    if (iso === undefined) {
      const date = readShownCalendarDate(value);
      iso = date ? isoOf(date) : null;
      read.set(value, iso);
    }
    return iso;
  };
}

function list(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Keys made unique in order: the second "Tuition" line is "Tuition#2". */
function numbered(keys: Iterable<string>): string[] {
  const seen = new Map<string, number>();
  const out: string[] = [];
  for (const key of keys) {
    const n = (seen.get(key) ?? 0) + 1;
    seen.set(key, n);
    out.push(n === 1 ? key : `${key}#${n}`);
  }
  return out;
}

// ---------------------------------------------------------------------------
// Snapshots of the arranged records

/** An exam's headline: the marksheet's own percentage and pass rule. */
function examHeadline(record: unknown): { percentage: number | null; failed: boolean; numbers: boolean } {
  const numbers = ownField(record, 'totalPercentage') !== undefined;
  const raw = ownField(record, numbers ? 'totalPercentage' : 'examPercentage');
  const percentage = typeof raw === 'number' && Number.isFinite(raw) ? raw : null;
  return { percentage, failed: numbers && !isPass(percentage), numbers };
}

function examSnapshot(arranged: unknown): Snapshot | null {
  if (!isRecord(arranged) || !Array.isArray(arranged.perExam)) return null;
  const records = arranged.perExam.filter(isRecord);
  const keys = numbered(records.map((record) => text(record.exam)));
  return {
    endpoint: 'getExamResult',
    exams: records.map((record, i) => {
      const { percentage, failed } = examHeadline(record);
      return [keys[i], percentage, failed] as const;
    }),
  };
}

// A month heading as the attendance grid shows it ("Dec 2026", "Dec-2026", or with the month's name in Urdu).
const HEADING = /^\s*(\S+)[ -](\d{4})\s*$/;

function monthOfHeading(heading: unknown, readDate: (value: unknown) => string | null): { year: number; month: number } | null {
  const match = HEADING.exec(text(heading));
  const date = match ? readDate(`01 ${match[1]} ${match[2]}`) : null;
  return date ? { year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)) } : null;
}

function attendanceSnapshot(arranged: unknown): Snapshot | null {
  if (!isRecord(arranged) || !Array.isArray(arranged.rows) || !Array.isArray(arranged.monthHeadings)) return null;
  const readDate = shownDateReader();
  const months = arranged.monthHeadings.map((heading) => monthOfHeading(heading, readDate));
  const labels = list(arranged.dayLabels);
  const percentages = list(arranged.monthPercentages);
  const days: (readonly [string, string])[] = [];
  arranged.rows.forEach((row, r) => {
    const label = text(labels[r]);
    if (!/^\d{1,2}$/.test(label)) return;
    list(row).forEach((mark, column) => {
      const month = months[column];
      if (!month || typeof mark !== 'string' || mark === '') return;
      const date = readCalendarDate(`${String(month.year).padStart(4, '0')}-${two(month.month)}-${two(Number(label))}`);
      if (date) days.push([isoOf(date), mark]);
    });
  });
  const monthFigures: (readonly [string, number])[] = [];
  months.forEach((month, column) => {
    const figure = percentages[column];
    if (month && typeof figure === 'number' && Number.isFinite(figure))
      monthFigures.push([`${String(month.year).padStart(4, '0')}-${two(month.month)}`, figure]);
  });
  return { endpoint: 'getAttendenceRecords', days, months: monthFigures };
}

function diarySnapshot(arranged: unknown): Snapshot | null {
  if (!Array.isArray(arranged)) return null;
  const days: (readonly [string, readonly string[]])[] = [];
  for (const day of arranged) {
    const date = readCalendarDate(ownField(day, 'date'));
    if (!date) continue;
    const subjects = list(ownField(day, 'diary'))
      .map((entry) => text(ownField(entry, 'subname')).trim())
      .filter((subject) => subject !== '');
    days.push([isoOf(date), Array.from(new Set(subjects))]);
  }
  return { endpoint: 'getHomework', days };
}

// A news item's key: its kind, its title and its date.
function newsKey(card: unknown, readDate: (value: unknown) => string | null): string | null {
  const title = text(ownField(card, 'title')).trim();
  const date = readDate(ownField(card, 'date'));
  if (title === '' || !date) return null;
  return `${ownField(card, 'heading') === 'Event' ? 'E' : 'N'}|${date}|${title}`;
}

function newsSnapshot(arranged: unknown): Snapshot | null {
  if (!Array.isArray(arranged)) return null;
  const readDate = shownDateReader();
  const items = arranged.map((card) => newsKey(card, readDate)).filter((key): key is string => key !== null);
  return { endpoint: 'getNewsEvent', items: numbered(items) };
}

/** The ledger in the fee screen's records, or the ledger itself. */
function ledgerOf(arranged: unknown): Record<string, unknown> | null {
  const ledger = isRecord(arranged) && isRecord(arranged.ledger) ? arranged.ledger : arranged;
  return isRecord(ledger) && Array.isArray(ledger.rows) && isRecord(ledger.totals) ? ledger : null;
}

// A due line's key: its date, its description and its amount.
function feeSnapshot(arranged: unknown): Snapshot | null {
  const ledger = ledgerOf(arranged);
  if (!ledger) return null;
  const readDate = shownDateReader();
  const keys: string[] = [];
  let others = 0;
  for (const row of ledger.rows as unknown[]) {
    const payable = text(ownField(row, 'payable'));
    if (readWholeNumber(payable) === null) {
      others += 1;
      continue;
    }
    const shown = text(ownField(row, 'date'));
    const date = readDate(shown) ?? shown;
    keys.push(`${date}|${payable}|${text(ownField(row, 'type'))}`);
  }
  const balance = readWholeNumber(ownField(ledger.totals, 'balance'));
  return { endpoint: 'fees', lines: numbered(keys), others, balance: balance === null ? '' : balance.toString() };
}

/** The snapshot of one screen's arranged records, or null when they do not have its shape. */
export function snapshotOf(endpoint: AlertEndpoint, arranged: unknown): Snapshot | null {
  try {
    switch (endpoint) {
      case 'getExamResult':
        return examSnapshot(arranged);
      case 'getAttendenceRecords':
        return attendanceSnapshot(arranged);
      case 'getHomework':
        return diarySnapshot(arranged);
      case 'getNewsEvent':
        return newsSnapshot(arranged);
      case 'fees':
        return feeSnapshot(arranged);
      default:
        return null;
    }
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------------------
// Comparison

type Draft = { key: string; facts: AlertFacts };

function examChanges(
  before: Snapshot & { endpoint: 'getExamResult' },
  now: Snapshot & { endpoint: 'getExamResult' },
  arranged: unknown,
  context: ChangeContext,
): Draft[] {
  const earlier = new Map(before.exams.map(([key, percentage, failed]) => [key, `${percentage}|${failed}`]));
  const records = isRecord(arranged) && Array.isArray(arranged.perExam) ? arranged.perExam.filter(isRecord) : [];
  const gradeTable = isRecord(arranged) ? arranged.gradeTable : undefined;
  const level = levelsOf(context.settings, context.studentId).result;
  const drafts: Draft[] = [];
  now.exams.forEach(([key, percentage, failed], i) => {
    if (percentage === null || earlier.get(key) === `${percentage}|${failed}`) return;
    const below = failed || percentage < level;
    const facts = { exam: text(records[i]?.exam), percentage, grade: gradeName(remarksHandler(percentage, gradeTable)), failed };
    drafts.push({ key: `${key}|${percentage}|${failed}`, facts: { kind: below ? 'resultBelow' : 'result', ...facts } });
  });
  return drafts;
}

function attendanceChanges(
  before: Snapshot & { endpoint: 'getAttendenceRecords' },
  now: Snapshot & { endpoint: 'getAttendenceRecords' },
  context: ChangeContext,
): Draft[] {
  const earlier = new Map(before.days);
  const drafts: Draft[] = [];
  for (const [date, mark] of now.days) {
    if (!ABSENCE_MARKS.includes(mark) || earlier.get(date) === mark) continue;
    drafts.push({ key: `${date}|${mark}`, facts: { kind: 'absence', date, mark: mark as AbsenceMark } });
  }
  const today = new Date(context.now);
  const thisMonth = `${String(today.getFullYear()).padStart(4, '0')}-${two(today.getMonth() + 1)}`;
  const level = levelsOf(context.settings, context.studentId).attendance;
  const was = new Map(before.months).get(thisMonth);
  const figure = new Map(now.months).get(thisMonth);
  if (figure !== undefined && figure < level && (was === undefined || was >= level)) {
    drafts.push({ key: thisMonth, facts: { kind: 'attendanceBelow', month: thisMonth, percentage: figure, level } });
  }
  return drafts;
}

function diaryChanges(before: Snapshot & { endpoint: 'getHomework' }, now: Snapshot & { endpoint: 'getHomework' }): Draft[] {
  const earlier = new Map(before.days.map(([date, subjects]) => [date, new Set(subjects)]));
  const drafts: Draft[] = [];
  for (const [date, subjects] of now.days) {
    const known = earlier.get(date);
    const fresh = known ? subjects.filter((subject) => !known.has(subject)) : subjects;
    if (known && fresh.length === 0) continue;
    drafts.push({ key: `${date}|${fresh.join(',')}`, facts: { kind: 'homework', date, subjects: fresh } });
  }
  return drafts;
}

function newsChanges(before: Snapshot & { endpoint: 'getNewsEvent' }, now: Snapshot & { endpoint: 'getNewsEvent' }): Draft[] {
  const earlier = new Set(before.items);
  return now.items
    .filter((key) => !earlier.has(key))
    .map((key) => {
      const [kind, date, ...title] = key.split('|');
      return { key, facts: { kind: 'news', event: kind === 'E', date, title: title.join('|').replace(/#\d+$/, '') } };
    });
}

function feeChanges(before: Snapshot & { endpoint: 'fees' }, now: Snapshot & { endpoint: 'fees' }): Draft[] {
  const earlier = new Set(before.lines);
  const drafts: Draft[] = now.lines
    .filter((key) => !earlier.has(key))
    .map((key) => {
      const [, amount, ...type] = key.split('|');
      return { key, facts: { kind: 'fee', line: type.join('|').replace(/#\d+$/, ''), amount, balance: now.balance } };
    });
  // A balance that rises because lines went away (a payment withdrawn) is a removal: it says nothing.
  const current = new Set(now.lines);
  const kept = before.lines.every((key) => current.has(key)) && now.others >= (before.others ?? 0);
  const was = readWholeNumber(before.balance);
  const is = readWholeNumber(now.balance);
  if (drafts.length === 0 && kept && was !== null && is !== null && is > was) {
    drafts.push({ key: `balance|${now.balance}`, facts: { kind: 'fee', line: '', amount: (is - was).toString(), balance: now.balance } });
  }
  return drafts;
}

function draftsOf(before: Snapshot, now: Snapshot, arranged: unknown, context: ChangeContext): Draft[] {
  if (before.endpoint === 'getExamResult' && now.endpoint === 'getExamResult') return examChanges(before, now, arranged, context);
  if (before.endpoint === 'getAttendenceRecords' && now.endpoint === 'getAttendenceRecords') return attendanceChanges(before, now, context);
  if (before.endpoint === 'getHomework' && now.endpoint === 'getHomework') return diaryChanges(before, now);
  if (before.endpoint === 'getNewsEvent' && now.endpoint === 'getNewsEvent') return newsChanges(before, now);
  if (before.endpoint === 'fees' && now.endpoint === 'fees') return feeChanges(before, now);
  return [];
}

/** Whether a kind is on; a flagged result falls back to a plain one when only its own switch is off. */
function shownKind(kind: AlertKind, settings: AlertSettings): AlertKind | null {
  if (!settings.off.includes(kind)) return kind;
  if (kind === 'resultBelow' && !settings.off.includes('result')) return 'result';
  return null;
}

/**
 * The alerts of a new arranged reply of one screen against the snapshot of
 * the one before (none: the new one is the baseline), with the new snapshot;
 * null when the records do not have the screen's shape (keep the old one).
 */
export function changesOf(endpoint: AlertEndpoint, previous: Snapshot | null | undefined, arranged: unknown, context: ChangeContext): Changes | null {
  try {
    const snapshot = snapshotOf(endpoint, arranged);
    if (!snapshot) return null;
    if (!previous || previous.endpoint !== endpoint) return { snapshot, alerts: [] };
    const alerts: Alert[] = [];
    for (const draft of draftsOf(previous, snapshot, arranged, context)) {
      const kind = shownKind(draft.facts.kind, context.settings);
      if (kind === null) continue;
      const facts = { ...draft.facts, kind } as AlertFacts;
      alerts.push({
        id: `${context.studentId}|${draft.facts.kind === 'resultBelow' ? 'result' : draft.facts.kind}|${draft.key}`,
        studentId: context.studentId,
        childName: context.childName,
        noticedAt: context.now,
        readAt: null,
        facts,
      });
    }
    return { snapshot, alerts };
  } catch {
    return null;
  }
}
