// The documents of the four marksheets. Each takes the display records its
// screen already holds (texts formatted by the marksheet's own functions) and
// lays them out once more for paper: the headline, the grade line, the remark,
// then the table and, for the consolidations, the terms card.

import { markup, printableFrame, text, type DocumentContext, type Markup, type PrintableDocument } from './frame';
import { simpleTableHtml, tableHtml, type PrintCell, type PrintRow } from './table';
import { textOf } from '../../i18n/i18n';
import type { ConsolidatedCell, ConsolidatedSheet } from '../marksheet/consolidatedSheet';
import type { MarksCard, MarksCardLine } from '../marksheet/marksCardRecords';
import type { MarksheetHeading } from '../marksheet/marksheetHeading';

/** The texts of a marksheet's badge, title and pill: the heading its screen shows. */
export type PrintHeading = MarksheetHeading;

/** A verdict or other cell that may be drawn in red: a cell of the screen's table. */
export type MarkedText = ConsolidatedCell;

function headlineHtml(heading: PrintHeading): Markup {
  const remark = heading.pill === null || heading.pill === '' ? '' : `<div class="remark">${text(heading.pill)}</div>`;
  return markup(
    `<section class="headline"><div class="figure">${text(heading.headline)}</div>` +
      `<div class="grade${heading.failed ? ' fail' : ''}">${text(heading.gradeLine)}</div>${remark}</section>`,
  );
}

const marked = (cell: MarkedText): PrintCell => ({ text: cell.text, red: cell.red === true });

// ---- Marksheet by percentage ----------------------------------------------

export interface PercentageSubjectBlock {
  readonly subject: string;
  /** One line per domain mark: the domain and the mark followed by "%". */
  readonly lines: readonly { readonly domain: string; readonly mark: string }[];
  /** "85%". */
  readonly total: string;
  /** The remark of the subject's grade. */
  readonly remarks: string;
}

/** One subject as a group of rows: its name, total and remark span all its domain lines. */
function subjectRows(block: PercentageSubjectBlock): PrintRow[] {
  const lines = block.lines.length > 0 ? block.lines : [{ domain: '', mark: '' }];
  const rows = lines.length;
  return lines.map((line, i) => ({
    cells: [
      ...(i === 0 ? [{ text: block.subject, rows, kind: 'name' as const }] : []),
      { text: line.domain, kind: 'text' as const },
      { text: line.mark },
      ...(i === 0
        ? [
            { text: block.total, rows },
            { text: block.remarks, rows },
          ]
        : []),
    ],
  }));
}

export function marksheetPercentageDocument(context: DocumentContext, heading: PrintHeading, subjects: readonly PercentageSubjectBlock[]): PrintableDocument {
  const columns = (['marksheet.subject', 'marksheet.domain', 'marksheet.performance', 'marksheet.totalPercent', 'marksheet.remarks'] as const).map((title) => ({
    title: textOf(title),
  }));
  return printableFrame(context, heading.title, [headlineHtml(heading), tableHtml(columns, subjects.map(subjectRows), 'subjects')]);
}

// ---- Marksheet by numbers ----------------------------------------------------

/** One line of the marks card, as the screen shows it. */
/** The marks card as the screen shows it. */
export type { MarksCard, MarksCardLine };

function cardRow(line: MarksCardLine, total: boolean): PrintRow {
  return {
    total,
    cells: [{ text: line.name, kind: 'name' }, { text: line.max }, { text: line.obtained }, { text: line.grade }, { text: line.percent }, marked(line.verdict)],
  };
}

export function marksheetNumbersDocument(context: DocumentContext, heading: PrintHeading, card: MarksCard): PrintableDocument {
  const columns = (
    ['marksheet.subjects', 'marksheet.totalMarks', 'marksheet.obtainMarks', 'marksheet.grade', 'marksheet.percentAge', 'marksheet.remarks'] as const
  ).map((title) => ({ title: textOf(title) }));
  const rows = [...card.lines.map((line) => cardRow(line, false)), cardRow(card.total, true)];
  return printableFrame(context, heading.title, [headlineHtml(heading), simpleTableHtml(columns, rows, 'marks')]);
}

// ---- Consolidated marksheets -------------------------------------------------

/** A consolidated marksheet as its screen shows it. */
export type { ConsolidatedSheet };

function consolidatedBody(heading: PrintHeading, sheet: ConsolidatedSheet): Markup[] {
  const columns = [{ title: textOf('marksheet.subject') }, ...sheet.columns.map((column) => ({ title: column.title }))];
  const rows: PrintRow[] = sheet.rows.map((row) => ({
    total: row.total,
    // A row holds a cell for every column, empty where it has none.
    cells: [{ text: row.name, kind: 'name' }, ...sheet.columns.map((_, j) => marked(row.cells[j] ?? { text: '' }))],
  }));
  const termRows: PrintRow[] = [
    ...sheet.terms.map((term) => ({ cells: [{ text: term.exam, kind: 'name' as const }, { text: term.value }] })),
    { total: true, cells: [{ text: textOf('marksheet.consolidate'), kind: 'name' }, { text: sheet.consolidate }] },
  ];
  return [
    headlineHtml(heading),
    simpleTableHtml(columns, rows, 'consolidated'),
    simpleTableHtml([{ title: textOf('marksheet.exam') }, { title: textOf('marksheet.obtainMarks') }], termRows, 'terms'),
  ];
}

/** Either consolidation: by percentage or by numbers, the layout is the same. */
export function consolidatedMarksheetDocument(context: DocumentContext, heading: PrintHeading, sheet: ConsolidatedSheet): PrintableDocument {
  return printableFrame(context, heading.title, consolidatedBody(heading, sheet));
}
