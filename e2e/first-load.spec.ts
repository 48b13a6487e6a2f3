import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Request, Route } from '@playwright/test';
import { LoginPage } from './pages/LoginPage';
import { ParentHomePage } from './pages/ParentHomePage';
import { expect, test } from './fixtures';
import { PARENT } from './accounts';

// The web build is split at the login: index.html loads what the splash needs,
// and the start-up fetches the piece with the login and the sign-in under the
// splash picture; the screens after the login are one script of their own,
// fetched while the login shows.

// These tests watch and hold back the page's own requests on a first visit:
// the service worker, which would fetch and keep the app's files itself, stays out.
test.use({ serviceWorkers: 'block' });

const webDir = process.env.E2E_WEB_DIR ?? 'dist';
const NETWORK_ERROR = 'Network error. Please connect to internet and try again.';
const FONT = /\.(ttf|otf|woff2?)$/i;
// The piece the start-up fetches under the splash picture (as the bundle budget counts it).
const BEFORE_LOGIN_PIECE = /^App-[0-9a-f]+\.js$/;

/** The build's scripts and fonts, and which of them the first load names. */
function buildFiles() {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const scriptDir = join(webDir, '_expo/static/js/web');
  const scripts = readdirSync(scriptDir).filter((name) => name.endsWith('.js'));
  // The app's scripts the page starts (as script tags, or fetched at once and started by its
  // launch script), and the piece the start-up fetches under the splash picture.
  const named = [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']|<link\b[^>]*\bhref=["']([^"']+)["'][^>]*\bdata-peltora-script\b/gi)].map((m) =>
    basename(m[1] ?? m[2]),
  );
  const entry = scripts.filter((name) => named.includes(name) || BEFORE_LOGIN_PIECE.test(name));
  const entryText = entry.map((name) => readFileSync(join(scriptDir, name), 'utf8')).join('\n');
  const fonts: string[] = [];
  const walk = (dir: string) => {
    for (const entryName of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entryName.name);
      if (entryName.isDirectory()) walk(path);
      else if (FONT.test(entryName.name)) fonts.push(path);
    }
  };
  walk(webDir);
  return {
    entry,
    later: scripts.filter((name) => !entry.includes(name)),
    laterFonts: fonts.map((path) => basename(path)).filter((name) => !entryText.includes(name)),
    fontSize: (name: string) => statSync(fonts.find((path) => basename(path) === name) ?? name).size,
  };
}

const fileName = (request: Request) => basename(new URL(request.url()).pathname);

test('the login screen draws from the first-load files alone; the screens after it load while it shows', async ({ page }) => {
  const build = buildFiles();
  expect(build.entry.length).toBeGreaterThan(0);
  expect(build.later.length).toBeGreaterThan(0);
  expect(build.laterFonts.length).toBeGreaterThan(0);

  const requested: Request[] = [];
  page.on('request', (request) => requested.push(request));
  // The scripts after the login are held back until the login screen has drawn.
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/_expo\/static\/js\/.+\.js$/, (route) => {
    if (holding && build.later.includes(fileName(route.request()))) held.push(route);
    else void route.continue();
  });

  const login = new LoginPage(page);
  await login.open();
  await expect(page.getByTestId('login-password')).toBeVisible();

  // The login asked for the one script after it, and for nothing else of the later screens.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  const beforeSignIn = requested.map(fileName);
  const laterScripts = beforeSignIn.filter((name) => build.later.includes(name));
  expect(new Set(laterScripts).size).toBe(1);
  expect(beforeSignIn.filter((name) => build.laterFonts.includes(name))).toEqual([]);
  const fontsBefore = beforeSignIn.filter((name) => FONT.test(name));
  expect(fontsBefore.reduce((sum, name) => sum + build.fontSize(name), 0)).toBeLessThanOrEqual(30_000);

  holding = false;
  for (const route of held.splice(0)) await route.continue();

  const parentHome = new ParentHomePage(page);
  await login.signInAs(PARENT);
  await parentHome.waitForIt();
  await expect(parentHome.root().getByText('Sana Imran')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  // The shell's tab icons come with the later screens' fonts.
  await expect.poll(() => requested.map(fileName).some((name) => build.laterFonts.includes(name))).toBe(true);
});

test('when the screens after the login cannot load, the warning and a way to try again; trying again opens them', async ({ page }) => {
  const build = buildFiles();
  let offline = true;
  await page.route(/\/_expo\/static\/js\/.+\.js$/, (route) => {
    if (offline && build.later.includes(fileName(route.request()))) void route.abort('internetdisconnected');
    else void route.continue();
  });

  const login = new LoginPage(page);
  await login.signInFromStart(PARENT);

  const failed = page.getByTestId('after-login-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByText(NETWORK_ERROR)).toBeVisible();
  // The app's warning banner says it too (for its five seconds).
  await expect(page.getByText(NETWORK_ERROR)).toHaveCount(2);

  offline = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  const parentHome = new ParentHomePage(page);
  await parentHome.waitForIt();
  await expect(parentHome.root().getByText('Sana Imran')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('when the piece with the login cannot be fetched at first, the splash stays and the start-up fetches it again', async ({ page }) => {
  let refused = 0;
  await page.route(/\/_expo\/static\/js\/web\/App-[0-9a-f]+\.js$/, (route) => {
    if (refused < 2) {
      refused += 1;
      void route.abort('internetdisconnected');
    } else void route.continue();
  });
  const login = new LoginPage(page);
  await login.open();
  await expect(page.getByTestId('login-password')).toBeVisible();
  expect(refused).toBe(2);
});

test('the page draws the splash gradient in the look of the device before any script of the app runs, then leaves it to the splash', async ({ page }) => {
  // The device holds the dark look: the launch picture takes it before the app could say so.
  await page.addInitScript(() => window.localStorage.setItem('PeltoraAppearance', 'dark'));
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/_expo\/static\/js\/.+\.js$/, (route) => {
    if (holding) held.push(route);
    else void route.continue();
  });
  await page.goto('/');
  const launch = page.locator('#peltora-launch');
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expect(launch).toBeVisible();
  // The dark look's gradient (#A30DC6 to #9113E8) in the app's column.
  expect(await launch.locator('div').evaluate((column) => getComputedStyle(column).backgroundImage)).toBe(
    'linear-gradient(rgb(163, 13, 198), rgb(163, 13, 198), rgb(145, 19, 232))',
  );
  await expect(page.getByTestId('splash')).toHaveCount(0);

  holding = false;
  for (const route of held.splice(0)) await route.continue();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(launch).toHaveCount(0);
  await new LoginPage(page).waitForIt();
});
