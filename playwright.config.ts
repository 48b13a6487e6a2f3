import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

// Browser tests drive the web build in Debian's Chromium (never a downloaded
// browser) against the demo school server, which serves that build.
function chromiumPath(): string {
  const path = findChromium();
  if (path === null) throw new Error('No Chromium found on PATH; set CHROMIUM_PATH.');
  return path;
}

// Half the cores, at least 2; E2E_WORKERS sets the count. Each worker has its
// own demo school server on E2E_PORT (default 8765) + its parallel index (the
// tests find it through e2e/fixtures.ts), so workers share no server state.
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(2, Math.floor(availableParallelism() / 2));
}

const workers = workerCount();
const firstPort = Number(process.env.E2E_PORT ?? 8765);

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results/e2e-output',
  // Limits for a cold, busy machine: several workers, each with a browser and a
  // demo server, share the cores with the rest of npm test and other jobs.
  timeout: 120_000,
  expect: { timeout: 30_000 },
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'test-results/e2e.json' }]],
  use: {
    // A control that never becomes clickable fails its step, not the whole test's time.
    actionTimeout: 30_000,
    viewport: { width: 400, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
    trace: 'off',
  },
  // One demo server per worker, test switch on, each serving the web build.
  webServer: Array.from({ length: workers }, (_, index) => ({
    command: 'node_modules/.bin/tsx demo-server/src/main.ts',
    url: `http://127.0.0.1:${firstPort + index}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 5_000 },
    env: { PORT: String(firstPort + index), HOST: '127.0.0.1', DEMO_TEST_SWITCH: '1', WEB_DIR: process.env.E2E_WEB_DIR ?? 'dist' },
  })),
});
