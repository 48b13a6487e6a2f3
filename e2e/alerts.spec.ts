import type { Page } from '@playwright/test';
import { PARENT } from './accounts';
import { GRACE_MS } from './clock';
import { apiRoot, expect, test } from './fixtures';
import { AlertsPage } from './pages/AlertsPage';
import { LoginPage } from './pages/LoginPage';
import { LogoutSheet } from './pages/LogoutSheet';
import { ParentHomePage } from './pages/ParentHomePage';
import { dumpBrowserStorage, keptSavedRecords } from './storage';

const ALERTS = 'PeltoraAlerts';
const QUIET_REFRESH_MS = 30 * 60 * 1000;

/** The alerts' record as the browser keeps it with "Keep me signed in" (sealed beside the saved records), unsealed. */
const keptAlerts = (page: Page) => keptSavedRecords(page, ALERTS);

async function changeDemoData(page: Page, change: Record<string, unknown>) {
  const answer = await page.request.post(`${apiRoot()}__test/change`, { data: change });
  expect(answer.ok()).toBeTruthy();
}

/** Moves the page clock to the open tab's next quiet refresh, and waits until the five replies of each child are in. */
async function quietRefresh(page: Page) {
  const requestsBefore = ((await (await page.request.get(`${apiRoot()}__test/requests`)).json()) as unknown[]).length;
  await page.clock.fastForward(QUIET_REFRESH_MS);
  // Three children: five replies for the first, four for the others (the news is the school's).
  await expect
    .poll(async () => ((await (await page.request.get(`${apiRoot()}__test/requests`)).json()) as unknown[]).length - requestsBefore)
    .toBeGreaterThanOrEqual(13);
}

// The quiet refreshes move the page clock on by an hour in all, and "this
// month" is the page clock's: the page's day starts at midday, so that the
// refreshes stay within today and its month whatever the hour the tests run
// (the demo server's records are dated from the same day).
test.beforeEach(async ({ page }) => {
  const midday = new Date();
  midday.setHours(12, 0, 0, 0);
  await page.clock.setSystemTime(midday);
});

test('a parent sees what changed in the demo data: the bell counts it, each alert opens its screen, read state lasts, log-out leaves nothing', async ({
  page,
}) => {
  const parentHome = new ParentHomePage(page);
  const alerts = new AlertsPage(page);
  await new LoginPage(page).signInFromStart(PARENT, { keep: true });
  await parentHome.waitForIt();
  await expect(alerts.bell()).toHaveAccessibleName('Alerts');

  // The first quiet refresh sets the baseline of every child: nothing alerts.
  await quietRefresh(page);
  await expect.poll(() => keptAlerts(page)).toContain('1023|fees');
  await expect(alerts.bell()).toHaveAccessibleName('Alerts');

  await changeDemoData(page, { change: 'result', student_id: '1022', title: 'Winter Test', percentage: 45 });
  await changeDemoData(page, { change: 'absence', student_id: '1022' });
  await changeDemoData(page, { change: 'diary', student_id: '1022', date: '2027-01-04', subjects: ['English', 'Mathematics'] });
  await changeDemoData(page, { change: 'fee', student_id: '1022', title: 'Exam Fee', amount: 1500 });
  await quietRefresh(page);

  // The absence also takes Hamza's attendance this month below the level of 75 %.
  await expect(alerts.bell()).toHaveAccessibleName('Alerts, 5 unread');
  await expect(page.getByTestId('alert-bell-badge').locator('visible=true')).toHaveText('5');
  await alerts.openFromBell();
  await expect(alerts.root().getByTestId('alerts-day')).toHaveText(['Today']);
  const texts = await alerts.texts().allTextContents();
  expect(texts).toHaveLength(5);
  expect(texts).toEqual(
    expect.arrayContaining([
      'Below your level: Hamza Imran: Winter Test result, 45 %, Grade E',
      expect.stringMatching(/^Hamza Imran was marked Absent on \d{2} [A-Z][a-z]{2} \d{4}$/),
      expect.stringMatching(/^Hamza Imran: attendance in [A-Z][a-z]{2} \d{4} is \d+ %, below 75 %$/),
      'New homework for 04 Jan 2027: English, Mathematics',
      expect.stringMatching(/^New fee due for Hamza Imran: Exam Fee Rs\. 1500; balance Rs\. \d+$/),
    ]),
  );

  // Each alert opens the screen it is about, and is read from then on.
  const opens: [RegExp, string][] = [
    [/Winter Test result/, 'marksheet-numbers'],
    [/was marked Absent/, 'attendance-screen'],
    [/attendance in/, 'attendance-screen'],
    [/New homework/, 'diary-screen'],
    [/New fee due/, 'fee-screen'],
  ];
  for (const [text, screen] of opens) {
    await alerts.alert(text).click();
    await expect(page.getByTestId(screen).locator('visible=true')).toBeVisible();
    if (screen === 'marksheet-numbers') await expect(page.getByTestId('marksheet-title').locator('visible=true')).toHaveText('Winter Test');
    // Back to the alerts: past the exam result under the marksheet, or the child's home under its diary tab.
    await expect(async () => {
      if (await alerts.root().isVisible()) return;
      const back = page.getByTestId(/^(screen-back|marksheet-back|child-home-back)$/).locator('visible=true');
      if ((await back.count()) > 0) await back.first().click();
      else await page.goBack();
      await expect(alerts.root()).toBeVisible({ timeout: GRACE_MS });
    }).toPass();
    await expect(alerts.root()).toBeVisible();
    await expect(alerts.alert(text)).toHaveAttribute('data-testid', 'alert-row-read');
  }
  await expect(alerts.unreadRows()).toHaveCount(0);

  // Read state survives a reload.
  await page.reload();
  await new AlertsPage(page).waitForIt();
  await expect(alerts.readRows()).toHaveCount(5);
  await expect(alerts.unreadRows()).toHaveCount(0);
  await alerts.root().getByTestId('screen-back').click();
  await parentHome.waitForIt();
  await expect(alerts.bell()).toHaveAccessibleName('Alerts');

  // Log-out leaves nothing of them in storage.
  expect(await keptAlerts(page)).toContain('Winter Test');
  await parentHome.askToLogOut();
  await new LogoutSheet(page).confirm();
  await new LoginPage(page).waitForIt();
  const afterLogOut = await dumpBrowserStorage(page);
  expect(afterLogOut).not.toContain(ALERTS);
  expect(afterLogOut).not.toContain('Winter Test');
  expect(afterLogOut).not.toContain('1022|');
});
