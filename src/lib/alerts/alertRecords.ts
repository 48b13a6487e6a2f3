// The records of the alerts: what changed for whom, noticed when, read or not,
// and the settings a parent (or student) chooses. Plain data, kept as JSON on
// the device; the texts are written from the facts when they are drawn, in the
// language in use.

/** The kinds of alert, each with its own switch. */
export const ALERT_KINDS = ['result', 'resultBelow', 'absence', 'attendanceBelow', 'homework', 'news', 'fee'] as const;
export type AlertKind = (typeof ALERT_KINDS)[number];

/** The five replies the alerts read, by endpoint. */
export const ALERT_ENDPOINTS = ['getExamResult', 'getAttendenceRecords', 'getHomework', 'getNewsEvent', 'fees'] as const;
export type AlertEndpoint = (typeof ALERT_ENDPOINTS)[number];

export function isAlertEndpoint(endpoint: string): endpoint is AlertEndpoint {
  return (ALERT_ENDPOINTS as readonly string[]).includes(endpoint);
}

/** The attendance marks that alert: absent, leave, late and late with excuse. */
export type AbsenceMark = 'A' | 'L' | 'E' | 'La';

/** What an alert says, by kind. Dates are ISO calendar dates ("2026-12-30"), months "2026-12". */
export type AlertFacts =
  | { readonly kind: 'result' | 'resultBelow'; readonly exam: string; readonly percentage: number; readonly grade: string; readonly failed: boolean }
  | { readonly kind: 'absence'; readonly date: string; readonly mark: AbsenceMark }
  | { readonly kind: 'attendanceBelow'; readonly month: string; readonly percentage: number; readonly level: number }
  | { readonly kind: 'homework'; readonly date: string; readonly subjects: readonly string[] }
  | { readonly kind: 'news'; readonly event: boolean; readonly title: string; readonly date: string }
  | { readonly kind: 'fee'; readonly line: string; readonly amount: string; readonly balance: string };

export interface Alert {
  /** Stable from the child, the kind and the item: the same change never alerts twice. */
  readonly id: string;
  readonly studentId: string;
  /** The child's name as the account record gives it; "" for a student's own alerts. */
  readonly childName: string;
  /** When the change was noticed (ms since 1970). */
  readonly noticedAt: number;
  /** When it was read; null while unread. */
  readonly readAt: number | null;
  readonly facts: AlertFacts;
}

/** The two levels of one child, in per cent (1 to 100). */
export interface AlertLevels {
  readonly result: number;
  readonly attendance: number;
}

export const DEFAULT_LEVELS: AlertLevels = { result: 50, attendance: 75 };

export interface AlertSettings {
  /** Off kinds give no alert (their baseline still moves on). */
  readonly off: readonly AlertKind[];
  /** Levels by student id; a child without its own pair has the defaults. */
  readonly levels: Readonly<Record<string, AlertLevels>>;
  /** "Notify me on this phone": the background refresh and its notifications. */
  readonly phone: boolean;
  /** "Notify me in this browser": a system notification while the tab is hidden. */
  readonly browser: boolean;
}

export const DEFAULT_SETTINGS: AlertSettings = { off: [], levels: {}, phone: false, browser: false };

/** The levels of a child under the settings. */
export function levelsOf(settings: AlertSettings, studentId: string): AlertLevels {
  const own = Object.prototype.hasOwnProperty.call(settings.levels, studentId) ? settings.levels[studentId] : undefined;
  return own ?? DEFAULT_LEVELS;
}

/** A level as typed: a whole number from 1 to 100, or null when it is refused. */
export function readLevel(text: string): number | null {
  if (!/^\s*\d{1,3}\s*$/.test(text)) return null;
  const level = Number(text.trim());
  return level >= 1 && level <= 100 ? level : null;
}
