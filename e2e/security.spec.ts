/*
 * Drives the web app through its page objects and probes it from two sides: page.evaluate reads
 * storage inside the page, while request, console and error listeners watch from the test.
 * Listeners, routes and init scripts are set before the first navigation, since they miss whatever
 * came earlier. Signing in goes through signIn, after which a test waits for the home screen. In
 * the storage tests a check for absence comes only after a screen has appeared, so it does not
 * pass merely because the page is still loading.
 */
import { test as base, type Page } from '@playwright/test';
import { moveClock } from './clock';
import { apiRoot, expect, test } from './fixtures';
import { ChildHomePage } from './pages/ChildHomePage';
import { DiaryPage, NewsPage } from './pages/content';
import { FeeDetailPage } from './pages/FeeDetailPage';
import { LoginPage } from './pages/LoginPage';
import { LogoutSheet } from './pages/LogoutSheet';
import { ParentHomePage } from './pages/ParentHomePage';
import { Shell } from './pages/Shell';
import { PARENT, STUDENT } from './accounts';
import { dumpBrowserStorage, keptSavedRecords } from './storage';

// What the web app leaves on a shared computer, what it fetches from elsewhere,
// and that it runs under its Content-Security-Policy.

const SAVED_RECORDS = 'PeltoraSavedRecords';
const CREDENTIALS = 'peltora-credentials';
/**
 * Tested against the whole URL, so it matches these services on any subdomain. The routes that use
 * it abort the request, which keeps the tests independent of the internet.
 */
const VIDEO_SERVICE = /youtube|youtu\.be|ytimg|googlevideo/;

/**
 * A browser without indexedDB.databases gives an empty list here. The log-out test sees the name
 * present first, so its absence later does mean a deletion.
 */
const databases = (page: Page) => page.evaluate(async () => ((await indexedDB.databases?.()) ?? []).map((db) => db.name));
/**
 * Looks in both storages because either may hold the records. Only null is dropped, so an empty
 * list means that neither has the key, while an empty string would still count as kept.
 */
const savedRecords = (page: Page) =>
  page.evaluate((key) => [localStorage.getItem(key), sessionStorage.getItem(key)].filter((text) => text !== null), SAVED_RECORDS);

// Collects the page's policy violations from its first script on.
async function watchPolicy(page: Page) {
  // Has to be called before the page is opened: an init script runs in each new document ahead of
  // the page's own scripts. Each load also starts a new list, so the violations read later are
  // those since the last navigation.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  // Hands back a reader instead of a list, so that the caller picks the moment: read now, the list
  // would miss what happens during the test.
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

/**
 * The box is clicked only when keep is true, so this relies on it starting unticked. The
 * aria-checked comparison proves that in both cases, before any password is sent.
 */
async function signIn(page: Page, account: { userName: string; password: string }, keep: boolean) {
  const login = new LoginPage(page);
  await login.open();
  if (keep) await page.getByTestId('login-keep').click();
  await expect(page.getByRole('checkbox', { name: 'Keep me signed in on this computer' })).toHaveAttribute('aria-checked', String(keep));
  await login.signInAs(account);
}

test('after log-out there is no credential database and no saved record, even with "Keep me signed in"', async ({ page }) => {
  await signIn(page, PARENT, true);
  await new ParentHomePage(page).waitForIt();
  await new Shell(page).open('Fee');
  await new FeeDetailPage(page).waitForIt();
  await expect.poll(() => databases(page)).toContain(CREDENTIALS);
  // Kept on the computer, sealed under the login's key: readable only with it.
  await expect.poll(() => keptSavedRecords(page)).toContain('getSiblingfee');
  // The poll above has already found the record unsealed, so the raw value exists at this point
  // and must not show the request's name in clear.
  expect(await page.evaluate((key) => localStorage.getItem(key), SAVED_RECORDS)).not.toContain('getSiblingfee');

  await new Shell(page).open('Home');
  await new ParentHomePage(page).askToLogOut();
  await new LogoutSheet(page).confirm();
  await new LoginPage(page).waitForIt();
  // Polled, since the deletion may still be finishing when the login screen appears.
  await expect.poll(() => databases(page)).not.toContain(CREDENTIALS);
  expect(await savedRecords(page)).toEqual([]);
  // Stricter than the check before it: a single leftover key of any name in either storage makes
  // the sum 1 and fails.
  expect(await page.evaluate(() => sessionStorage.length + localStorage.length)).toBe(0);
});

test('with "Keep me signed in" off, nothing is stored: a reload shows the login with the user name filled in, and a new browser session too opens at the login screen', async ({
  page,
  browser,
}) => {
  await signIn(page, STUDENT, false);
  const childHome = new ChildHomePage(page);
  await childHome.waitForIt();
  await new Shell(page).open('Fee');
  // The student's name on the Fee screen shows that a record has reached the page. Dumping the
  // storage earlier could find nothing simply because nothing had loaded.
  await expect(page.getByText('Bilal Ahmed Khan').first()).toBeVisible();
  // Nothing of the login nor of the records reaches the browser's storage.
  const stored = await dumpBrowserStorage(page);
  expect(stored).not.toContain(STUDENT.password);
  expect(stored).not.toContain('Bilal');
  expect(await databases(page)).not.toContain(CREDENTIALS);
  expect(await savedRecords(page)).toEqual([]);

  await page.reload();
  const login = new LoginPage(page);
  await login.waitForIt();
  // The user name may outlive the reload; the checks above forbid the password, the student's
  // name, the key database and the saved records, but not this.
  await expect(page.getByTestId('login-username')).toHaveValue(STUDENT.userName);
  await expect(page.getByTestId('login-password')).toHaveValue('');

  // What outlasts the browser session: cookies, localStorage and IndexedDB, not sessionStorage.
  const lasting = await page.context().storageState({ indexedDB: true });
  // A new context shares nothing with the first except the state passed in, so it stands for the
  // browser closed and started again.
  const next = await browser.newContext({ storageState: lasting });
  try {
    const again = await next.newPage();
    await again.goto(apiRoot());
    await new LoginPage(again).waitForIt();
    await expect(again.getByText('Not secure: development server')).toBeVisible();
  } finally {
    await next.close();
  }
});

test('hostile picture paths in a reply fetch nothing from another origin', async ({ page }) => {
  const own = new URL(apiRoot()).origin;
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // data: and blob: addresses reach no host, so they are let through with the app's own origin.
    // Everything else is noted.
    if (!url.startsWith(own) && !url.startsWith('data:') && !url.startsWith('blob:')) elsewhere.push(url);
  });
  // Four ways to name another host: a full URL, one that borrows the page's scheme, a text that
  // closes a CSS url("...") and adds a second one, and backslashes, which browsers read as slashes
  // in http addresses. The last holds two backslashes at run time, then one.
  const hostile = [
    'https://tracker.example/pixel.gif',
    '//tracker.example/pixel.gif',
    'x.png");background-image:url("https://tracker.example/css.gif',
    '\\\\tracker.example\\pixel.gif',
  ];
  await page.route('**/api/webservice/getNewsEvent', async (route) => {
    // The real reply is fetched and only its pictures are swapped, so the cards are otherwise
    // built from ordinary data.
    const reply = (await (await route.fetch()).json()) as Record<string, { image?: unknown }[]>;
    let i = 0;
    for (const list of [reply.news_details, reply.event_details]) {
      // The counter runs on across both lists: with three news items and two events, the news get
      // paths 0, 1, 2 and the events 3, 0. A missing list is skipped.
      for (const item of Array.isArray(list) ? list : []) item.image = hostile[i++ % hostile.length];
    }
    await route.fulfill({ json: reply });
  });
  // An aborted request still reaches the listener above, so a video thumbnail asked for here would
  // be listed too.
  await page.route(VIDEO_SERVICE, (route) => route.abort('internetdisconnected'));
  await signIn(page, STUDENT, false);
  await new ChildHomePage(page).waitForIt();
  await new Shell(page).open('News');
  const news = new NewsPage(page);
  await news.waitForIt();
  await expect(news.cards().first()).toBeVisible();
  // Each card keeps its stand-in picture: nothing else was loaded.
  await expect(page.getByTestId('news-picture-stand-in').first()).toBeVisible();
  expect(elsewhere).toEqual([]);
});

test('the app runs under its Content-Security-Policy, and a 200,000-day diary opens windowed', async ({ page }) => {
  const violations = await watchPolicy(page);
  const answer = await page.request.get(apiRoot());
  // Header names arrive in lower case. A missing header becomes an empty text and fails the next
  // check.
  const policy = answer.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("frame-ancestors 'none'");
  expect(answer.headers()['x-frame-options']).toBe('DENY');

  const DAYS = 200_000;
  const entry = { subname: 'Maths', diary: 'Exercise 4', homework: 'Questions 1 to 5', lacture_url: '' };
  const homeworks: Record<string, unknown[]> = {};
  const first = Date.UTC(1500, 0, 1);
  // Counting in UTC keeps each step of 86,400,000 ms exactly one date, with no clock change to
  // repeat or skip a key: i = 0 gives 1500-01-01 and i = 31 gives 1500-02-01. The last day falls
  // in 2047, so the year keeps four digits and the first ten characters are the whole date.
  for (let i = 0; i < DAYS; i += 1) homeworks[new Date(first + i * 86_400_000).toISOString().slice(0, 10)] = [entry];
  const body = JSON.stringify({ homeworks, homeworks_doc: {} });
  let replied = 0;
  await page.route('**/api/webservice/getHomework', async (route) => {
    await route.fulfill({ contentType: 'application/json', body });
    replied = Date.now();
  });
  await page.route(VIDEO_SERVICE, (route) => route.abort('internetdisconnected'));

  await signIn(page, STUDENT, false);
  await new ChildHomePage(page).waitForIt();
  const started = Date.now();
  await new Shell(page).open('Diary');
  const diary = new DiaryPage(page);
  await diary.waitForIt();
  const shown = Date.now();
  // Printed, not asserted: the machine's speed decides these.
  console.log(`A diary of ${DAYS} days: first block ${shown - started} ms after the tab, ${shown - replied} ms after the reply was handed over`);
  // Windowed: a few screens' worth of blocks are drawn, never all of them.
  const drawn = await diary.root().locator('[data-testid$="-header"][data-testid^="diary-day-"]').count();
  // Rules out an empty diary, which would pass the upper limit as well.
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(500);
  await expect(diary.header(DAYS - 1)).toHaveCount(0);
  await diary.header(0).click();
  await expect(diary.root().getByText('Questions 1 to 5')).toBeVisible();

  // Read last, so that it covers the sign-in, the long list and the opened day.
  expect(await violations()).toEqual([]);
});

// Runs on Playwright's own test, without the setup of the fixtures' one. The console listener
// comes before the navigation so that no message is lost.
base('the policy is enforced: a request to another host is refused by the browser', async ({ page }) => {
  const refused: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') refused.push(msg.text());
  });
  await page.goto(apiRoot());
  // Both outcomes are turned into a text, so a refused fetch does not make evaluate itself throw.
  const outcome = await page.evaluate(() =>
    fetch('https://tracker.example/collect', { method: 'POST', body: 'x' }).then(
      () => 'sent',
      () => 'refused',
    ),
  );
  expect(outcome).toBe('refused');
  // A host that cannot be reached would also end as 'refused'; the console message tells that the
  // policy was the cause.
  expect(refused.join('\n')).toMatch(/Content Security Policy/);
});

test('served over plain http:// from a public host, the login says "Not secure" and refuses to sign in', async ({ playwright }) => {
  const { executablePath, args = [] } = test.info().project.use.launchOptions ?? {};
  const port = new URL(apiRoot()).port;
  // A public name for the demo server, as a school's server on plain http:// would have.
  const browser = await playwright.chromium.launch({ executablePath, args: [...args, '--host-resolver-rules=MAP school.example 127.0.0.1'] });
  try {
    const page = await browser.newPage({ baseURL: `http://school.example:${port}/` });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    let sent = 0;
    page.on('request', (request) => {
      if (request.url().includes('/api/')) sent += 1;
    });
    await moveClock(page);
    const login = new LoginPage(page);
    await login.open();
    await expect(page.getByTestId('login-not-secure')).toHaveText('Not secure');
    await login.signInAs(PARENT);
    await expect(page.getByText('This page is not secure (plain http://). Open the app at its https:// address to sign in.')).toBeVisible();
    await expect(page.getByTestId('parent-home')).toHaveCount(0);
    // Counted from before the page opened and read once the refusal is on screen: neither the
    // password nor any other API call has left the page. The error list shows that the refusal was
    // handled and not a crash.
    expect(sent).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await browser.close();
  }
});
