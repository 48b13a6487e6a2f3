import { AxeBuilder } from '@axe-core/playwright';
import { appendFileSync, mkdirSync } from 'node:fs';
import { ChildHomePage } from './pages/ChildHomePage';
import { ExamResultPage } from './pages/ExamResultPage';
import { FeeDetailPage } from './pages/FeeDetailPage';
import { FeePage } from './pages/FeePage';
import { LoginPage } from './pages/LoginPage';
import { MarksheetPage } from './pages/MarksheetPage';
import { ParentHomePage } from './pages/ParentHomePage';
import { Shell } from './pages/Shell';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

// Every screen of the web build, scanned with axe: no control or picture
// without a name, no broken ARIA. Colour-contrast findings are written to
// test-results/axe-contrast.jsonl for review (many colours are the school's
// prescribed palette) and do not fail the scan.

const PARENT = { userName: 'parent', password: 'parent123' };
const STUDENT = { userName: 'student', password: 'student123' };

const NAMING_RULES = new Set(['button-name', 'link-name', 'image-alt', 'label', 'input-button-name', 'role-img-alt', 'svg-img-alt', 'aria-command-name', 'aria-input-field-name', 'aria-toggle-field-name', 'aria-meter-name', 'aria-progressbar-name', 'aria-tooltip-name', 'aria-dialog-name', 'aria-treeitem-name', 'frame-title', 'select-name']);
const isNamingRule = (id: string) => NAMING_RULES.has(id) || id.startsWith('aria-');

async function scan(page: Page, name: string) {
  // Let entering animations settle so that colours are read at rest.
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page }).analyze();
  const naming = results.violations.filter((v) => isNamingRule(v.id));
  const contrast = results.violations.filter((v) => v.id === 'color-contrast');
  if (contrast.length > 0) {
    mkdirSync('test-results', { recursive: true });
    for (const node of contrast.flatMap((v) => v.nodes)) {
      appendFileSync('test-results/axe-contrast.jsonl', `${JSON.stringify({ screen: name, target: node.target, summary: node.failureSummary })}\n`);
    }
  }
  const described = naming.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`));
  expect(described, `naming violations on ${name}`).toEqual([]);
}

async function signIn(page: Page, account: { userName: string; password: string }) {
  const login = new LoginPage(page);
  await page.goto('/');
  await login.waitForIt();
  await scan(page, 'login');
  await login.signIn(account.userName, account.password);
}

test('the parent’s screens name every control and picture', async ({ page }) => {
  const parentHome = new ParentHomePage(page);
  const childHome = new ChildHomePage(page);
  const shell = new Shell(page);
  await signIn(page, PARENT);
  await parentHome.waitForIt();
  await scan(page, 'parent home');

  await shell.open('Fee');
  const feeDetail = new FeeDetailPage(page);
  await feeDetail.waitForIt();
  await scan(page, 'fee detail');
  await feeDetail.openChild('Hamza Imran');
  const fee = new FeePage(page);
  await fee.waitForIt();
  await scan(page, 'fee');
  await fee.back();

  await shell.open('Home');
  await parentHome.waitForIt();
  await parentHome.openChild(0);
  await childHome.waitForIt();
  await scan(page, 'child home');
});

test('the student’s screens name every control and picture', async ({ page }) => {
  const childHome = new ChildHomePage(page);
  const examResult = new ExamResultPage(page);
  const marksheet = new MarksheetPage(page);
  await signIn(page, STUDENT);
  await childHome.waitForIt();
  await scan(page, 'student home');
  await childHome.openDrawer();
  await scan(page, 'drawer');
  await page.keyboard.press('Escape');
  await page.goto('/');
  await childHome.waitForIt();

  await childHome.openTile('Exams Result');
  await examResult.waitForIt();
  await examResult.openSection('Examination Result');
  await scan(page, 'exam result');
  await examResult.pressRow('Marksheet');
  await expect(examResult.sheet()).toBeVisible();
  await scan(page, 'exam sheet');
  const first = examResult.sheetExams().first();
  await first.click();
  await marksheet.waitForIt();
  await scan(page, 'marksheet');
});
