import type { Page } from '@playwright/test';
import { expect, setFault, test } from './fixtures';
import { PARENT, STUDENT } from './accounts';
import { passSplash } from './clock';
import { ChildHomePage } from './pages/ChildHomePage';
import { LoginPage } from './pages/LoginPage';
import { ParentHomePage } from './pages/ParentHomePage';

// On a slow phone the app still gets through: with the CPU slowed four times
// (a fair stand-in for the low-end phones many parents use), the sign-in and a
// start with the stored login each reach their home. The fault these hold is a
// hang, not a slowness, so the limits are generous and nothing here is timed.

const CPU_SLOWDOWN = 4;
const HANG_LIMIT_MS = 60_000;

async function slowDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

async function expectHome(page: Page, home: ParentHomePage | ChildHomePage) {
  await passSplash(page, home.root());
  await expect(home.root()).toBeVisible({ timeout: HANG_LIMIT_MS });
}

test.describe('at four-times CPU slowdown', () => {
  test.setTimeout(4 * HANG_LIMIT_MS);

  test('a parent signs in with "Keep me signed in", reaches the home; a new start with the stored login reaches it again, and opens a child', async ({
    page,
  }) => {
    await slowDown(page);
    const login = new LoginPage(page);
    const parentHome = new ParentHomePage(page);
    await login.open();
    await page.getByTestId('login-keep').click();
    await login.signInAs(PARENT);
    await expect(parentHome.root()).toBeVisible({ timeout: HANG_LIMIT_MS });
    await expect(parentHome.root().getByText('Sana Imran')).toBeVisible({ timeout: HANG_LIMIT_MS });

    await page.reload();
    await expectHome(page, parentHome);
    await expect(parentHome.root().getByText('Sana Imran')).toBeVisible({ timeout: HANG_LIMIT_MS });

    await parentHome.openChild(0);
    await expectHome(page, new ChildHomePage(page));
  });

  test('a student signs in and reaches the home', async ({ page }) => {
    await slowDown(page);
    const login = new LoginPage(page);
    await login.open();
    await login.signInAs(STUDENT);
    const childHome = new ChildHomePage(page);
    await expectHome(page, childHome);
    await expect(childHome.name()).toHaveText('Bilal Ahmed Khan', { timeout: HANG_LIMIT_MS });
  });
});

// While a slow phone waits for the school, the page itself has nothing to do: the
// busy dots turn by themselves, and none of them sends an animation event (a CSS
// animation sends them, React listens for them at the page's root, and the page
// wakes up for each, while the reply waits behind it).
test('the busy dots of a sign-in waiting for the school turn without waking the page', async ({ page }) => {
  test.setTimeout(2 * HANG_LIMIT_MS);
  // Held long enough that a busy machine still finds the overlay up.
  await setFault(page, 'login', 'slow', 15_000);
  const login = new LoginPage(page);
  await login.open();
  await login.signInAs(PARENT);
  const dots = page.getByTestId('loader').getByRole('progressbar');
  await expect(dots).toBeVisible();
  const turns = await dots.evaluate((row) =>
    Array.from(row.children).flatMap((dot) => dot.getAnimations().map((turn) => ({ kind: turn.constructor.name, state: turn.playState }))),
  );
  expect(turns).toEqual([1, 2, 3].map(() => ({ kind: 'Animation', state: 'running' })));
  await expect(new ParentHomePage(page).root()).toBeVisible({ timeout: HANG_LIMIT_MS });
});
