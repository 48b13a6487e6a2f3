/*
 * Drives the built web app in Chromium through page objects, and asks the page itself about what
 * has no visible control: icon sizes, the controlling worker, cache names. The update tests share
 * two copies of the build and follow a fixed order: serve A, open it, wait for its worker, then
 * serve B and open again. Switching before A's worker is active would leave no running build to
 * update from. The build must already exist in E2E_WEB_DIR or dist, since the tests read and copy
 * it but never make it.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { PARENT } from './accounts';
import { apiRoot, expect, test } from './fixtures';
import { LoginPage } from './pages/LoginPage';
import { ParentHomePage } from './pages/ParentHomePage';
import { WebAppChrome } from './pages/WebAppChrome';

// The browser build as an installable app: its manifest and icons, the policy
// it carries in its page, the worker that keeps it and announces a new build,
// and the install control.

const WEB_DIR = resolve(process.env.E2E_WEB_DIR ?? 'dist');

/**
 * Points this Playwright worker's own demo server at another build folder, so tests on other
 * workers keep theirs. The switch changes only later requests: a page already open keeps running
 * what it loaded until it is opened again.
 */
async function serveBuild(page: Page, dir: string | null) {
  const res = await page.request.post(`${apiRoot()}__test/web-dir`, { data: { dir } });
  expect(res.ok()).toBeTruthy();
}

/**
 * Waits until a service worker is active for the page's scope. An active worker need not control
 * the page that registered it, so a test that depends on control reloads first. The braces drop
 * the registration, which is of no use outside the browser.
 */
async function controlled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test('the page links a manifest that parses, whose icons load at the sizes it declares', async ({ page }) => {
  await new LoginPage(page).open();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const manifest = await (await page.request.get(href!)).json();
  expect(manifest).toMatchObject({ name: 'Peltora', short_name: 'Peltora', display: 'standalone', start_url: '/', scope: '/', theme_color: '#DE79F6' });
  // The comparison is with the whole text, so an icon declared "any maskable" would not count.
  expect(manifest.icons.some((icon: { purpose: string }) => icon.purpose === 'maskable')).toBe(true);
  // The Apple touch icon is linked from the page, not taken from the manifest, so it joins the
  // list with its expected size written here.
  const icons = [...manifest.icons, { src: await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'), sizes: '180x180' }];
  for (const icon of icons) {
    const size = await page.evaluate(
      (src) =>
        new Promise<string>((done, fail) => {
          // Loading through an Image in the page tests that the browser can decode the file, and
          // gives its real pixel size whatever the manifest claims.
          const picture = new Image();
          picture.onload = () => done(`${picture.naturalWidth}x${picture.naturalHeight}`);
          picture.onerror = () => fail(new Error(`${src} did not load`));
          picture.src = src;
        }),
      icon.src,
    );
    // A 180 by 180 picture gives "180x180", which must equal the declared text exactly, so an icon
    // that lists several sizes in one entry would fail.
    expect(size, icon.src).toBe(icon.sizes);
  }
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#DE79F6');
  await expect(page.locator('meta[name="apple-mobile-web-app-capable"]')).toHaveAttribute('content', 'yes');
});

test('the page carries the policy the server sends, less what only a header can say', async ({ page }) => {
  const answer = await page.request.get('/');
  const header = answer.headers()['content-security-policy'].split('; ');
  await new LoginPage(page).open();
  const meta = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content'))!.split('; ');
  expect(meta).toContain("default-src 'self'");
  // This line and the next work as a pair: nothing in the page is absent from the header, and the
  // header has exactly one directive more. Browsers ignore frame-ancestors in a meta tag.
  expect(meta.every((directive) => header.includes(directive))).toBe(true);
  expect(header.filter((directive) => !meta.includes(directive))).toEqual(["frame-ancestors 'none'"]);
});

test('after a reload the worker controls the page, and the app starts with the network off', async ({ page, context }) => {
  const login = new LoginPage(page);
  await login.open();
  await controlled(page);
  // The first load may have started before any worker existed; this one starts with the worker
  // active.
  await page.reload();
  await login.waitForIt();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // From here the reload can succeed only from what the browser has kept.
  await context.setOffline(true);
  await page.reload();
  await login.waitForIt();
  await context.setOffline(false);
});

test.describe('a new build', () => {
  let builds: string;
  // With fullyParallel the hook can run in several workers at once; mkdtempSync gives each its own
  // folder.
  test.beforeAll(() => {
    // Build B is build A with a mark in its page, and so a worker of its own.
    builds = mkdtempSync(join(tmpdir(), 'peltora-builds-'));
    for (const name of ['a', 'b']) cpSync(WEB_DIR, join(builds, name), { recursive: true });
    const pageB = join(builds, 'b', 'index.html');
    writeFileSync(pageB, readFileSync(pageB, 'utf8').replace('<title>', '<meta name="peltora-test-build" content="B" />\n    <title>'));
    // Runs after the page is edited, so that the worker is made from the marked page. The script's
    // error output becomes the failure message.
    const made = spawnSync('node', ['scripts/service-worker.mjs', join(builds, 'b')], { encoding: 'utf8' });
    expect(made.status, made.stderr).toBe(0);
  });
  test.afterAll(() => rmSync(builds, { recursive: true, force: true }));

  test('is fetched in the background at the next start and shown after "Reload"; the old cache goes', async ({ page }) => {
    const login = new LoginPage(page);
    const chrome = new WebAppChrome(page);
    await serveBuild(page, join(builds, 'a'));
    await login.open();
    await controlled(page);
    // Cache names identify the build: they are kept to compare with those left after the update.
    const cachesOfA = await page.evaluate(() => caches.keys());
    expect(cachesOfA).toHaveLength(1);
    await expect(chrome.updateNotice()).toHaveCount(0);

    await serveBuild(page, join(builds, 'b'));
    // Opening the page again makes the browser look for a changed worker, and the server now
    // answers with B's.
    await login.open();
    await chrome.reloadOntoUpdate();
    await login.waitForIt();
    await expect(page.locator('meta[name="peltora-test-build"]')).toHaveAttribute('content', 'B');
    await expect(chrome.updateNotice()).toHaveCount(0);
    // Polled because the old cache may still be on its way out when the new page appears. One name
    // must remain, and the next line shows that it isn't A's.
    await expect.poll(() => page.evaluate(() => caches.keys())).toEqual([expect.stringMatching(/^peltora-app-/)]);
    expect(await page.evaluate(() => caches.keys())).not.toEqual(cachesOfA);
  });

  test('"Dismiss" keeps the running build and its worker', async ({ page }) => {
    const login = new LoginPage(page);
    const chrome = new WebAppChrome(page);
    await serveBuild(page, join(builds, 'a'));
    await login.open();
    await controlled(page);
    const cachesOfA = await page.evaluate(() => caches.keys());

    await serveBuild(page, join(builds, 'b'));
    await login.open();
    await expect(chrome.updateNotice()).toBeVisible();
    await chrome.updateNotice().getByRole('button', { name: 'Dismiss' }).click();
    await expect(chrome.updateNotice()).toHaveCount(0);
    // A's cache must still be there, but B's may stand beside it, so the lists are not compared
    // for equality.
    expect(await page.evaluate(() => caches.keys())).toEqual(expect.arrayContaining(cachesOfA));
  });
});

test('with the browser offering installation, "Install app" shows the prompt and then goes', async ({ page }) => {
  const chrome = new WebAppChrome(page);
  await new LoginPage(page).open();
  await expect(chrome.installControl()).toHaveCount(0);
  await chrome.offerInstall();
  await chrome.installControl().click();
  expect(await chrome.promptsShown()).toBe(1);
  await expect(chrome.installControl()).toHaveCount(0);

  // Offered again, it shows in the parent home's header too, until the app is installed.
  await new LoginPage(page).signInAs(PARENT);
  await new ParentHomePage(page).waitForIt();
  await chrome.offerInstall();
  await expect(chrome.installControl()).toBeVisible();
  // No real installation takes place, so the browser's event for it is sent by hand.
  await page.evaluate(() => window.dispatchEvent(new Event('appinstalled')));
  await expect(chrome.installControl()).toHaveCount(0);
});

test.describe('in Safari on an iPhone', () => {
  // Only the user agent text changes; the browser is still Chromium. The control is expected here
  // without offerInstall, unlike in the test above.
  test.use({
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1',
  });

  test('"Install app" explains Share, then Add to Home Screen', async ({ page }) => {
    const chrome = new WebAppChrome(page);
    await new LoginPage(page).open();
    await chrome.installControl().click();
    await expect(page.getByText('To install Peltora, press Share, then Add to Home Screen.')).toBeVisible();
  });
});
