import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// Browser tests drive the web build in Debian's Chromium (never a downloaded
// browser) against the demo school server, which serves that build.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; set CHROMIUM_PATH.');
}

const port = Number(process.env.E2E_PORT ?? 8765);
export const baseURL = `http://127.0.0.1:${port}/`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results/e2e-output',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/e2e.json' }]],
  use: {
    baseURL,
    // A control that never becomes clickable fails its step, not the whole test's time.
    actionTimeout: 20_000,
    viewport: { width: 400, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      // --expose-gc lets the timing tests start each measurement from a collected heap.
      args: ['--js-flags=--expose-gc', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: 'node_modules/.bin/tsx demo-server/src/main.ts',
    url: baseURL,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(port), HOST: '127.0.0.1', DEMO_TEST_SWITCH: '1', WEB_DIR: process.env.E2E_WEB_DIR ?? 'dist' },
  },
});
