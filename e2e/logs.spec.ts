import type { Page } from '@playwright/test';
import { ChildHomePage } from './pages/ChildHomePage';
import { FeeDetailPage } from './pages/FeeDetailPage';
import { FeePage } from './pages/FeePage';
import { LoginPage } from './pages/LoginPage';
import { ParentHomePage } from './pages/ParentHomePage';
import { Shell } from './pages/Shell';
import { expect, test } from './fixtures';
import { PARENT, STUDENT } from './accounts';

/**
 * What the app prints on the console. Chromium's own hints about the page
 * ("verbose", such as a password field outside a form) are the browser's, not
 * the app's.
 */
function appConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    // Chromium reports its hints as "verbose", a type Playwright's typings do not list.
    const type: string = message.type();
    if (type !== 'verbose') lines.push(`${type}: ${message.text()}`);
  });
  return lines;
}

test('a parent’s sign-in, family, fee statements and a child’s home print nothing on the console', async ({ page }) => {
  const lines = appConsole(page);
  const login = new LoginPage(page);
  const parentHome = new ParentHomePage(page);
  const childHome = new ChildHomePage(page);
  const feeDetail = new FeeDetailPage(page);
  const fee = new FeePage(page);
  const shell = new Shell(page);

  await login.signInFromStart(PARENT, { keep: true });
  await parentHome.waitForIt();
  await shell.open('Fee');
  await feeDetail.waitForIt();
  await feeDetail.openChild('Hamza Imran');
  await fee.waitForIt();
  await expect(fee.cell(0, 'balance')).toBeVisible();
  await fee.back();
  await shell.open('Home');
  await parentHome.openChild(0);
  await childHome.waitForIt();
  await expect(childHome.attendance()).toHaveText('94 %');
  await childHome.back();
  await parentHome.waitForIt();

  // A reload signs in again with the stored login.
  await page.reload();
  await parentHome.waitForIt();

  expect(lines).toEqual([]);
});

test('a student’s sign-in, home and fee tab print nothing on the console', async ({ page }) => {
  const lines = appConsole(page);
  const login = new LoginPage(page);
  const childHome = new ChildHomePage(page);
  const fee = new FeePage(page);
  const shell = new Shell(page);

  await login.signInFromStart(STUDENT);
  await childHome.waitForIt();
  await shell.open('Fee');
  await fee.waitForIt();
  await expect(fee.cell(0, 'balance')).toBeVisible();
  await shell.open('Home');
  await childHome.waitForIt();

  expect(lines).toEqual([]);
});
