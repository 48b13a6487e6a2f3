// The alerts of one account and the snapshots they are worked out from, as
// kept on the device: adding new alerts (each identity once), read state, and
// what is kept (at most 500 alerts and 500 snapshots, the oldest giving way;
// a read alert for 30 days; a snapshot as long as the saved records).
// Pure: the clock is handed in.

import { DEFAULT_SETTINGS, type Alert, type AlertEndpoint, type AlertSettings } from './alertRecords';
import { changesOf, type ChangeContext, type Snapshot } from './changesOf';

export const MAX_ALERTS = 500;
export const MAX_SNAPSHOTS = 500;
const DAY_MS = 24 * 60 * 60 * 1000;
/** A read alert stays in the list this long after it was read. */
export const READ_KEPT_MS = 30 * DAY_MS;
/** A snapshot older than this says nothing about what was there before (the saved records expire too). */
export const SNAPSHOT_KEPT_MS = 30 * DAY_MS;

export interface KeptSnapshot {
  readonly at: number;
  readonly snapshot: Snapshot;
}

export interface AlertBook {
  /** The account the book belongs to; another account starts with an empty book. */
  readonly account: string;
  /** Newest first. */
  readonly alerts: readonly Alert[];
  /** By `${studentId}|${endpoint}`. */
  readonly snapshots: readonly (readonly [string, KeptSnapshot])[];
  readonly settings: AlertSettings;
}

export function emptyBook(account: string): AlertBook {
  return { account, alerts: [], snapshots: [], settings: DEFAULT_SETTINGS };
}

/** What is kept of a book at `now`: read alerts for 30 days, snapshots while fresh, both capped. */
export function pruned(book: AlertBook, now: number): AlertBook {
  const alerts = book.alerts.filter((alert) => alert.readAt === null || now - alert.readAt < READ_KEPT_MS).slice(0, MAX_ALERTS);
  const snapshots = book.snapshots.filter(([, kept]) => now - kept.at < SNAPSHOT_KEPT_MS).slice(-MAX_SNAPSHOTS);
  return alerts.length === book.alerts.length && snapshots.length === book.snapshots.length ? book : { ...book, alerts, snapshots };
}

/**
 * The book after an arranged reply of one screen for one child: its alerts
 * added (newest first, an identity already in the book not again) and its
 * snapshot kept; the new alerts alone beside it. An unusable reply changes nothing.
 */
export function withReply(
  book: AlertBook,
  endpoint: AlertEndpoint,
  arranged: unknown,
  context: Omit<ChangeContext, 'settings'>,
): { book: AlertBook; added: readonly Alert[] } {
  const key = `${context.studentId}|${endpoint}`;
  const kept = book.snapshots.find(([name]) => name === key)?.[1];
  const previous = kept && context.now - kept.at < SNAPSHOT_KEPT_MS ? kept.snapshot : null;
  const changes = changesOf(endpoint, previous, arranged, { ...context, settings: book.settings });
  if (!changes) return { book, added: [] };
  const known = new Set(book.alerts.map((alert) => alert.id));
  const added = changes.alerts.filter((alert) => !known.has(alert.id));
  const snapshots = book.snapshots.filter(([name]) => name !== key).concat([[key, { at: context.now, snapshot: changes.snapshot }]]);
  return { book: pruned({ ...book, alerts: [...added].reverse().concat(book.alerts), snapshots }, context.now), added };
}

export function markRead(book: AlertBook, id: string, now: number): AlertBook {
  return { ...book, alerts: book.alerts.map((alert) => (alert.id === id && alert.readAt === null ? { ...alert, readAt: now } : alert)) };
}

export function markAllRead(book: AlertBook, now: number, studentId?: string): AlertBook {
  return {
    ...book,
    alerts: book.alerts.map((alert) =>
      alert.readAt === null && (studentId === undefined || alert.studentId === studentId) ? { ...alert, readAt: now } : alert,
    ),
  };
}

export function unreadCount(alerts: readonly Alert[]): number {
  return alerts.reduce((count, alert) => count + (alert.readAt === null ? 1 : 0), 0);
}

/** A day of the Alerts screen: "today", "yesterday" or a local calendar date ("2026-12-28"). */
export type AlertDay = 'today' | 'yesterday' | string;

function localDay(ms: number): string {
  const at = new Date(ms);
  return `${String(at.getFullYear()).padStart(4, '0')}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
}

/** The alerts newest first, grouped by the local day they were noticed on. */
export function alertsByDay(alerts: readonly Alert[], now: number): { day: AlertDay; alerts: Alert[] }[] {
  const today = localDay(now);
  const yesterdayAt = new Date(now);
  yesterdayAt.setDate(yesterdayAt.getDate() - 1);
  const yesterday = localDay(yesterdayAt.getTime());
  const groups: { day: AlertDay; alerts: Alert[] }[] = [];
  for (const alert of [...alerts].sort((a, b) => b.noticedAt - a.noticedAt)) {
    const date = localDay(alert.noticedAt);
    const day = date === today ? 'today' : date === yesterday ? 'yesterday' : date;
    const last = groups[groups.length - 1];
    if (last && last.day === day) last.alerts.push(alert);
    else groups.push({ day, alerts: [alert] });
  }
  return groups;
}

/** A kept book read back, or an empty one for the account when the text is not one (or another account's). */
export function readBook(text: string | null, account: string): AlertBook {
  if (text === null) return emptyBook(account);
  try {
    const value: unknown = JSON.parse(text);
    const book = value as AlertBook;
    if (typeof value !== 'object' || value === null || book.account !== account || !Array.isArray(book.alerts) || !Array.isArray(book.snapshots))
      return emptyBook(account);
    const settings = typeof book.settings === 'object' && book.settings !== null ? { ...DEFAULT_SETTINGS, ...book.settings } : DEFAULT_SETTINGS;
    return { account, alerts: book.alerts, snapshots: book.snapshots, settings };
  } catch {
    return emptyBook(account);
  }
}
