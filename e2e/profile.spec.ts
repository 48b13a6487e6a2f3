import { lstatSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { PARENT } from './accounts';
import { moveClock } from './clock';
import { apiRoot, expect, test } from './fixtures';
import { FeeDetailPage } from './pages/FeeDetailPage';
import { FeePage } from './pages/FeePage';
import { LoginPage } from './pages/LoginPage';
import { LogoutSheet } from './pages/LogoutSheet';
import { ParentHomePage } from './pages/ParentHomePage';
import { Shell } from './pages/Shell';

// What a shared computer keeps of a family: the browser's own profile folder
// on disk, read file by file after the browser has closed.

const CHILD = 'Hamza Imran';
const CREDENTIALS = 'peltora-credentials';

/** A browser on a profile folder of its own, as a person's browser is, with the tests' Chromium. */
async function openProfile(folder: string): Promise<{ context: BrowserContext; page: Page }> {
  const { executablePath, args } = test.info().project.use.launchOptions ?? {};
  const context = await chromium.launchPersistentContext(folder, { executablePath, args, baseURL: apiRoot(), viewport: { width: 400, height: 860 } });
  const page = context.pages()[0] ?? (await context.newPage());
  await moveClock(page);
  return { context, page };
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    const info = lstatSync(path);
    if (info.isDirectory()) return filesUnder(path);
    return info.isFile() ? [path] : [];
  });
}

/** Every file of the profile that holds one of the texts, in UTF-8 or UTF-16 (as browsers keep strings). */
function filesHolding(folder: string, texts: string[]): string[] {
  const found: string[] = [];
  const forms = texts.flatMap((text) => [Buffer.from(text, 'utf8'), Buffer.from(text, 'utf16le')].map((bytes) => ({ text, bytes })));
  for (const file of filesUnder(folder)) {
    const content = readFileSync(file);
    for (const { text, bytes } of forms) if (content.includes(bytes)) found.push(`${file.slice(folder.length)}: ${text}`);
  }
  return [...new Set(found)];
}

/** The parent signs in and opens a child's ledger from the siblings' statement. */
async function openChildsLedger(page: Page, keep: boolean) {
  await new LoginPage(page).signInFromStart(PARENT, { keep });
  await new ParentHomePage(page).waitForIt();
  await new Shell(page).open('Fee');
  const feeDetail = new FeeDetailPage(page);
  await feeDetail.waitForIt();
  await feeDetail.openChild(CHILD);
  const fee = new FeePage(page);
  await fee.waitForIt();
  await expect(fee.root().getByText(CHILD).first()).toBeVisible();
  await expect(fee.cell(0, 'balance')).toBeVisible();
  return fee;
}

let folder: string;
test.beforeEach(() => {
  folder = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'peltora-profile-'));
});
test.afterEach(() => rmSync(folder, { recursive: true, force: true }));

test('without "Keep me signed in", the profile on disk holds neither the password nor a child\'s name', async () => {
  const { context, page } = await openProfile(folder);
  await openChildsLedger(page, false);
  // Long enough for the saved records' write pause: they would be on disk by now.
  await page.clock.fastForward(2000);
  await context.close();

  expect(filesUnder(folder).length).toBeGreaterThan(10);
  expect(filesHolding(folder, [PARENT.password, CHILD, 'Hamza'])).toEqual([]);

  // Nor a key that could unseal anything: the same profile opened again has no key database, and shows the login.
  const again = await openProfile(folder);
  try {
    await new LoginPage(again.page).open();
    expect(await again.page.evaluate(async () => ((await indexedDB.databases()) ?? []).map((db) => db.name))).not.toContain(CREDENTIALS);
  } finally {
    await again.context.close();
  }
});

test('with "Keep me signed in", log-out leaves no readable password and no key database', async () => {
  const first = await openProfile(folder);
  const fee = await openChildsLedger(first.page, true);
  await expect.poll(() => first.page.evaluate(async () => ((await indexedDB.databases()) ?? []).map((db) => db.name))).toContain(CREDENTIALS);
  await fee.back();
  await new Shell(first.page).open('Home');
  await new ParentHomePage(first.page).askToLogOut();
  await new LogoutSheet(first.page).confirm();
  await new LoginPage(first.page).waitForIt();
  await first.context.close();

  expect(filesHolding(folder, [PARENT.password, CHILD])).toEqual([]);

  // The same profile opened again: no key database, and the login screen.
  const again = await openProfile(folder);
  try {
    await new LoginPage(again.page).open();
    expect(await again.page.evaluate(async () => ((await indexedDB.databases()) ?? []).map((db) => db.name))).not.toContain(CREDENTIALS);
  } finally {
    await again.context.close();
  }
});
