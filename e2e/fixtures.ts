import { test as base, expect, type Page } from '@playwright/test';
import { moveClock, REAL_CLOCK } from './clock';

// Each Playwright worker has its own demo school server (test switch on,
// serving the web build; playwright.config.ts starts one per worker) on
// E2E_PORT + its parallel index, so that a fault one test sets never reaches
// another worker's tests.
const firstPort = Number(process.env.E2E_PORT ?? 8765);
const workerPort = () => firstPort + Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** The worker's demo server, as the app sees it: the app and the API share its origin. */
export const apiRoot = () => `http://127.0.0.1:${workerPort()}/`;

// Sets a fault of the demo server's test switch (see demo-server/src/server.ts).
export async function setFault(page: Page, endpoint: string, mode: string, delayMs?: number) {
  const res = await page.request.post(`${apiRoot()}__test/fault`, { data: { endpoint, mode, delayMs } });
  expect(res.ok()).toBeTruthy();
}

export async function resetServer(page: Page) {
  const res = await page.request.post(`${apiRoot()}__test/reset`);
  expect(res.ok()).toBeTruthy();
}

/**
 * Every browser test runs against its worker's demo server, reset before the
 * test; fails on a console error or an uncaught page error; keeps what the
 * console printed, so that tests can check no secret reached it; and, unless
 * tagged `@real-clock`, runs on the moved clock (see ./clock.ts).
 */
export const test = base.extend<{ consoleLines: string[] }>({
  // Playwright reads a fixture's needs from its first parameter: this one needs none.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(apiRoot()),
  consoleLines: [
    async ({ page }, provide, testInfo) => {
      const lines: string[] = [];
      const errors: string[] = [];
      page.on('console', (msg) => {
        lines.push(msg.text());
        // The browser's own line for a request that failed (a fault or no
        // network, as the tests set them up) is not the app's logging.
        if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) errors.push(msg.text());
      });
      page.on('pageerror', (err) => {
        // The same for a resource the browser could not fetch and reports as a
        // rejected load (the icon fonts' loader, a screen first drawn with the
        // network off): a DOMException of the kind NetworkError.
        if (err.name === 'NetworkError' && err.message === 'A network error occurred.') return;
        errors.push(String(err));
      });
      await resetServer(page);
      if (!testInfo.tags.includes(REAL_CLOCK)) await moveClock(page);
      await provide(lines);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
