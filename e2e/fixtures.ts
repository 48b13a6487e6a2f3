import { test as base, expect, type Page } from '@playwright/test';

export const apiRoot = () => `http://127.0.0.1:${process.env.E2E_PORT ?? 8765}/`;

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
 * Every browser test fails on a console error or an uncaught page error, and
 * keeps what the console printed so that tests can check no secret reached it.
 */
export const test = base.extend<{ consoleLines: string[] }>({
  consoleLines: async ({ page }, provide) => {
    const lines: string[] = [];
    const errors: string[] = [];
    page.on('console', (msg) => {
      lines.push(msg.text());
      // The browser's own line for a request that failed (a fault or no
      // network, as the tests set them up) is not the app's logging.
      if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await resetServer(page);
    await provide(lines);
    expect(errors, 'console errors').toEqual([]);
  },
});

export { expect };
