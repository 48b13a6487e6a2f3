// The documents of the two fee screens: the summary box of the four totals,
// then the table with every line and the closing "Grand Total:" row. The
// figures are the texts the ledger arrangements made for the screen.

import { markup, printableFrame, text, type DocumentContext, type Markup, type PrintableDocument } from './frame';
import { simpleTableHtml, type PrintColumn, type PrintRow } from './table';
import { t, textOf } from '../../i18n/i18n';
import type { TextKey } from '../../i18n/types';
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
// The amount columns' headings, as catalogue keys.
const AMOUNT_TITLES = ['fee.payable', 'fee.paid', 'fee.waiveOff', 'fee.balance'] as const;

/** "Grand Total" and the summary box: payable, paid and waived, and beside them the balance. */
function summaryHtml(totals: FeeTotals): Markup {
  const lines = [
    [t('fee.payable'), totals.payable],
    [t('fee.paid'), totals.received],
    [t('fee.waiveOffTotal'), totals.waiveOff],
  ].map(([label, value]) => `<div><span>${text(label)}</span><span>${text(t('common.amount', { amount: value }))}</span></div>`);
  return markup(
    `<h2>${text(t('fee.grandTotal'))}</h2><section class="summary">` +
      `<div class="totals">${lines.join('')}</div>` +
      `<div class="balance"><div class="currency">${text(t('fee.currency'))}</div><div class="value">${text(totals.balance)}</div><div>${text(t('fee.balance'))}</div></div>` +
      '</section>',
  );
}

function columnsOf(titles: readonly TextKey[]): PrintColumn[] {
  return [{ title: '#', kind: 'number' }, ...titles.map((title) => ({ title: textOf(title) }))];
}

function totalsRow(totals: FeeTotals, labelSpan: number): PrintRow {
  return {
    total: true,
    cells: [
      { text: '', kind: 'number' },
      { text: t('fee.grandTotalRow'), span: labelSpan, kind: 'label' },
      ...amounts(totals).map((value) => ({ text: value })),
    ],
  };
}

/** One student's ledger: every line numbered from 1, then the totals row. */
export function feeLedgerDocument(context: DocumentContext, ledger: { readonly rows: readonly LedgerLine[]; readonly totals: FeeTotals }): PrintableDocument {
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
  const columns = columnsOf(['fee.date', 'fee.description', 'fee.paymentMode', ...AMOUNT_TITLES]);
  return printableFrame(context, t('fee.statement'), [summaryHtml(ledger.totals), simpleTableHtml(columns, rows, 'ledger')]);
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
  const columns = columnsOf(['feeDetail.name', ...AMOUNT_TITLES]);
  return printableFrame(context, t('printable.siblingsTitle'), [summaryHtml(fees.totals), simpleTableHtml(columns, rows, 'siblings')]);
}
