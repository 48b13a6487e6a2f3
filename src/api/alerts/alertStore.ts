import { useSyncExternalStore } from 'react';
import type { ParentRecord, StudentRecord } from '../accountRecords';
import { savedRecordsStorage } from '../queries/savedRecordsStorage';
import { asyncStorageNames } from '../storageNames';
import { emptyBook, markAllRead, markRead, pruned, readBook, withReply, type AlertBook } from '../../lib/alerts/alertBook';
import { isAlertEndpoint, type Alert, type AlertSettings } from '../../lib/alerts/alertRecords';
import { fieldText } from '../../lib/reply';

// The alerts of the signed-in account: one book (alerts, snapshots, settings)
// in memory and on the device, beside the saved records and in the same store
// (sealed on the phones, the session's or the kept storage in the browser).
// Every arranged reply of the five screens the alerts read comes through
// `noteArrangedReply`, from the query layer while the app is open and from the
// background refresh while it is closed. Changes are made one after another,
// so none is lost; log-out drops the book and whatever was still being written.

const NAME = asyncStorageNames.alerts;

/** The account the alerts belong to, and its children's names. */
export interface AlertAccount {
  readonly key: string;
  readonly parent: boolean;
  /** Student id to the name the app shows for the child. */
  readonly children: readonly (readonly [studentId: string, name: string])[];
}

/** The alert account of a signed-in record (a parent with children, or a student). */
export function alertAccountOf(record: ParentRecord | StudentRecord | null | undefined): AlertAccount | null {
  if (!record) return null;
  const children = (record as ParentRecord).parent_childs;
  if (record.role === 'parent' && Array.isArray(children)) {
    return {
      key: `parent:${fieldText(record.id ?? record.username)}`,
      parent: true,
      children: children
        .filter((child): child is StudentRecord => typeof child === 'object' && child !== null)
        .map((child) => [fieldText(child.student_id), fieldText(child.username).trim() || fieldText(child.name).trim()] as const),
    };
  }
  const id = fieldText(record.student_id);
  return id === '' ? null : { key: `student:${id}`, parent: false, children: [[id, '']] };
}

let account: AlertAccount | null = null;
let book: AlertBook | null = null;
let generation = 0;
let queue: Promise<unknown> = Promise.resolve();
const watchers = new Set<() => void>();
const arrivals = new Set<(added: readonly Alert[]) => void>();

function publish(next: AlertBook | null) {
  book = next;
  for (const watcher of watchers) watcher();
}

/** Runs `change` after the changes before it, for the account of this generation only. */
function inTurn<T>(change: (current: AlertBook) => Promise<T> | T, fallback: T): Promise<T> {
  const mine = generation;
  const run = queue.then(async () => {
    if (mine !== generation || account === null) return fallback;
    const current = book ?? readBook(await savedRecordsStorage.getItem(NAME).catch(() => null), account.key);
    if (mine !== generation) return fallback;
    if (book === null) publish(pruned(current, Date.now()));
    return change(book ?? current);
  });
  queue = run.catch(() => undefined);
  return run.catch(() => fallback);
}

async function keep(next: AlertBook, mine: number) {
  if (mine !== generation) return;
  publish(next);
  await savedRecordsStorage.setItem(NAME, JSON.stringify(next)).catch(() => undefined);
}

/** Whose alerts are kept: the signed-in account (null: nobody; the book in memory is dropped). */
export function setAlertAccount(next: AlertAccount | null): void {
  if (account?.key === next?.key) {
    account = next;
    return;
  }
  account = next;
  generation += 1;
  publish(null);
  if (next) void inTurn(() => undefined, undefined);
}

/**
 * Tells the alerts that a reply of `endpoint` for the request `body` has been
 * arranged into `arranged` (a usable reply). Gives the alerts it added.
 */
export function noteArrangedReply(endpoint: string, body: Readonly<Record<string, unknown>>, arranged: unknown, now = Date.now()): Promise<readonly Alert[]> {
  if (!isAlertEndpoint(endpoint) || arranged === null || arranged === undefined) return Promise.resolve([]);
  const studentId = fieldText(body.student_id);
  if (studentId === '') return Promise.resolve([]);
  const mine = generation;
  return inTurn(
    async (current) => {
      const child = account?.children.find(([id]) => id === studentId);
      if (!child) return [];
      // The school's news is no child's own.
      const childName = account?.parent && endpoint !== 'getNewsEvent' ? child[1] : '';
      const { book: next, added } = withReply(current, endpoint, arranged, { studentId, childName, now });
      if (next === current) return [];
      await keep(next, mine);
      if (added.length > 0) for (const arrival of arrivals) arrival(added);
      return added;
    },
    [] as readonly Alert[],
  );
}

export function markAlertRead(id: string): Promise<void> {
  const mine = generation;
  return inTurn((current) => keep(markRead(current, id, Date.now()), mine), undefined);
}

export function markAllAlertsRead(studentId?: string): Promise<void> {
  const mine = generation;
  return inTurn((current) => keep(markAllRead(current, Date.now(), studentId), mine), undefined);
}

export function setAlertSettings(change: (settings: AlertSettings) => AlertSettings): Promise<void> {
  const mine = generation;
  return inTurn((current) => keep({ ...current, settings: change(current.settings) }, mine), undefined);
}

/** The current book once it is read from the device (an empty one while nobody is signed in). */
export function alertBook(): Promise<AlertBook> {
  return inTurn((current) => current, emptyBook(''));
}

/** Called with the alerts that arrive (for a notification in the browser). Gives the unsubscribe. */
export function onAlertsArrive(listener: (added: readonly Alert[]) => void): () => void {
  arrivals.add(listener);
  return () => arrivals.delete(listener);
}

/** Log-out: forgets the account's alerts, snapshots and settings, in memory and on the device. */
export async function clearAlerts(): Promise<void> {
  account = null;
  generation += 1;
  publish(null);
  await queue;
  await savedRecordsStorage.removeItem(NAME).catch(() => undefined);
}

function subscribe(watcher: () => void) {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

const EMPTY = emptyBook('');
const snapshot = () => book ?? EMPTY;

/** The signed-in account's alert book, redrawn when it changes. */
export function useAlertBook(): AlertBook {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
