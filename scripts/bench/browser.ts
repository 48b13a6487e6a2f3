// The browser figures of the bench, measured in Chromium on the web build
// served by the demo school server (started here with its test switch):
//   - the client's own time in a parent sign-in, the server answering each of
//     its requests after 200 ms, against the time spent waiting for the server;
//   - the first rows of a 5,000-line ledger against a 50-line one, from the end
//     of the ledger reply to the first row laid out in the page;
//   - the attendance grid of a register of 12 months against one of 1 month,
//     from the end of the attendance reply to the grid's first cells laid out.
//     The two registers are served by request interception, so the demo
//     server's own register stays as it is.
// Each flow runs unthrottled and again at four-times CPU slowdown. Each run uses
// a fresh browser context, so that no saved records stand in for a reply and
// every sign-in starts from the login screen.

import { type Browser, type BrowserContext, type Page, chromium } from '@playwright/test';

import { startDemoServer } from '../../demo-server/src/server';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { kb, median, ms, ratioText } from './measure';
import { ATTENDANCE_GOAL, type Row, attendanceRegisters } from './arrangements';

const PARENT = { userName: 'parent', password: 'parent123' };
const LEDGER_CHILD = { id: '1022', name: 'Hamza Imran' };
const WARM_UP_CHILD = 'Ayesha Imran';
const SIGN_IN_ENDPOINTS = ['login', 'getAttendenceRecords', 'getSibling'];
const SERVER_DELAY_MS = 200;
// One draw takes 15 to 250 ms and varies by a fifth from one fresh page to the
// next on a shared machine, so each size is drawn this many times and the
// figure is the ratio of the two medians.
const COUNTED_RUNS_PER_SIZE = 8;
// The first two runs of `runOrder`, one of each size, are not counted.
const WARM_UP_RUNS = 2;

/**
 * The sizes to draw, one run each: one warm-up run of each, not counted, then
 * `runsEach` of each in rounds of a, b, b, a, so that a drift of the machine
 * over the runs favours neither size.
 */
export function runOrder<T>(a: T, b: T, runsEach: number): T[] {
  const order = [a, b];
  for (let i = 0; i < runsEach; i += 1) order.push(i % 2 === 0 ? a : b, i % 2 === 0 ? b : a);
  return order;
}

const LEDGER_ORDER = runOrder(50, 5000, COUNTED_RUNS_PER_SIZE);
// Register sizes in months.
const ATTENDANCE_ORDER = runOrder(12, 1, COUNTED_RUNS_PER_SIZE);
// The child whose attendance is measured (the first card) and the one whose
// attendance, from the demo server, warms the screen up first.
const ATTENDANCE_CHILD = 0;
const WARM_UP_ATTENDANCE_CHILD = 1;
const ATTENDANCE_REPLY = '**/api/webservice/getAttendenceRecords';
const STEP_TIMEOUT_MS = 60_000;
// The wait for one step: longer with the CPU slowed down (set per rate in flowsAt).
let stepTimeoutMs = STEP_TIMEOUT_MS;
// Every flow runs unthrottled and again with the CPU four times slower, where a
// hang or a cost per line shows.
const CPU_RATES = [1, 4] as const;
const LEDGER_GOAL = '≤ 1.2';
const SIGN_IN_GOAL = '≤ 0.1';

export interface BrowserFigures {
  readonly rows: Row[];
  /** The attendance grid, 12 months against 1 month, one row per CPU rate. */
  readonly attendance: Row[];
  readonly consoleLines: string[];
}

/** The Chromium the bench drives, or null when none is found. */
export function chromiumPath(): string | null {
  return findChromium();
}

async function post(root: string, path: string, data: unknown): Promise<void> {
  const res = await fetch(`${root}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(data),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
}

type Marks = Window & { signInPressedAt?: number; shownAt?: Promise<number> };

/**
 * Resolves, in the page, with the time the first element matching `selector` is
 * laid out. With `coveredBy`, only once it shows: drawn (not hidden), while no
 * element matching `coveredBy` is drawn over it.
 */
async function watchFor(page: Page, selector: string, coveredBy?: string): Promise<void> {
  await page.evaluate(
    ({ wanted, cover }) => {
      (window as { gc?: () => void }).gc?.();
      (window as Marks).shownAt = new Promise<number>((resolve) => {
        const drawn = (element: Element | null) => element !== null && element.getClientRects().length > 0;
        const seen = () => {
          const element = document.querySelector(wanted);
          if (!element) return false;
          if (cover !== undefined && (drawn(document.querySelector(cover)) || !drawn(element))) return false;
          element.getBoundingClientRect(); // laid out, not only inserted
          resolve(performance.now());
          return true;
        };
        if (seen()) return;
        const observer = new MutationObserver(() => {
          if (seen()) observer.disconnect();
        });
        // A cover goes, or a hidden element shows, by a change of its attributes.
        observer.observe(document.body, { childList: true, subtree: true, attributes: cover !== undefined });
      });
    },
    { wanted: selector, cover: coveredBy },
  );
}

const shownAt = (page: Page) => page.evaluate(() => (window as Marks).shownAt!);

interface SignInTimes {
  readonly total: number;
  readonly server: number;
  readonly requests: number;
}

/** One parent sign-in from the login screen to the parent home, the server answering after 200 ms. */
async function signIn(page: Page, root: string): Promise<SignInTimes> {
  for (const endpoint of SIGN_IN_ENDPOINTS) await post(root, '__test/fault', { endpoint, mode: 'slow', delayMs: SERVER_DELAY_MS });
  await page.goto(root);
  await page.getByTestId('login-username').waitFor({ timeout: stepTimeoutMs });
  await page.getByTestId('login-username').fill(PARENT.userName);
  await page.getByTestId('login-password').fill(PARENT.password);
  await page.evaluate(() => {
    performance.clearResourceTimings();
    document.addEventListener('click', () => ((window as Marks).signInPressedAt ??= performance.now()), { capture: true, once: true });
  });
  // The home counts once it shows: a home drawn under the login does not.
  await watchFor(page, '[data-testid="parent-home"]', '[data-testid="login"]');
  await page.getByText('Sign In', { exact: true }).click();
  const homeAt = await shownAt(page);
  const times = await page.evaluate((home) => {
    const pressed = (window as Marks).signInPressedAt ?? Number.NaN;
    const replies = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => entry.name.includes('/api/') && entry.startTime >= pressed && entry.responseEnd <= home,
    );
    // The requests of a sign-in run one after another; overlapping ones would count once.
    let server = 0;
    let coveredTo = 0;
    for (const entry of replies.sort((a, b) => a.startTime - b.startTime)) {
      const from = Math.max(entry.startTime, coveredTo);
      if (entry.responseEnd > from) server += entry.responseEnd - from;
      coveredTo = Math.max(coveredTo, entry.responseEnd);
    }
    return { total: home - pressed, server, requests: replies.length };
  }, homeAt);
  await post(root, '__test/reset', {});
  return times;
}

const visibleScreen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openLedger(page: Page, name: string): Promise<void> {
  await visibleScreen(page, 'fee-detail-screen').getByTestId('fee-detail-table-body').getByText(name, { exact: true }).click();
  await visibleScreen(page, 'fee-screen').getByTestId('fee-row-0-balance').waitFor({ timeout: stepTimeoutMs });
}

async function closeLedger(page: Page): Promise<void> {
  await visibleScreen(page, 'fee-screen').getByTestId('screen-back').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="fee-screen"]'), undefined, { timeout: stepTimeoutMs });
}

/**
 * Milliseconds from the end of the ledger reply to the first row laid out, for
 * one child's ledger of `lines` lines, opened after another child's ledger has
 * warmed the screen up.
 */
async function firstRows(page: Page, root: string, lines: number): Promise<number> {
  await page.getByRole('tab', { name: 'Fee', exact: true }).filter({ visible: true }).click();
  await visibleScreen(page, 'fee-detail-screen').getByTestId('fee-detail-table').waitFor({ timeout: stepTimeoutMs });
  await openLedger(page, WARM_UP_CHILD);
  await closeLedger(page);

  await post(root, '__test/ledger', { student_id: LEDGER_CHILD.id, lines });
  await page.evaluate(() => performance.clearResourceTimings());
  await watchFor(page, '[data-testid="fee-table-body"] [data-testid="fee-row-0-balance"]');
  await visibleScreen(page, 'fee-detail-screen').getByTestId('fee-detail-table-body').getByText(LEDGER_CHILD.name, { exact: true }).click();
  const rowAt = await shownAt(page);
  const elapsed = await page.evaluate((shown) => {
    const replies = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => entry.name.endsWith('api/webservice/fees'));
    return replies.length === 1 ? shown - replies[0].responseEnd : Number.NaN;
  }, rowAt);
  await closeLedger(page);
  await post(root, '__test/reset', {});
  return elapsed;
}

/** A parent sign-in without any delay, up to the parent home. */
async function signInQuickly(page: Page, root: string): Promise<void> {
  await page.goto(root);
  await page.getByTestId('login-username').waitFor({ timeout: stepTimeoutMs });
  await page.getByTestId('login-username').fill(PARENT.userName);
  await page.getByTestId('login-password').fill(PARENT.password);
  await page.getByText('Sign In', { exact: true }).click();
  await page.getByTestId('parent-home').waitFor({ timeout: stepTimeoutMs });
}

async function openChildHome(page: Page, index: number): Promise<void> {
  await page.getByTestId(`child-card-${index}`).click();
  await visibleScreen(page, 'child-home').waitFor({ timeout: stepTimeoutMs });
}

const pressAttendanceTile = (page: Page) => visibleScreen(page, 'child-home').getByTestId('tile-Attendance').click();

/** Back from the attendance screen and the child home to the parent home. */
async function backToParentHome(page: Page): Promise<void> {
  await visibleScreen(page, 'attendance-screen').getByTestId('screen-back').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="attendance-screen"]'), undefined, { timeout: stepTimeoutMs });
  await visibleScreen(page, 'child-home').getByTestId('child-home-back').click();
  await visibleScreen(page, 'parent-home').waitFor({ timeout: stepTimeoutMs });
}

interface GridTimes {
  /** Milliseconds from the end of the attendance reply to the first cells laid out. */
  readonly elapsed: number;
  /** The grid's cells in the page once the first ones are laid out. */
  readonly cells: number;
}

/**
 * The first child's attendance grid for `register`, served in place of the
 * demo server's reply, after another child's attendance (the demo server's own
 * register) has warmed the screen up.
 */
async function firstCells(page: Page, root: string, register: string): Promise<GridTimes> {
  await signInQuickly(page, root);
  await openChildHome(page, WARM_UP_ATTENDANCE_CHILD);
  await pressAttendanceTile(page);
  await visibleScreen(page, 'attendance-screen').getByTestId('attendance-cell-0-0').waitFor({ timeout: stepTimeoutMs });
  await backToParentHome(page);

  await openChildHome(page, ATTENDANCE_CHILD);
  await page.route(ATTENDANCE_REPLY, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: register }));
  try {
    await page.evaluate(() => performance.clearResourceTimings());
    await watchFor(page, '[data-testid="attendance-grid"] [data-testid="attendance-cell-0-0"]');
    await pressAttendanceTile(page);
    const cellAt = await shownAt(page);
    return await page.evaluate((shown) => {
      const replies = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) =>
        entry.name.endsWith('api/webservice/getAttendenceRecords'),
      );
      return {
        elapsed: replies.length === 1 ? shown - replies[0].responseEnd : Number.NaN,
        cells: document.querySelectorAll('[data-testid="attendance-grid"] [data-testid^="attendance-cell-"]').length,
      };
    }, cellAt);
  } finally {
    await page.unroute(ATTENDANCE_REPLY);
  }
}

/** `run` on a page of a fresh browser context, its CPU slowed down `cpuRate` times, its console lines kept. */
async function inFreshContext<T>(browser: Browser, consoleLines: string[], cpuRate: number, run: (page: Page) => Promise<T>): Promise<T> {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 400, height: 860 } });
  // The bench runs through tsx, whose compiler names the functions it passes to
  // the page with a helper of its own; the page gets that helper too.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  try {
    const page = await context.newPage();
    if (cpuRate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => consoleLines.push(`page error: ${String(error)}`));
    return await run(page);
  } finally {
    await context.close();
  }
}

/** The browser rows, or null with the reason when they cannot be measured here. */
export async function browserFigures({ webDir, port, log }: { webDir: string; port: number; log: (line: string) => void }): Promise<BrowserFigures | string> {
  const executablePath = chromiumPath();
  if (!executablePath) return 'no Chromium found on PATH (set CHROMIUM_PATH)';
  const server = await startDemoServer({ port, host: '127.0.0.1', webDir, testSwitch: true });
  const root = server.url;
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
  const consoleLines: string[] = [];
  const { one, twelve } = attendanceRegisters();
  const registers: Record<number, { body: string }> = { 1: { body: JSON.stringify(one) }, 12: { body: JSON.stringify(twelve) } };
  const rows: Row[] = [];
  const attendance: Row[] = [];
  try {
    for (const cpuRate of CPU_RATES) {
      const at = cpuRate === 1 ? 'unthrottled' : `at ${cpuRate}x CPU slowdown`;
      log(`  ${at}:`);
      // A rate whose flows fail (a step that never came) leaves the other rate's figures standing.
      const measured = await flowsAt(browser, root, cpuRate, registers, consoleLines, log).catch((error: unknown) => {
        log(`  ${at}: stopped: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        return null;
      });
      await post(root, '__test/reset', {}).catch(() => undefined);
      if (measured === null) continue;
      rows.push({ ...measured.ledger, name: `${measured.ledger.name}, ${at}` }, { ...measured.signIn, name: `${measured.signIn.name}, ${at}` });
      attendance.push({ ...measured.attendance, name: `${measured.attendance.name}, ${at}` });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { consoleLines, attendance, rows };
}

/** The ledger, sign-in and attendance figures with the CPU slowed down `cpuRate` times (1: not at all). */
async function flowsAt(
  browser: Browser,
  root: string,
  cpuRate: number,
  registers: Record<number, { body: string }>,
  consoleLines: string[],
  log: (line: string) => void,
): Promise<{ ledger: Row; signIn: Row; attendance: Row }> {
  stepTimeoutMs = STEP_TIMEOUT_MS * cpuRate;
  const signIns: SignInTimes[] = [];
  const ledger: Record<number, number[]> = { 50: [], 5000: [] };
  const grid: Record<number, number[]> = { 1: [], 12: [] };
  const cellsShown: Record<number, number> = { 1: 0, 12: 0 };
  for (const [run, lines] of LEDGER_ORDER.entries()) {
    const { signInTimes, ledgerMs } = await inFreshContext(browser, consoleLines, cpuRate, async (page) => {
      const signInTimes = await signIn(page, root);
      const ledgerMs = await firstRows(page, root, lines);
      return { signInTimes, ledgerMs };
    });
    log(
      `  run ${run + 1}/${LEDGER_ORDER.length}: sign-in ${ms(signInTimes.total)} (server ${ms(signInTimes.server)}, ` +
        `${signInTimes.requests} requests); ${lines}-line ledger first rows ${ms(ledgerMs)}${run < WARM_UP_RUNS ? ' (warm-up)' : ''}`,
    );
    if (run < WARM_UP_RUNS) continue;
    signIns.push(signInTimes);
    if (Number.isFinite(ledgerMs)) ledger[lines].push(ledgerMs);
  }
  for (const [run, months] of ATTENDANCE_ORDER.entries()) {
    const times = await inFreshContext(browser, consoleLines, cpuRate, (page) => firstCells(page, root, registers[months].body));
    log(
      `  attendance run ${run + 1}/${ATTENDANCE_ORDER.length}: ${months}-month grid first cells ${ms(times.elapsed)} ` +
        `(${times.cells} cells)${run < WARM_UP_RUNS ? ' (warm-up)' : ''}`,
    );
    if (run < WARM_UP_RUNS) continue;
    if (Number.isFinite(times.elapsed)) grid[months].push(times.elapsed);
    cellsShown[months] = times.cells;
  }

  const total = median(signIns.map((s) => s.total));
  const serverMs = median(signIns.map((s) => s.server));
  const client = median(signIns.map((s) => s.total - s.server));
  const requests = median(signIns.map((s) => s.requests));
  const small = median(ledger[50]);
  const large = median(ledger[5000]);
  const oneMonth = median(grid[1]);
  const twelveMonths = median(grid[12]);
  const replySize = (months: number) => kb(Buffer.byteLength(registers[months].body));
  return {
    attendance: {
      name: `first cells of the attendance grid, in Chromium (median of ${grid[12].length} and ${grid[1].length})`,
      small: `${cellsShown[1]} cells, ${replySize(1)}, ${ms(oneMonth)}`,
      large: `${cellsShown[12]} cells, ${replySize(12)}, ${ms(twelveMonths)}`,
      ratio: ratioText(twelveMonths, oneMonth),
      goal: ATTENDANCE_GOAL,
    },
    ledger: {
      name: `first rows of the ledger, 5,000 lines : 50 lines (median of ${ledger[5000].length} and ${ledger[50].length})`,
      small: `50 lines ${ms(small)}`,
      large: `5,000 lines ${ms(large)}`,
      ratio: ratioText(large, small),
      goal: LEDGER_GOAL,
    },
    signIn: {
      name: `parent sign-in, client's own time : server's answer time (${requests} requests of ${SERVER_DELAY_MS} ms; whole sign-in ${ms(total)})`,
      small: `server ${ms(serverMs)}`,
      large: `client ${ms(client)}`,
      ratio: ratioText(client, serverMs),
      goal: SIGN_IN_GOAL,
    },
  };
}
