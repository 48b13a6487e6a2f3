// The documents of the two fee screens: the summary box of the four totals,
// then the table with every line and the closing "Grand Total:" row. The
// figures are the texts the ledger arrangements made for the screen.

import { markup, printableFrame, text, type DocumentContext, type Markup, type PrintableDocument } from './frame';
import { simpleTableHtml, type PrintColumn, type PrintRow } from './table';
import type { FeeTotals } from '../fees';

/** The four totals as the screen shows them (decimal integer texts): the ledger's own record. */
export type { FeeTotals };

/** One line of a student's ledger, as the screen shows it. */
export interface LedgerLine extends FeeTotals {
  readonly date: string;
  readonly type: string;
  readonly paymentMode: string;
}

/** One child of the siblings' statement, as the screen shows it. */
export interface SiblingLine extends FeeTotals {
  readonly studentName: string;
}

const amounts = (figures: FeeTotals) => [figures.payable, figures.received, figures.waiveOff, figures.balance];
const AMOUNT_TITLES = ['Payable', 'Paid', 'Waive Off', 'Balance'];

/** "Grand Total" and the summary box: payable, paid and waived, and beside them the balance. */
function summaryHtml(totals: FeeTotals): Markup {
  const lines = [
    ['Payable', totals.payable],
    ['Paid', totals.received],
    ['Waive off', totals.waiveOff],
  ].map(([label, value]) => `<div><span>${text(label)}</span><span>${text(`Rs. ${value}`)}</span></div>`);
  return markup(
    '<h2>Grand Total</h2><section class="summary">' +
      `<div class="totals">${lines.join('')}</div>` +
      `<div class="balance"><div class="currency">Rs.</div><div class="value">${text(totals.balance)}</div><div>Balance</div></div>` +
      '</section>',
  );
}

function columnsOf(titles: readonly string[]): PrintColumn[] {
  return [{ title: '#', kind: 'number' }, ...titles.map((title) => ({ title }))];
}

function totalsRow(totals: FeeTotals, labelSpan: number): PrintRow {
  return {
    total: true,
    cells: [
      { text: '', kind: 'number' },
      { text: 'Grand Total:', span: labelSpan, kind: 'label' },
      ...amounts(totals).map((value) => ({ text: value })),
    ],
  };
}

/** One student's ledger: every line numbered from 1, then the totals row. */
export function feeLedgerDocument(
  context: DocumentContext,
  ledger: { readonly rows: readonly LedgerLine[]; readonly totals: FeeTotals },
): PrintableDocument {
  const rows: PrintRow[] = ledger.rows.map((line, i) => ({
    cells: [
      { text: String(i + 1), kind: 'number' },
      { text: line.date },
      { text: line.type, kind: 'text' },
      { text: line.paymentMode, kind: 'text' },
      ...amounts(line).map((value) => ({ text: value })),
    ],
  }));
  rows.push(totalsRow(ledger.totals, 3));
  const columns = columnsOf(['Date', 'Description', 'Payment Mode', ...AMOUNT_TITLES]);
  return printableFrame(context, 'Fee Statement', [summaryHtml(ledger.totals), simpleTableHtml(columns, rows, 'ledger')]);
}

/** The siblings' statement: one row per child numbered from 1, then the totals row. */
export function siblingStatementDocument(
  context: DocumentContext,
  fees: { readonly rows: readonly SiblingLine[]; readonly totals: FeeTotals },
): PrintableDocument {
  const rows: PrintRow[] = fees.rows.map((child, j) => ({
    cells: [{ text: String(j + 1), kind: 'number' }, { text: child.studentName, kind: 'name' }, ...amounts(child).map((value) => ({ text: value }))],
  }));
  rows.push(totalsRow(fees.totals, 1));
  const columns = columnsOf(['Name', ...AMOUNT_TITLES]);
  return printableFrame(context, "Siblings' Fee Statement", [summaryHtml(fees.totals), simpleTableHtml(columns, rows, 'siblings')]);
}
