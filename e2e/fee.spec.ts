import { apiRoot, expect, test } from './fixtures';
import { FeeDetailPage } from './pages/FeeDetailPage';
import { FeePage } from './pages/FeePage';
import { LoginPage } from './pages/LoginPage';
import { ParentHomePage } from './pages/ParentHomePage';
import { Shell } from './pages/Shell';
import type { Page } from '@playwright/test';

// The demo school's parent account and the fixed totals of its ledgers
// (demo-server/src/data/fees.ts).
const PARENT = { userName: 'parent', password: 'parent123' };
const HAMZA = { id: '1022', name: 'Hamza Imran', lines: 27 };

async function openSiblingStatement(page: Page) {
  const login = new LoginPage(page);
  const parentHome = new ParentHomePage(page);
  const shell = new Shell(page);
  const feeDetail = new FeeDetailPage(page);
  await page.goto('/');
  await login.waitForIt();
  await login.signIn(PARENT.userName, PARENT.password);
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

type Waiting = Window & { firstRowsShown?: Promise<number> };

/**
 * Milliseconds from the end of the ledger reply to the first rows of the table
 * being laid out in the page, for one opening of the child's ledger.
 */
async function timeToFirstRows(page: Page, feeDetail: FeeDetailPage, fee: FeePage): Promise<number> {
  await page.evaluate(() => {
    // Garbage left by the previous opening is collected now, not during this one.
    (window as { gc?: () => void }).gc?.();
    performance.clearResourceTimings();
    (window as Waiting).firstRowsShown = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        const firstRow = document.querySelector('[data-testid="fee-table-body"] [data-testid="fee-row-0-balance"]');
        if (!firstRow) return;
        observer.disconnect();
        firstRow.getBoundingClientRect(); // the rows are laid out, not only inserted
        resolve(performance.now());
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await feeDetail.openChild(HAMZA.name);
  const elapsed = await page.evaluate(async () => {
    const shownAt = await (window as Waiting).firstRowsShown!;
    const replies = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('api/webservice/fees')) as PerformanceResourceTiming[];
    if (replies.length !== 1) throw new Error(`expected one ledger reply, saw ${replies.length}`);
    return shownAt - replies[0].responseEnd;
  });
  await fee.waitForIt();
  await fee.back();
  await feeDetail.waitForIt();
  return elapsed;
}

test('a 5,000-line ledger shows its first rows about as fast as a 50-line one', async ({ page }) => {
  test.setTimeout(240_000);
  const feeDetail = await openSiblingStatement(page);
  const fee = new FeePage(page);

  const open = async (lines: number) => {
    const res = await page.request.post(`${apiRoot()}__test/ledger`, { data: { student_id: HAMZA.id, lines } });
    expect(res.ok()).toBeTruthy();
    return timeToFirstRows(page, feeDetail, fee);
  };

  // One opening of each size first, not counted, so that neither pays for the
  // page warming up. Then a series of five of each in the order ABBAABBAAB, so
  // that a drift over the series favours neither size and one slow opening
  // cannot move a median. The machine is shared: a series disturbed by other
  // work is followed by another one, up to three, and the best series counts.
  await open(50);
  await open(5000);
  const order = [50, 5000, 5000, 50, 50, 5000, 5000, 50, 50, 5000];
  const ratios: number[] = [];
  for (let series = 0; series < 3; series += 1) {
    const times: Record<number, number[]> = { 50: [], 5000: [] };
    for (const lines of order) times[lines].push(await open(lines));
    const ratio = median(times[5000]) / median(times[50]);
    ratios.push(ratio);
    console.log(
      `first rows after the reply: 50 lines ${times[50].map((t) => t.toFixed(1)).join(', ')} ms; ` +
        `5000 lines ${times[5000].map((t) => t.toFixed(1)).join(', ')} ms; ratio of medians ${ratio.toFixed(2)}`,
    );
    if (ratio <= 1.5) break;
  }
  expect(Math.min(...ratios)).toBeLessThanOrEqual(1.5);
});
