// Printable documents of what a screen shows: one frame and one stylesheet, a
// template per kind of screen. Pure: text in, HTML out.

export { escapeHtml } from './escape';
export { documentFileName } from './fileName';
export type { DocumentContext, IdentityLine, PrintableDocument } from './frame';
export { feeLedgerDocument, siblingStatementDocument } from './fees';
export type { FeeTotals, LedgerLine, SiblingLine } from './fees';
export { consolidatedMarksheetDocument, marksheetNumbersDocument, marksheetPercentageDocument } from './marksheets';
export type { ConsolidatedSheet, MarksCard, MarksCardLine, MarkedText, PercentageSubjectBlock, PrintHeading } from './marksheets';
export { documentContext, familyIdentity, schoolLine, studentIdentity, studentName } from './context';
export type { ContextInput } from './context';
