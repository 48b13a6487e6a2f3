// `npm test`: everything, with the stages that do not depend on one another
// side by side: the typechecks, lint and the icon subset check; jest, then the
// date tests again under a zone west and one east of UTC; the two phone
// bundles; and the web build, made once, then its server-root check, the
// bundle budget and the browser tests against it (the bench measures the same
// dist/ afterwards). Each stage writes its output to its own file under
// test-results/logs/; the console gets one line as each stage starts and ends,
// the end of the log of a stage that failed, and a summary per stage. Ends
// with one line "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { EXPORT_ENV, WEB_EXPORT_ENV, exportArgs } from './build-web.mjs';

const root = new URL('..', import.meta.url).pathname;
process.chdir(root);
const logDir = 'test-results/logs';
rmSync(logDir, { recursive: true, force: true });
mkdirSync(logDir, { recursive: true });

const cores = availableParallelism();
const niceable = spawnSync('nice', ['true']).status === 0;
const baseTmp = process.env.TMPDIR || '/tmp';
const began = Date.now();
const seconds = (from) => Math.round((Date.now() - from) / 1000);
const stamp = () => `[${String(seconds(began)).padStart(4)} s]`;

/** Every stage's outcome, in the order they ended. */
const outcomes = [];

/**
 * Runs one stage: a command with its output in its own log file. Resolves with
 * whether it exited 0. Each stage keeps its own temporary folder, so that the
 * bundlers running side by side keep apart caches. A `background` stage (one
 * with no time limit of its own: the typechecks, lint, the phone bundles) runs
 * at a lower scheduling priority, so that on a busy machine the web build, jest
 * and the browser tests come first.
 */
function run(name, command, args, env = {}, { background = false } = {}) {
  const file = join(logDir, `${name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '')}.log`);
  const tmp = env.TMPDIR ?? join(baseTmp, `npm-test-${name.replace(/[^a-z0-9]+/gi, '-')}`);
  mkdirSync(tmp, { recursive: true });
  const out = createWriteStream(file);
  const started = Date.now();
  console.log(`${stamp()} start  ${name}`);
  return new Promise((resolve) => {
    const [program, ...rest] = background && niceable ? ['nice', '-n', '10', command, ...args] : [command, ...args];
    const child = spawn(program, rest, { env: { ...process.env, FORCE_COLOR: '0', ...env, TMPDIR: tmp }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    const finish = (code) => {
      out.end(() => {
        const ok = code === 0;
        const result = { name, ok, time: seconds(started), file };
        console.log(`${stamp()} ${ok ? 'ok    ' : 'FAILED'} ${name} (${result.time} s, log ${file})`);
        if (!ok) {
          const lines = readFileSync(file, 'utf8').trimEnd().split('\n');
          console.log(
            lines
              .slice(-60)
              .map((line) => `  ${name} | ${line}`)
              .join('\n'),
          );
        }
        resolve(result);
      });
    };
    child.on('error', (error) => {
      out.write(`${error}\n`);
      finish(1);
    });
    child.on('close', (code) => finish(code));
  });
}

// A check counts one passed or one failed.
async function check(name, command, args, env, options) {
  const result = await run(name, command, args, env, options);
  outcomes.push({ ...result, passed: result.ok ? 1 : 0, failed: result.ok ? 0 : 1 });
}

// Counts the tests of a jest or Playwright JSON report; a run that wrote no
// report counts as one failure, and so does a failed run whose report shows none.
async function reported(name, command, args, env, file, kind, options) {
  rmSync(file, { force: true });
  const result = await run(name, command, args, env, options);
  let passed = 0;
  let failed = 0;
  if (!existsSync(file)) failed = 1;
  else {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    if (kind === 'jest') {
      passed = report.numPassedTests;
      failed = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
    } else {
      passed = report.stats.expected;
      failed = report.stats.unexpected + report.stats.flaky;
    }
    if (!result.ok && failed === 0) failed = 1;
  }
  outcomes.push({ ...result, ok: result.ok && failed === 0, passed, failed });
}

/** Every module under src/, tests aside. */
function sourceFiles(dir = 'src') {
  const found = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) found.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) found.push(path);
  }
  return found;
}

// The modules that read, show or format dates: a date field or word of their
// own ("dob", "admission_date", "dateGrid"), the date helpers, date-fns or the
// platform's Date. The zone runs take every test that imports one of them,
// directly or through other modules (jest --findRelatedTests).
const DATE_WORK =
  /(?<![a-zA-Z])date|\bdob\b|from 'date-fns|new Date\(|Date\.(now|parse|UTC)\(|toLocale(Date|Time)?String|Intl\.DateTimeFormat|\.get(UTC)?(FullYear|Month|Date|Day|Hours|Minutes)\(/;
const dateModules = sourceFiles().filter((file) => DATE_WORK.test(readFileSync(file, 'utf8')));

const jestArgs = (report, workers) => ['jest', '--ci', '--json', '--outputFile', report, `--maxWorkers=${workers}`];
const exportEnv = EXPORT_ENV;
const jestWorkers = Math.max(2, Math.floor(cores / 3));
const zoneWorkers = Math.max(1, Math.floor(cores / 4));
// One temporary folder, and so one transform cache, for the three jest runs.
const jestCache = { TMPDIR: join(baseTmp, 'npm-test-jest-cache') };

const bg = { background: true };
const stages = [
  // The typechecks and lint.
  check('typecheck: app', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'], {}, bg),
  check('typecheck: demo server', 'npx', ['tsc', '--noEmit', '-p', 'demo-server/tsconfig.json'], {}, bg),
  check('typecheck: browser tests', 'npx', ['tsc', '--noEmit', '-p', 'e2e/tsconfig.json'], {}, bg),
  // The same check as `npm run lint`.
  check('lint', 'npm', ['run', '--silent', 'lint'], {}, bg),
  check('icon subset up to date', 'node', ['scripts/icon-subset.mjs', '--check'], {}, bg),
  check('Urdu font subset up to date', 'node', ['scripts/urdu-font-subset.mjs', '--check'], {}, bg),
  // Jest, then the tests of every date module under two zones side by side,
  // reusing the transforms jest has just cached.
  (async () => {
    await reported('jest', 'npx', jestArgs('test-results/jest.json', jestWorkers), jestCache, 'test-results/jest.json', 'jest');
    await Promise.all(
      ['America/New_York', 'Asia/Karachi'].map((zone) => {
        const report = `test-results/jest-${zone.replace('/', '-')}.json`;
        const args = [...jestArgs(report, zoneWorkers), '--findRelatedTests', ...dateModules.map((file) => relative(root, file))];
        return reported(`jest: dates under ${zone}`, 'npx', args, { TZ: zone, ...jestCache }, report, 'jest');
      }),
    );
  })(),
  // The phone bundles.
  check('phone bundle: android', 'npx', exportArgs({ platform: 'android', outputDir: 'dist-native/android' }), exportEnv, bg),
  check('phone bundle: ios', 'npx', exportArgs({ platform: 'ios', outputDir: 'dist-native/ios' }), exportEnv, bg),
  // The web build, once; then what uses it.
  (async () => {
    const build = await run('web build', 'npx', exportArgs({ platform: 'web', outputDir: 'dist' }), WEB_EXPORT_ENV);
    outcomes.push({ ...build, passed: build.ok ? 1 : 0, failed: build.ok ? 0 : 1 });
    if (!build.ok) {
      outcomes.push({ name: 'browser tests (not run: no web build)', ok: false, time: 0, passed: 0, failed: 1 });
      return;
    }
    // The manifest, icons and head tags, then the worker that keeps them with the rest.
    await check('service worker', 'node', ['scripts/service-worker.mjs', 'dist']);
    await Promise.all([
      // The web bundle carries the server root of this build (Metro's cache is keyed on
      // it). The phone bundles carry none: the phones read it from the app config.
      check('server root in the web bundle', 'node', ['scripts/check-root.mjs', 'dist']),
      check('web bundle budget', 'node', ['scripts/bundle-budget.mjs', 'dist']),
      reported('browser tests', 'npx', ['playwright', 'test'], { E2E_WEB_DIR: 'dist' }, 'test-results/e2e.json', 'playwright'),
    ]);
  })(),
];

console.log(`${stamp()} ${cores} cores; the zone runs cover ${dateModules.length} date modules: ${dateModules.join(', ')}`);
await Promise.all(stages);

const passed = outcomes.reduce((sum, o) => sum + o.passed, 0);
const failed = outcomes.reduce((sum, o) => sum + o.failed, 0);
console.log(`\nStages (wall time ${seconds(began)} s):`);
for (const o of outcomes) {
  console.log(`  ${o.ok ? 'ok    ' : 'FAILED'} ${o.name.padEnd(34)} ${String(o.time).padStart(4)} s  ${o.passed} passed, ${o.failed} failed`);
}
const failures = outcomes.filter((o) => !o.ok).map((o) => o.name);
if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
