// `npm test`: everything, in order: typecheck, lint, jest (the date tests again
// under a zone west and one east of UTC), the phone bundles, a fresh web build,
// and the browser tests against it. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { buildWeb, exportApp } from './build-web.mjs';

const root = new URL('..', import.meta.url).pathname;
process.chdir(root);
mkdirSync('test-results', { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`);
  return ok;
}

function check(name, command, args, env) {
  countStep(name, () => step(name, command, args, env), false);
}

/** A step that is not a command line of its own (a build through build-web.mjs), timed like the others. */
function timedStep(name, run) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const ok = run();
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`);
  return ok;
}

/** Runs a step and counts it as passed or failed. */
function countStep(name, run, timed = true) {
  if (timed ? timedStep(name, run) : run()) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
}

// Counts the tests of a jest or Playwright JSON report; a run that wrote no
// report counts as one failure.
function countReport(name, file, kind, ranOk) {
  if (!existsSync(file)) {
    failed += 1;
    failures.push(`${name} (no report)`);
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  let p = 0;
  let f = 0;
  if (kind === 'jest') {
    p = report.numPassedTests;
    f = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  } else {
    p = report.stats.expected;
    f = report.stats.unexpected + report.stats.flaky;
  }
  if (!ranOk && f === 0) f = 1;
  passed += p;
  failed += f;
  if (f > 0) failures.push(name);
}

check('typecheck: app', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('typecheck: demo server', 'npx', ['tsc', '--noEmit', '-p', 'demo-server/tsconfig.json']);
check('typecheck: browser tests', 'npx', ['tsc', '--noEmit', '-p', 'e2e/tsconfig.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('icon subset up to date', 'node', ['scripts/icon-subset.mjs', '--check']);

rmSync('test-results/jest.json', { force: true });
const jestOk = step('jest', 'npx', ['jest', '--ci', '--json', '--outputFile', 'test-results/jest.json']);
countReport('jest', 'test-results/jest.json', 'jest', jestOk);

for (const zone of ['America/New_York', 'Asia/Karachi']) {
  const file = `test-results/jest-${zone.replace('/', '-')}.json`;
  rmSync(file, { force: true });
  const ok = step(`jest: dates under ${zone}`, 'npx', ['jest', '--ci', '--json', '--outputFile', file, '--testPathPattern', '(dates|Fee/arrange|ParentHome|Attendance|ExamSchedule|News|MyProfile)'], {
    TZ: zone,
  });
  countReport(`jest under ${zone}`, file, 'jest', ok);
}

countStep('phone bundle: android', () => exportApp({ platform: 'android', outputDir: 'dist-native/android' }).status === 0);
countStep('phone bundle: ios', () => exportApp({ platform: 'ios', outputDir: 'dist-native/ios' }).status === 0);

const webOk = timedStep('web build', () => buildWeb({ outputDir: 'dist', clear: false }).status === 0);
if (webOk) {
  passed += 1;
  // The web bundle carries the server root of this build (Metro's cache is keyed on
  // it). The phone bundles carry none: the phones read it from the app config.
  check('server root in the web bundle', 'node', ['scripts/check-root.mjs', 'dist']);
  check('web bundle budget', 'node', ['scripts/bundle-budget.mjs', 'dist']);
  rmSync('test-results/e2e.json', { force: true });
  const e2eOk = step('browser tests', 'npx', ['playwright', 'test']);
  countReport('browser tests', 'test-results/e2e.json', 'playwright', e2eOk);
} else {
  failed += 1;
  failures.push('web build (browser tests not run)');
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
