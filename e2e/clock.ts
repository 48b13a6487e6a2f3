import { expect, type Locator, type Page } from '@playwright/test';

// The app's designed waits keep their times. A test that is not about them
// runs on a moved page clock (Playwright's `page.clock`, installed before the
// app loads; time flows on by itself) and jumps past each wait where it meets
// one, instead of paying it. A test tagged `@real-clock` keeps real time.

/** The splash's minimum time (MINIMUM_SPLASH_MS in src/app/Splash/timeline.ts). */
export const SPLASH_MINIMUM_MS = 3000;
/** How long a warning banner stays (showWarning in src/components/notices.ts). */
export const NOTICE_MS = 5000;
/** The banner's background (WARNING_BACKGROUND in src/components/notices.ts). */
const NOTICE_BACKGROUND = 'rgb(180, 83, 9)';

/** The tag of a test that keeps the page's real clock (the splash's own tests). */
export const REAL_CLOCK = '@real-clock';

/**
 * The one grace period of the browser tests: how long a test watches for
 * something that must not happen (a banner, a request) before it says it did not.
 */
export const GRACE_MS = 1000;

const moved = new WeakSet<Page>();

/** Installs the moved clock on a page before anything loads in it. */
export async function moveClock(page: Page): Promise<void> {
  await page.clock.install();
  moved.add(page);
}

export function clockMoved(page: Page): boolean {
  return moved.has(page);
}

/** Resolves after the page has drawn one more frame (its pending effects have run). */
async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Waits for the splash or for `next`, the screen that follows it; on a moved
 * clock, once the splash shows, jumps past its minimum time. The sign-in it
 * waits for is never hurried: the splash still leaves only once that is done.
 */
export async function passSplash(page: Page, next: Locator): Promise<void> {
  if (!moved.has(page)) return;
  const splash = page.getByTestId('splash');
  await expect(splash.or(next).first()).toBeVisible();
  if (!(await splash.isVisible())) return;
  await nextFrame(page);
  await page.clock.fastForward(SPLASH_MINIMUM_MS);
}

/** Whether a warning banner is on screen. */
export async function noticeShown(page: Page): Promise<boolean> {
  return page.evaluate((background) => {
    for (const element of Array.from(document.querySelectorAll('div'))) {
      if (getComputedStyle(element).backgroundColor !== background) continue;
      const box = element.getBoundingClientRect();
      if (box.height > 0 && box.bottom > 0) return true;
    }
    return false;
  }, NOTICE_BACKGROUND);
}

/**
 * On a moved clock, jumps past the life of a warning banner on screen and waits
 * until it has left, so that a control underneath it can be used. On the real
 * clock the control's own wait does this.
 */
export async function passNotice(page: Page): Promise<void> {
  if (!moved.has(page) || !(await noticeShown(page))) return;
  await page.clock.fastForward(NOTICE_MS);
  await expect.poll(() => noticeShown(page), { message: 'the warning banner leaves' }).toBe(false);
}

/**
 * Shows that `locator` does not appear: it is absent now and stays absent for
 * the grace period.
 */
export async function expectNotShown(locator: Locator, what: string): Promise<void> {
  const appeared = await locator
    .first()
    .waitFor({ state: 'visible', timeout: GRACE_MS })
    .then(
      () => true,
      () => false,
    );
  expect(appeared, `${what} does not show`).toBe(false);
}
