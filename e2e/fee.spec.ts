import type { Page } from '@playwright/test';
import { apiRoot, expect, test } from './fixtures';
import { clockMoved } from './clock';
import { FeeDetailPage } from './pages/FeeDetailPage';
import { FeePage } from './pages/FeePage';
import { LoginPage } from './pages/LoginPage';
import { ParentHomePage } from './pages/ParentHomePage';
import { Shell } from './pages/Shell';
import { PARENT } from './accounts';

// The demo school's parent account and the fixed totals of its ledgers
// (demo-server/src/data/fees.ts).
const HAMZA = { id: '1022', name: 'Hamza Imran', lines: 27 };

async function openSiblingStatement(page: Page) {
  const login = new LoginPage(page);
  const parentHome = new ParentHomePage(page);
  const shell = new Shell(page);
  const feeDetail = new FeeDetailPage(page);
  await login.signInFromStart(PARENT);
  await parentHome.waitForIt();
  await shell.open('Fee');
  await feeDetail.waitForIt();
  return feeDetail;
}

test('a parent reads the siblings’ totals, opens one child’s ledger and comes back', async ({ page }) => {
  const feeDetail = await openSiblingStatement(page);
  const fee = new FeePage(page);

  await expect(feeDetail.root().getByText('Grand Total', { exact: true })).toBeVisible();
  await expect(feeDetail.summary('payable')).toHaveText('Rs. 158600');
  await expect(feeDetail.summary('paid')).toHaveText('Rs. 136780');
  await expect(feeDetail.summary('waive-off')).toHaveText('Rs. 5140');
  await expect(feeDetail.summary('balance')).toHaveText('16680');
  await expect(feeDetail.root().getByTestId('screen-back')).toHaveCount(0);
  const children = [
    ['Ayesha Imran', '68000', '60200', '300', '7500'],
    ['Hamza Imran', '54000', '48300', '2280', '3420'],
    ['Zainab Imran', '36600', '28280', '2560', '5760'],
  ];
  const columns = ['payable', 'received', 'waiveOff', 'balance'] as const;
  for (const [i, [name, ...figures]] of children.entries()) {
    await expect(feeDetail.root().getByText(name, { exact: true })).toBeVisible();
    for (const [c, column] of columns.entries()) await expect(feeDetail.cell(i, column)).toHaveText(figures[c]);
  }
  for (const [c, figure] of ['158600', '136780', '5140', '16680'].entries()) {
    await expect(feeDetail.total(columns[c])).toHaveText(figure);
  }

  await feeDetail.openChild(HAMZA.name);
  await fee.waitForIt();
  await expect(fee.backArrow()).toBeVisible();
  await expect(fee.summary('payable')).toHaveText('Rs. 54000');
  await expect(fee.summary('paid')).toHaveText('Rs. 48300');
  await expect(fee.summary('waive-off')).toHaveText('Rs. 2280');
  await expect(fee.summary('balance')).toHaveText('3420');
  await expect(fee.number(1)).toBeVisible();
  await expect(fee.root().getByText('Admission Fee', { exact: true })).toBeVisible();
  await expect(fee.cell(0, 'payable')).toHaveText('12000');

  // Scrolling the body to its end brings the number column along: the last
  // line's number stays level with its row, and the totals row closes the table.
  await fee.body().hover();
  await page.mouse.wheel(0, 5000);
  const last = HAMZA.lines - 1;
  await expect(fee.cell(last, 'balance')).toHaveText('3420');
  await expect(fee.total('balance')).toBeVisible();
  await expect(fee.total('payable')).toHaveText('54000');
  await expect(async () => {
    const numberBox = await fee.number(HAMZA.lines).boundingBox();
    const rowBox = await fee.cell(last, 'balance').boundingBox();
    expect(numberBox && rowBox).toBeTruthy();
    const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
    expect(Math.abs(middle(numberBox!) - middle(rowBox!))).toBeLessThan(2);
  }).toPass();
  await expect(fee.root().getByText('Grand Total:', { exact: true })).toBeVisible();

  await fee.back();
  await feeDetail.waitForIt();
  await expect(feeDetail.summary('payable')).toHaveText('Rs. 158600');
  await expect(feeDetail.cell(1, 'balance')).toHaveText('3420');
});

// How fast the first rows of a long ledger come is measured by `npm run bench`
// (a figure, not a test). What a test can hold on any machine is the reason
// they come fast: the table draws only the rows near the screen.
test('a 5,000-line ledger draws only the rows near the screen, and its last line is reached by scrolling', async ({ page }) => {
  const res = await page.request.post(`${apiRoot()}__test/ledger`, { data: { student_id: HAMZA.id, lines: 5000 } });
  expect(res.ok()).toBeTruthy();
  const feeDetail = await openSiblingStatement(page);
  const fee = new FeePage(page);
  await feeDetail.openChild(HAMZA.name);
  await fee.waitForIt();
  await expect(fee.cell(0, 'balance')).toBeVisible();

  const drawnRows = () => fee.body().locator('[data-testid$="-balance"][data-testid^="fee-row-"]').count();
  expect(await drawnRows()).toBeLessThan(200);
  // Once the list has filled its window, the document holds a screenful of rows and a bit, not thousands.
  if (clockMoved(page)) await page.clock.runFor(2000);
  const rowHeight = (await fee.cell(0, 'balance').boundingBox())!.height;
  const screenful = Math.ceil(page.viewportSize()!.height / rowHeight);
  await expect.poll(drawnRows).toBeGreaterThan(0);
  expect(await drawnRows()).toBeLessThanOrEqual(screenful + Math.ceil(screenful / 4));

  // Straight to the end of the list: the last line and the totals row are drawn,
  // and still only a window of rows exists (the list keeps its first few rows
  // for a quick way back to the top).
  await fee.body().evaluate((element) => {
    const scroller = element.querySelector('[data-testid="fee-table-body"]') ?? element;
    for (const node of [scroller, ...Array.from(scroller.querySelectorAll('*'))]) {
      if (node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 10) node.scrollTop = node.scrollHeight;
    }
  });
  await expect(fee.cell(4999, 'balance')).toBeVisible();
  await expect(fee.total('balance')).toBeVisible();
  expect(await drawnRows()).toBeLessThan(200);
  await expect(fee.number(5000)).toBeVisible();
});
