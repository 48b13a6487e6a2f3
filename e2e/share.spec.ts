/*
 * Presses the app's share control, takes the HTML that reached the print step and compares it with
 * the figures on the screen behind it. The HTML travels as text: a frame pushes it onto a list in
 * the top window, printed fetches that list, and readDocument or a second page turns it back into
 * a document. capturePrinting has to come before the first navigation, and each test waits for
 * exactly one document before reading. Fixed figures are checked as well, so screen and document
 * cannot pass by sharing the same mistake.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ChildHomePage } from './pages/ChildHomePage';
import { ExamResultPage } from './pages/ExamResultPage';
import { FeeDetailPage } from './pages/FeeDetailPage';
import { LoginPage } from './pages/LoginPage';
import { MarksheetPage } from './pages/MarksheetPage';
import { ParentHomePage } from './pages/ParentHomePage';
import { Shell } from './pages/Shell';
import { PARENT } from './accounts';

// Sharing in the browser opens the print dialog on the document, loaded into a
// frame of its own. Here each frame's print() is replaced before the frame's
// document loads: instead of the dialog, the document that reached the print
// step is kept for the test to read.

type Printing = Window & { printedDocuments?: string[] };

/**
 * The init script runs in the top page and again in each frame, and the comparison with window.top
 * decides which print() is put in place. A new load of the top page empties the list.
 */
async function capturePrinting(page: Page) {
  await page.addInitScript(() => {
    const top = window.top as Printing;
    if (window === window.top) {
      top.printedDocuments = [];
      window.print = () => {
        throw new Error('the page itself was printed');
      };
    } else {
      // Stores the markup as a text at the moment of printing, so the copy survives the removal of
      // the frame.
      window.print = () => {
        top.printedDocuments?.push(document.documentElement.outerHTML);
      };
    }
  });
}

/** The documents printed so far. */
function printed(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as Printing).printedDocuments ?? []);
}

interface ReadDocument {
  title: string;
  text: string;
  /** Each table by its name: rows of cell texts, header row first. */
  tables: Record<string, string[][]>;
}

/** Reads a printed document in the page, as a reader of the PDF would. */
function readDocument(page: Page, html: string): Promise<ReadDocument> {
  // Parsed in the page, because Node has no DOMParser. The parsed document is never laid out and
  // runs no scripts, so only its content can be read from it, not positions.
  return page.evaluate((source) => {
    const doc = new DOMParser().parseFromString(source, 'text/html');
    const tables: Record<string, string[][]> = {};
    doc.querySelectorAll('table').forEach((table) => {
      // Tables are keyed by their data-table attribute. A row lists only the cells it has itself,
      // so a continuation row comes out shorter than the first row of its block.
      tables[table.dataset.table ?? ''] = [...table.rows].map((row) => [...row.cells].map((cell) => cell.textContent ?? ''));
    });
    // Each piece of text on its own, as the PDF lays them out apart.
    const pieces: string[] = [];
    // Visits the text nodes in document order, table cells included. Joining them with one space
    // keeps neighbours apart: "Name:" and "Ayesha Imran" in adjoining elements give "Name: Ayesha
    // Imran", where the body's textContent could run them together. Nodes of white space alone are
    // dropped, so they add no double spaces.
    const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const piece = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (piece !== '') pieces.push(piece);
    }
    return { title: doc.title, text: pieces.join(' '), tables };
  }, html);
}

async function signIn(page: Page) {
  await new LoginPage(page).signInFromStart(PARENT);
  await new ParentHomePage(page).waitForIt();
}

/**
 * A click needs exactly one match, so buttons of the same name that are in the page but hidden are
 * left out.
 */
const shareControl = (page: Page) => page.getByRole('button', { name: 'Share as PDF' }).filter({ visible: true });

test('sharing a marksheet prints exactly what the screen shows', async ({ page }) => {
  await capturePrinting(page);
  await signIn(page);
  await new ParentHomePage(page).openChild(0);
  const childHome = new ChildHomePage(page);
  await childHome.waitForIt();
  await childHome.openTile('Exams Result');
  const examResult = new ExamResultPage(page);
  await examResult.waitForIt();
  await examResult.openSection('Examination Result');
  await examResult.pressRow('Marksheet');
  await examResult.pickExam('Summer Assessment');
  const marksheet = new MarksheetPage(page);
  await marksheet.waitForIt();

  await shareControl(page).click();
  // The document is printed some time after the click, hence the poll. The count must be 1, so a
  // document printed twice by then does not pass.
  await expect.poll(async () => (await printed(page)).length).toBe(1);
  const document = await readDocument(page, (await printed(page))[0]);

  // Browsers offer a document's title as the file name when it is saved as a PDF.
  expect(document.title).toBe('Ayesha-Imran-Summer-Assessment');
  const [headline, grade, title, pill] = [
    await marksheet.headline().textContent(),
    await marksheet.grade().textContent(),
    await marksheet.title().textContent(),
    await marksheet.pill().textContent(),
  ];
  expect([headline, grade, title, pill]).toEqual(['83%', 'Grade A', 'Summer Assessment', 'Excellent']);
  expect(document.text).toContain(`${title} Name: Ayesha Imran Class: Class 8 Section: A Admission no: PSS-2019-0142 ${headline} ${grade} ${pill}`);
  // Anchored at the start: the document opens with the host it came from. The port is left open
  // because it belongs to the server under test.
  expect(document.text).toMatch(/^127\.0\.0\.1:\d+ Peltora /);
  expect(document.text).toMatch(/Made on \d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2}$/);

  // Every subject of the table, with each of its domain lines, as the screen shows them.
  const subjects = document.tables.subjects;
  expect(subjects[0]).toEqual(['Subject', 'Domain', 'Performance', 'Total %', 'Remarks']);
  const blocks: string[][] = [];
  for (let i = 0; i < 10; i += 1) {
    const [name, total, remarks] = await marksheet.texts(`subject-name-${i}`, `subject-${i}-total`, `subject-${i}-remarks`);
    const lines: string[][] = [];
    for (let j = 0; (await page.getByTestId(`subject-${i}-domain-${j}`).count()) > 0; j += 1) {
      lines.push(await marksheet.texts(`subject-${i}-domain-${j}`, `subject-${i}-mark-${j}`));
    }
    // Rebuilds the rows as the document has them: the subject's name, total and remarks stand only
    // in its first row. A subject with three domain lines gives one row of five cells and two rows
    // of two.
    lines.forEach((line, j) => blocks.push(j === 0 ? [name, ...line, total, remarks] : line));
  }
  // Compares the whole table below its header, so an extra, missing or reordered row fails too.
  expect(subjects.slice(1)).toEqual(blocks);
  expect(subjects[1]).toEqual(['English', expect.any(String), '85%', '84%', 'Excellent']);
  // The last row continues the last subject, so it has two cells only.
  expect(subjects.at(-1)).toEqual(['Participation', expect.stringMatching(/%$/)]);

  // Nothing else changed: the marksheet is still open, and the control is ready again.
  await expect(shareControl(page)).toBeEnabled();
  await expect(marksheet.headline()).toHaveText('83%');
});

test('sharing the siblings’ statement prints its summary, every child and the totals row', async ({ page }) => {
  await capturePrinting(page);
  await signIn(page);
  await new Shell(page).open('Fee');
  const feeDetail = new FeeDetailPage(page);
  await feeDetail.waitForIt();

  await shareControl(page).click();
  await expect.poll(async () => (await printed(page)).length).toBe(1);
  const document = await readDocument(page, (await printed(page))[0]);

  expect(document.title).toBe('Sana-Imran-Siblings-Fee-Statement');
  const summary = [];
  for (const line of ['payable', 'paid', 'waive-off', 'balance'] as const) summary.push(await feeDetail.summary(line).textContent());
  // The figures agree with each other: 158600 payable less 136780 paid less 5140 waived leaves
  // 16680. The balance is read as a bare number, so the expected text below puts "Rs. " before it,
  // and its label comes after it.
  expect(summary).toEqual(['Rs. 158600', 'Rs. 136780', 'Rs. 5140', '16680']);
  expect(document.text).toContain(
    `Parent: Sana Imran Sibling Code: 417 Grand Total Payable ${summary[0]} Paid ${summary[1]} Waive off ${summary[2]} Rs. ${summary[3]} Balance`,
  );

  // The keys of the screen's cells, in the order of the printed columns; 'received' is the one
  // headed 'Paid'.
  const columns = ['payable', 'received', 'waiveOff', 'balance'] as const;
  const shown: string[][] = [];
  for (const [i, name] of ['Ayesha Imran', 'Hamza Imran', 'Zainab Imran'].entries()) {
    await expect(feeDetail.root().getByText(name, { exact: true })).toBeVisible();
    const figures = [];
    for (const column of columns) figures.push((await feeDetail.cell(i, column).textContent()) ?? '');
    // The printed numbering starts at 1 while the screen's rows are counted from 0.
    shown.push([String(i + 1), name, ...figures]);
  }
  const totals = [];
  for (const column of columns) totals.push((await feeDetail.total(column).textContent()) ?? '');
  // The totals row keeps six cells like the others: an empty one under '#', the label under
  // 'Name', then the four sums.
  expect(document.tables.siblings).toEqual([['#', 'Name', 'Payable', 'Paid', 'Waive Off', 'Balance'], ...shown, ['', 'Grand Total:', ...totals]]);
  expect(totals).toEqual(['158600', '136780', '5140', '16680']);
});

test('the Urdu statement keeps "Rs." before its figure and the totals row’s label beside its amounts', async ({ page, context }) => {
  await capturePrinting(page);
  const login = new LoginPage(page);
  await login.open();
  await page.getByRole('radio', { name: 'اردو' }).click();
  await expect(page.getByText('خوش آمدید!')).toBeVisible();
  await page.getByTestId('login-username').fill(PARENT.userName);
  await page.getByTestId('login-password').fill(PARENT.password);
  await page.getByText('سائن ان', { exact: true }).click();
  await new ParentHomePage(page).waitForIt();
  await new Shell(page).open('فیس');
  await expect(page.getByTestId('fee-detail-table')).toBeVisible();
  // Found by its Urdu label, since shareControl looks for the English one.
  await page.getByRole('button', { name: 'پی ڈی ایف کے طور پر بھیجیں' }).filter({ visible: true }).click();
  await expect.poll(async () => (await printed(page)).length).toBe(1);

  // The document as the PDF lays it out, one A4 page wide.
  const sheet = await context.newPage();
  // A4 is 210 by 297 mm, which at 96 CSS pixels to the inch comes to about 794 by 1123. The width
  // matters because it decides how much free space the cells get.
  await sheet.setViewportSize({ width: 794, height: 1123 });
  await sheet.setContent((await printed(page))[0]);
  await expect(sheet.locator('html')).toHaveAttribute('dir', 'rtl');
  const laidOut = await sheet.evaluate(() => {
    // The left edge of each character of an element's text, in reading order.
    const lefts = (element: Element) => {
      // Character positions can be measured only inside a text node, so the element's first direct
      // one is used.
      const node = [...element.childNodes].find((child) => child.nodeType === Node.TEXT_NODE)!;
      return [...(node.textContent ?? '')].map((_, i) => {
        // Each range spans one character, from i to i + 1. Offsets count UTF-16 units, which match
        // the characters one to one in a text such as "Rs.".
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return range.getBoundingClientRect().left;
      });
    };
    const currency = document.querySelector('.summary .balance .currency')!;
    const label = document.querySelector('tr.total td.label')!;
    // A range around the contents measures the text itself; the cell's own box also includes the
    // free space beside it, and the test needs both.
    const labelText = document.createRange();
    labelText.selectNodeContents(label);
    const text = labelText.getBoundingClientRect();
    const cell = label.getBoundingClientRect();
    // The next cell in the markup, which a right-to-left table places to the left. The comparison
    // below allows one pixel where the two cells meet.
    const amounts = label.nextElementSibling!.getBoundingClientRect();
    return {
      currency: currency.textContent,
      currencyLefts: lefts(currency),
      toAmounts: text.left - cell.left,
      toOtherSide: cell.right - text.right,
      amountsAtLeft: amounts.right <= cell.left + 1,
    };
  });
  // In right-to-left text a closing full stop can move to the left of its word. Left edges of 10,
  // 18 and 4 would then differ from their sorted copy 4, 10, 18 and fail. The copy is needed
  // because sort changes the array it is given.
  expect(laidOut.currency).toBe('Rs.');
  // "R", "s", "." from left to right, as the screens write it.
  expect(laidOut.currencyLefts).toEqual([...laidOut.currencyLefts].sort((a, b) => a - b));
  // The amounts stand to the label's left; the label hugs that side of its cell.
  expect(laidOut.amountsAtLeft).toBe(true);
  // Compares the free space on the two sides of the label: 6 px towards the amounts and 40 px on
  // the other side would pass, a centred label would not.
  expect(laidOut.toAmounts).toBeLessThan(laidOut.toOtherSide);
  await sheet.close();
});
