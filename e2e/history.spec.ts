import { AttendancePage } from './pages/academic';
import { ChildHomePage } from './pages/ChildHomePage';
import { ExamResultPage } from './pages/ExamResultPage';
import { LoginPage } from './pages/LoginPage';
import { MarksheetPage } from './pages/MarksheetPage';
import { ParentHomePage } from './pages/ParentHomePage';
import { expect, test } from './fixtures';
import { FeeDetailPage } from './pages/FeeDetailPage';
import { FeePage } from './pages/FeePage';
import { LogoutSheet } from './pages/LogoutSheet';
import { Shell } from './pages/Shell';
import { PARENT, STUDENT } from './accounts';

// In the browser each screen has its own address: Back steps back one screen,
// and a reload lands on the same screen when it can be rebuilt, else the nearest one above.

test('Back steps back one screen at a time, and a reload stays on the screen', async ({ page }) => {
  const parentHome = new ParentHomePage(page);
  const childHome = new ChildHomePage(page);
  const attendance = new AttendancePage(page);
  const login = new LoginPage(page);

  await login.signInFromStart(PARENT, { keep: true });
  await parentHome.waitForIt();
  await expect(page).toHaveURL(/\/parent$/);
  await parentHome.openChild(0);
  await childHome.waitForIt();
  await expect(page).toHaveURL(/\/student\/home$/);
  await childHome.root().getByTestId('tile-Attendance').click();
  await attendance.waitForIt();
  await expect(page).toHaveURL(/\/attendance$/);

  await page.goBack();
  await childHome.waitForIt();
  await expect(page).toHaveURL(/\/student\/home$/);
  await page.goForward();
  await attendance.waitForIt();

  await page.reload();
  await attendance.waitForIt();
  await expect(page).toHaveURL(/\/attendance$/);
  await expect(attendance.root().getByTestId('screen-subtitle')).toHaveText('Ayesha Imran');
  await page.goBack();
  await expect(page).not.toHaveURL(/\/attendance$/);
});

test('a reload of a marksheet lands on its exam result', async ({ page }) => {
  const parentHome = new ParentHomePage(page);
  const childHome = new ChildHomePage(page);
  const examResult = new ExamResultPage(page);
  const marksheet = new MarksheetPage(page);
  const login = new LoginPage(page);

  await login.signInFromStart(PARENT, { keep: true });
  await parentHome.waitForIt();
  await parentHome.openChild(1);
  await childHome.waitForIt();
  await childHome.openTile('Exams Result');
  await examResult.waitForIt();
  await examResult.openSection('Examination Result');
  await examResult.pressRow('Marksheet');
  await examResult.pickExam('Monthly Test');
  await marksheet.waitForIt();
  await expect(page).toHaveURL(/\/exam-result\/marksheet-by-marks$/);

  await page.reload();
  await examResult.waitForIt();
  await expect(page).toHaveURL(/\/exam-result$/);
});

test("after log-out, Back and Forward never reopen the first account, nor request its children's records", async ({ page }) => {
  const login = new LoginPage(page);
  const parentHome = new ParentHomePage(page);
  const childHome = new ChildHomePage(page);
  const feeDetail = new FeeDetailPage(page);
  const fee = new FeePage(page);
  const shell = new Shell(page);

  // The parent opens a child's ledger, steps back (its address stays ahead, for Forward), and logs out.
  await login.signInFromStart(PARENT);
  await parentHome.waitForIt();
  await shell.open('Fee');
  await feeDetail.waitForIt();
  await feeDetail.openChild('Hamza Imran');
  await fee.waitForIt();
  await expect(page).toHaveURL(/\/fee\/1022$/);
  await page.goBack();
  await feeDetail.waitForIt();
  await shell.open('Home');
  await parentHome.askToLogOut();
  await new LogoutSheet(page).confirm();
  await login.waitForIt();

  // Another account signs in in the same tab.
  await login.signInAs(STUDENT);
  await childHome.waitForIt();
  const families: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /"(1021|1022|1023)"/.test(request.postData() ?? '')) families.push(`${request.url()} ${request.postData()}`);
  });

  const noParentScreen = async () => {
    await expect(childHome.root().or(page.getByTestId('login')).first()).toBeVisible();
    await expect(parentHome.root()).toHaveCount(0);
    await expect(page.getByTestId('fee-detail-screen')).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/parent|\/fee\/10/);
  };
  // The parent's screens are still ahead in the tab's history (the ledger's address among them):
  // every entry, one step at a time, as the page's own history.go reaches them, never skipping one.
  const steps = [1, 1, 1, -1, -1, 1, 1];
  for (const delta of steps) {
    await page.evaluate(
      (by) =>
        new Promise<void>((resolve) => {
          window.addEventListener('popstate', () => resolve(), { once: true });
          window.history.go(by);
          // At either end of the history nothing happens.
          setTimeout(resolve, 500);
        }),
      delta,
    );
    await noParentScreen();
  }
  // The browser's own buttons: they may leave the app (to the page before it), never for the parent's screens.
  await page.goBack();
  if (page.url() !== 'about:blank') await noParentScreen();
  await page.goForward();
  await noParentScreen();

  // An address of another student reached through the history: the account's home, nothing requested.
  await page.evaluate(() => {
    window.history.pushState(window.history.state, '', '/fee/1022');
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  });
  await childHome.waitForIt();
  await expect(page).not.toHaveURL(/\/fee\/1022$/);
  await noParentScreen();
  expect(families).toEqual([]);
});
