// Arrangement of the `getAttendenceRecords` reply into the attendance screen's
// count cards, day labels, month headings and marker grid.
//
// Columns. The grid has one column per month of the register. The n-th
// distinct year-month among the date keys of `attresultlist`, in key order, is
// the n-th column, and every date stands in the column of its own month: a
// month without the date of a row ("2026-02-30") leaves an empty cell in that
// row, so the later cells of the row stay under their own months. The
// year-month of a key is its first two "-"-separated parts as written, the day
// its third part; a key with fewer than three parts is no date and is skipped.
//
// Headings. The n-th text of `monthlist` is shown over the n-th column. When
// `monthlist` holds more texts than there are months among the keys, the extra
// headings still show, over columns of empty cells; when it holds fewer, the
// extra columns show their cells under an empty heading. So every heading the
// server sent and every date it listed is on screen, and a missing `monthlist`
// gives a grid without headings.
//
// Rows. One row per label of `attendence_array`, in order, each with exactly
// one cell per column. A label matches the dates whose day part is the same
// text (a label "5" does not match "2026-02-05"); a label that matches no date
// gives a row of empty cells. Should two keys name the same day of the same
// month ("2026-02-05" and "2026-02-05-b"), the first one in key order fills the
// cell.
//
// Member order of reply objects is the order of Object.keys after JSON.parse,
// which is the order the server's members are walked in.

import { isFailure } from '../../api/postApiCallHandler';
import { fieldText, hasOwnField, isRecord, ownField } from '../../lib/reply';
import { t } from '../../i18n/i18n';
import { shownMonthHeading } from '../../lib/dates';
import { monthlyAttendance, registerDate } from './monthlyAttendance';
import type { AttendanceArrangement, AttendanceCount } from './types';

export type { AttendanceArrangement, AttendanceCount } from './types';

/** The count table: `tot_att` key and the catalogue key of its card title, in display order. */
const ATTENDANCE_COUNT_KINDS = [
  ['present', 'attendance.totalPresent'],
  ['absent', 'attendance.totalAbsent'],
  ['leave', 'attendance.totalLeave'],
  ['late', 'attendance.totalLate'],
  ['late_with_excuse', 'attendance.totalLateWithExcuse'],
  ['half_day', 'attendance.totalHalfDay'],
  ['holiday', 'attendance.totalHoliday'],
] as const;

/**
 * The marker of an attendance entry's `key` fragment: the text of its first
 * bold element ("<b>P</b>" gives "P", "<b class=\"x\">La</b>" gives "La"), or
 * null without one (or without a text). That is the first "<b" followed by
 * anything but ">", then ">", then one or more characters other than "<", then
 * "</b>". The marker is a plain text; nothing of the fragment is ever shown as
 * markup.
 *
 * The search is one pass over the text, however long: a start "<b" whose
 * opening tag never closes, or whose text is not followed by "</b>", is given
 * up without scanning the rest again for every later start.
 */
export function parseHTML(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  let from = 0;
  for (;;) {
    const start = text.indexOf('<b', from);
    if (start < 0) return null;
    const tagEnd = text.indexOf('>', start + 2);
    // No ">" after this start: none after any later start either.
    if (tagEnd < 0) return null;
    const textEnd = text.indexOf('<', tagEnd + 1);
    if (textEnd < 0) return null;
    if (textEnd > tagEnd + 1 && text.startsWith('</b>', textEnd)) return text.slice(tagEnd + 1, textEnd);
    // Every start before the ">" of this one shares its failure; the next
    // candidate starts at or after the "<" that ended the text run.
    from = Math.max(start + 1, textEnd);
  }
}

function countCards(totals: unknown): AttendanceCount[] {
  if (!isRecord(totals)) return [];
  const cards: AttendanceCount[] = [];
  for (const [key, title] of ATTENDANCE_COUNT_KINDS) {
    if (hasOwnField(totals, key)) cards.push({ title: t(title), count: fieldText(totals[key]) });
  }
  return cards;
}

/** The marker of one entry of `attresultlist`; "" for a null entry or one without a bold marker. */
function cellOf(entry: unknown): string {
  return isRecord(entry) ? (parseHTML(ownField(entry, 'key')) ?? '') : '';
}

interface DateGrid {
  /** How many distinct year-months the keys name. */
  readonly months: number;
  /** Day part → column → marker (first key of a slot wins). */
  readonly byDay: ReadonlyMap<string, ReadonlyMap<number, string>>;
}

function dateGrid(list: Record<string, unknown>): DateGrid {
  const columns = new Map<string, number>();
  const byDay = new Map<string, Map<number, string>>();
  for (const key of Object.keys(list)) {
    const date = registerDate(key);
    if (!date) continue;
    const { month, day } = date;
    let column = columns.get(month);
    if (column === undefined) {
      column = columns.size;
      columns.set(month, column);
    }
    let cells = byDay.get(day);
    if (!cells) {
      cells = new Map();
      byDay.set(day, cells);
    }
    if (!cells.has(column)) cells.set(column, cellOf(list[key]));
  }
  return { months: columns.size, byDay };
}

/**
 * The attendance screen's records, or null for a reply it cannot use: one
 * without its own `attresultlist` (a failure value of the transport included).
 */
export function arrangeAttendance(reply: unknown): AttendanceArrangement | null {
  if (isFailure(reply) || !hasOwnField(reply, 'attresultlist')) return null;

  const list = reply.attresultlist;
  const grid: DateGrid = isRecord(list) ? dateGrid(list) : { months: 0, byDay: new Map() };

  const sentHeadings = ownField(reply, 'monthlist');
  const headings = Array.isArray(sentHeadings) ? Array.from(sentHeadings, (heading) => shownMonthHeading(fieldText(heading))) : [];
  const columnCount = Math.max(grid.months, headings.length);
  const monthHeadings = headings.concat(Array.from({ length: columnCount - headings.length }, () => ''));

  const sentLabels = ownField(reply, 'attendence_array');
  const labels: readonly unknown[] = Array.isArray(sentLabels) ? sentLabels : [];
  // Rows of the same cells are one shared (read-only) list: the rows of a label
  // given twice, and all rows that match no date.
  const emptyRow: readonly string[] = Array.from({ length: columnCount }, () => '');
  const rowOfDay = new Map<string, readonly string[]>();
  const rows = Array.from(labels, (label) => {
    if (typeof label !== 'string') return emptyRow;
    const known = rowOfDay.get(label);
    if (known) return known;
    const cells = grid.byDay.get(label);
    let row = emptyRow;
    if (cells) {
      const filled = emptyRow.slice();
      for (const [column, marker] of cells) filled[column] = marker;
      row = filled;
    }
    rowOfDay.set(label, row);
    return row;
  });

  // The months come in the order of the grid's columns.
  const months = monthlyAttendance(list);
  const monthPercentages = Array.from({ length: columnCount }, (_, column) => months[column]?.percentage ?? null);

  return {
    counts: countCards(ownField(reply, 'tot_att')),
    dayLabels: Array.from(labels, fieldText),
    monthHeadings,
    columnCount,
    rows,
    monthPercentages,
  };
}
