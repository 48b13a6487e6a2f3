import { AttendancePage } from './pages/academic';
import { ChildHomePage } from './pages/ChildHomePage';
import { ExamResultPage } from './pages/ExamResultPage';
import { LoginPage } from './pages/LoginPage';
import { MarksheetPage } from './pages/MarksheetPage';
import { ParentHomePage } from './pages/ParentHomePage';
import { expect, test } from './fixtures';
import { PARENT } from './accounts';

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
