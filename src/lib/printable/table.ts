// Tables of a printable document. The header row sits in a <thead> shown as a
// table-header-group, so that a table running over several pages repeats it at
// the top of each page; rows are not split across pages.

import { markup, text, type Markup } from './frame';

/** One cell: its text, and how it is drawn. */
export interface PrintCell {
  readonly text: string;
  /** "Fail" and other marks drawn in red. */
  readonly red?: boolean;
  /** How many columns it spans (1 unless given). */
  readonly span?: number;
  /** How many rows it spans (1 unless given). */
  readonly rows?: number;
  /** A class of the stylesheet: "name" and "text" align left, "label" right, "number" is narrow. */
  readonly kind?: 'name' | 'text' | 'label' | 'number';
}

export interface PrintRow {
  readonly cells: readonly PrintCell[];
  /** The closing totals row, in bold. */
  readonly total?: boolean;
}

/** A header cell: its title and, optionally, a class ("number" is narrow). */
export interface PrintColumn {
  readonly title: string;
  readonly kind?: 'number';
}

/** A text of one word or figure (no blank inside): its cell never wraps. */
function isWhole(value: string): boolean {
  return !/\s/.test(value.trim());
}

function attributes(cell: PrintCell): string {
  const classes = [cell.kind, cell.red ? 'fail' : undefined, isWhole(cell.text) ? 'whole' : undefined].filter((c) => c !== undefined);
  let result = classes.length > 0 ? ` class="${classes.join(' ')}"` : '';
  if (cell.span !== undefined && cell.span > 1) result += ` colspan="${cell.span}"`;
  if (cell.rows !== undefined && cell.rows > 1) result += ` rowspan="${cell.rows}"`;
  return result;
}

function rowHtml(row: PrintRow): string {
  const cells = row.cells.map((cell) => `<td${attributes(cell)}>${text(cell.text)}</td>`).join('');
  return `<tr${row.total ? ' class="total"' : ''}>${cells}</tr>`;
}

function headHtml(columns: readonly PrintColumn[]): string {
  const cells = columns.map((column) => {
    const classes = [column.kind, isWhole(column.title) ? 'whole' : undefined].filter((c) => c !== undefined);
    return `<th${classes.length > 0 ? ` class="${classes.join(' ')}"` : ''}>${text(column.title)}</th>`;
  });
  return `<thead><tr>${cells.join('')}</tr></thead>`;
}

/**
 * A table: the header row, then its bodies. Each body is a group of rows kept
 * together on one page (a subject with its domain lines); most bodies hold one row.
 */
export function tableHtml(columns: readonly PrintColumn[], bodies: readonly (readonly PrintRow[])[], testId: string): Markup {
  const groups = bodies.map((rows) => {
    const kept = rows.length > 1 ? ' class="block"' : '';
    return `<tbody${kept}>${rows.map(rowHtml).join('')}</tbody>`;
  });
  return markup(`<table data-table="${text(testId)}">${headHtml(columns)}${groups.join('')}</table>`);
}

/** A table whose rows are each a body of their own. */
export function simpleTableHtml(columns: readonly PrintColumn[], rows: readonly PrintRow[], testId: string): Markup {
  const body = rows.map(rowHtml).join('');
  return markup(`<table data-table="${text(testId)}">${headHtml(columns)}<tbody>${body}</tbody></table>`);
}
