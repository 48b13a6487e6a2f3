// The one stylesheet of every printable document: one page wide, black on white,
// tables that continue over pages with their header row repeated on each page.
// Numbers and words never break inside: columns take the width their content
// needs (a cell of one word or figure never wraps) and long texts wrap at spaces.
// Alignment is by the document's direction (start and end), so that a right to
// left document keeps the totals' label beside its amounts, and the currency
// keeps its own order ("Rs. 12,300") inside it.

export const printableStylesheet = `
@page { size: A4 portrait; margin: 12mm 10mm; }
* { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: #fff; color: #000; }
body { font-family: -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; font-size: 10.5pt; line-height: 1.35; width: 100%; }
.masthead { display: flex; justify-content: space-between; align-items: baseline; border-bottom: 2px solid #B660F2; padding-bottom: 4pt; margin-bottom: 8pt; }
.masthead .school { font-size: 13pt; font-weight: 700; }
.masthead .app { font-size: 10pt; font-weight: 700; color: #B660F2; }
h1 { font-size: 15pt; margin: 4pt 0 6pt; text-align: center; }
h2 { font-size: 11.5pt; margin: 10pt 0 4pt; }
.identity { display: flex; flex-wrap: wrap; gap: 2pt 16pt; margin: 0 0 8pt; padding: 0; }
.identity div { display: flex; gap: 4pt; }
.identity dt { color: #555; }
.identity dd { margin: 0; font-weight: 700; }
.headline { text-align: center; margin: 6pt 0 10pt; }
.headline .figure { font-size: 22pt; font-weight: 800; }
.headline .grade { font-size: 10pt; font-weight: 700; text-transform: uppercase; }
.headline .remark { display: inline-block; margin-top: 4pt; padding: 2pt 10pt; border: 1px solid #999; border-radius: 10pt; font-weight: 700; }
.fail { color: red; }
table { width: 100%; border-collapse: collapse; table-layout: auto; margin: 0 0 10pt; }
thead { display: table-header-group; }
tfoot { display: table-footer-group; }
tr { break-inside: avoid; page-break-inside: avoid; }
tbody.block { break-inside: avoid; page-break-inside: avoid; }
th, td { border: 1px solid #999; padding: 3pt 4pt; text-align: center; vertical-align: middle; overflow-wrap: normal; word-break: normal; hyphens: none; }
th.whole, td.whole { white-space: nowrap; }
th { background: #1B2F6E; color: #fff; font-weight: 700; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
td.name, td.text { text-align: start; }
td.label { text-align: end; }
tr.total td { font-weight: 700; }
th.number, td.number { width: 1%; white-space: nowrap; }
.summary { display: flex; gap: 10pt; margin: 0 0 10pt; }
.summary .totals { flex: 3; border: 1px solid #999; border-radius: 6pt; padding: 4pt 8pt; }
.summary .totals div { display: flex; justify-content: space-between; }
.summary .totals span + span { font-weight: 700; }
.summary .balance { flex: 1.5; border: 1px solid #999; border-radius: 6pt; padding: 4pt 8pt; text-align: center; }
.summary .balance .currency { color: #555; font-size: 9pt; direction: ltr; unicode-bidi: isolate; }
.summary .balance .value { font-size: 16pt; font-weight: 700; }
.made { margin-top: 8pt; color: #555; font-size: 9pt; }
`;
