// The attendance percentage of each month of the register, for the chart above
// the legend: one figure per month column of the grid.

import type { ChartBar } from '../../components/BarChart';
import { attendancePercentage } from '../../lib/attendancePercentage';
import type { AttendanceArrangement } from './types';
import { t } from '../../i18n/i18n';

/** One month of the register: its year-month as the keys write it, and its figure. */
export interface MonthAttendance {
  /** The first two "-"-separated parts of the month's date keys ("2026-10"). */
  readonly month: string;
  /** The month's attendance percentage (0 to 100, rounded down), or null without a working day. */
  readonly percentage: number | null;
}

/**
 * The year-month and the day of a date key of `attresultlist`: its first two
 * "-"-separated parts and its third, as written. A key with fewer than three
 * parts is no date: null.
 */
export function registerDate(key: string): { readonly month: string; readonly day: string } | null {
  const parts = key.split('-');
  if (parts.length < 3) return null;
  return { month: `${parts[0]}-${parts[1]}`, day: parts[2] };
}

/**
 * The attendance percentage of each month of the register `attresultlist`, in
 * the order in which the months first appear among its date keys (the order of
 * the grid's columns). A month's figure is that of the home screen applied to
 * the month's entries alone: present ÷ (days − holidays) × 100, rounded down,
 * null entries being no days. A month whose entries are all null or holidays
 * has no figure. Anything but a record gives no months.
 */
export function monthlyAttendance(records: unknown): readonly MonthAttendance[] {
  if (typeof records !== 'object' || records === null || Array.isArray(records)) return [];
  const months = new Map<string, unknown[]>();
  for (const [key, entry] of Object.entries(records)) {
    const date = registerDate(key);
    if (!date) continue;
    let entries = months.get(date.month);
    if (!entries) {
      entries = [];
      months.set(date.month, entries);
    }
    entries.push(entry);
  }
  return Array.from(months, ([month, entries]) => ({ month, percentage: attendancePercentage(entries) }));
}

/**
 * One place per month column of the grid, in its order: a bar of the month's
 * attendance percentage, or "No school days" for a month without a working day.
 * Empty when no month has a figure: then there is no chart. The bars are filled
 * with `colour`, which the screen takes from the look in use.
 */
export function attendanceBars(data: Pick<AttendanceArrangement, 'monthHeadings' | 'monthPercentages'>, colour: string): ChartBar[] {
  if (!data.monthPercentages.some((percentage) => percentage !== null)) return [];
  return data.monthPercentages.map((percentage, i) => {
    const heading = data.monthHeadings[i] ?? '';
    const figure = percentage === null ? t('charts.noSchoolDays') : t('common.percent', { value: percentage });
    const meaning = percentage === null ? figure : t('charts.attended', { figure });
    return {
      key: `month-${i}`,
      label: heading ? `${heading}: ${meaning}` : meaning,
      caption: `${figure}\n${heading}`,
      value: percentage,
      color: colour,
    };
  });
}
