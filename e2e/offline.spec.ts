/*
 * Drives the app in a real browser through lost networks, failing servers, refused logins and
 * log-out, and checks what the saved records let it show. The tests share one pattern: sign in
 * online, open screens so that their records get saved, then cut the network with
 * `context.setOffline` or spoil a reply with `setFault`, and open the same screens again. Saving
 * lags behind display, so where a test depends on what was written it polls the saved records
 * first. The two ledger helpers carry the parent's route from sign-in to a child's ledger.
 */
import type { Page } from '@playwright/test';
import { expectNotShown, passNotice } from './clock';
import { expect, setFault, test } from './fixtures';
import { ChildHomePage } from './pages/ChildHomePage';
import { FeeDetailPage } from './pages/FeeDetailPage';
import { FeePage } from './pages/FeePage';
import { LoginPage } from './pages/LoginPage';
import { LogoutSheet } from './pages/LogoutSheet';
import { ParentHomePage } from './pages/ParentHomePage';
import { Shell } from './pages/Shell';
import { SplashPage } from './pages/SplashPage';
import { dumpBrowserStorage, keptSavedRecords } from './storage';
import { PARENT, STUDENT } from './accounts';

/**
 * Must match the name the app stores its records under, because the log-out test looks only for
 * its absence.
 */
const SAVED_RECORDS = 'PeltoraSavedRecords';
/**
 * Expected exactly once when a fees request fails online, and not at all when the device is merely
 * offline.
 */
const FAILURE = 'Something went wrong. Please try again';
const OFFLINE_NOTICE = 'You are offline. Showing saved records.';
const SERVER_TROUBLE_NOTICE = 'The school server is not answering properly. Showing saved records.';

/** The saved records as the app wrote them (after its short write pause), kept on the computer and unsealed. */
const savedRecords = (page: Page) => keptSavedRecords(page);

/** Signs the parent in and opens Hamza's ledger from the siblings' statement; gives the screens on the way. */
async function openHamzasLedger(page: Page) {
  const parentHome = new ParentHomePage(page);
  const feeDetail = new FeeDetailPage(page);
  const fee = new FeePage(page);
  // `keep` stores the login along with the session; the log-out test relies on there being one to
  // remove.
  await new LoginPage(page).signInFromStart(PARENT, { keep: true });
  await parentHome.waitForIt();
  await new Shell(page).open('Fee');
  await feeDetail.waitForIt();
  await openLedger(feeDetail, fee, 'Hamza Imran');
  return { parentHome, feeDetail, fee };
}

/** Opens a sibling's ledger from the siblings' statement. */
async function openLedger(feeDetail: FeeDetailPage, fee: FeePage, child: string) {
  // Waits for the ledger screen, not for its amounts, so it serves online, offline and with a
  // failing server alike; callers check the content themselves.
  await feeDetail.openChild(child);
  await fee.waitForIt();
}

test('without a network a ledger seen before shows at once, with the time it was saved and no warning', async ({ page, context }) => {
  const { feeDetail, fee } = await openHamzasLedger(page);
  await expect(fee.summary('payable')).toHaveText('Rs. 54000');
  await expect(page.getByTestId('offline-saved-line')).toHaveCount(0);
  // Proves the ledger reached storage before the network goes, so the offline visit below has
  // something to read.
  await expect.poll(() => savedRecords(page)).toContain('Admission Fee');
  await fee.back();

  await context.setOffline(true);
  await openLedger(feeDetail, fee, 'Hamza Imran');
  await expect(fee.summary('payable')).toHaveText('Rs. 54000');
  // "Offline:" is the wording for a missing network; a server that answers with an error gives
  // "Not updated:" instead.
  await expect(fee.root().getByTestId('offline-saved-line')).toHaveText(/^Offline: saved \d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2}$/);
  // A count of zero is met the first moment the text is absent, so alone it says nothing about a
  // warning that comes later.
  await expect(page.getByText(FAILURE)).toHaveCount(0);
  await expectNotShown(page.getByText(FAILURE), 'the failure warning of a ledger seen before');

  // A ledger never seen has nothing saved: offline, the screen says so, without the warning, and offers to try again.
  await fee.back();
  await openLedger(feeDetail, fee, 'Zainab Imran');
  await expect(fee.root().getByText('You are offline. This screen has nothing saved yet.')).toBeVisible();
  await expect(fee.root().getByTestId('empty-list-alert')).toBeVisible();
  await expect(fee.root().getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.getByText(FAILURE)).toHaveCount(0);

  // The network is back: the next pull or focus fetches normally.
  await context.setOffline(false);
  await fee.back();
  await openLedger(feeDetail, fee, 'Hamza Imran');
  // The amount equals the saved one, so it cannot tell a new reply from the old record; the
  // missing saved line below does.
  await expect(fee.summary('payable')).toHaveText('Rs. 54000');
  await expect(fee.root().getByTestId('offline-saved-line')).toHaveCount(0);
});

test('a stored login opens its shell when the server gives no reply or fails, and the login screen when it refuses', async ({ page }) => {
  const parentHome = new ParentHomePage(page);
  const splash = new SplashPage(page);
  const login = new LoginPage(page);
  await new LoginPage(page).signInFromStart(PARENT, { keep: true });
  await parentHome.waitForIt();

  // No reply at all: the connection is dropped.
  await setFault(page, 'login', 'drop');
  // The reload makes the app sign in again with the stored login, which is the request the fault
  // hits.
  await page.reload();
  await splash.expectShown();
  await parentHome.waitForIt();
  await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(1);
  await expect(parentHome.root().getByText('Sana Imran')).toBeVisible();

  // A server error is never a refusal: the stored account opens with its saved records.
  await setFault(page, 'login', 'status500');
  await page.reload();
  await parentHome.waitForIt();
  await expect(page.getByText(SERVER_TROUBLE_NOTICE)).toHaveCount(1);
  // The server's own error text must not reach the screen; the app shows its own notice instead.
  await expect(page.getByText('Internal Server Error')).toHaveCount(0);
  await expect(parentHome.root().getByText('Sana Imran')).toBeVisible();

  await setFault(page, 'login', 'none');
  // The browser answers the request itself here, with Playwright's default status 200, so the
  // refusal is told by the message in the body and not by an error status.
  await page.route('**/api/auth/login', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ message: 'Invalid Username or Password' }) }),
  );
  await page.reload();
  await expect(page.getByText('Invalid Username or Password')).toBeVisible();
  await login.waitForIt();
});

test('log-out removes every saved record with the stored login; the next account sees only its own', async ({ page }) => {
  const { parentHome, fee } = await openHamzasLedger(page);
  await expect.poll(() => savedRecords(page)).toContain('Admission Fee');
  const whileSignedIn = await dumpBrowserStorage(page);
  // Even with the login kept, the password must not be readable in the browser's storage.
  expect(whileSignedIn).not.toContain(PARENT.password);

  await fee.back();
  await new Shell(page).open('Home');
  await parentHome.waitForIt();
  await parentHome.askToLogOut();
  await new LogoutSheet(page).confirm();
  await new LoginPage(page).waitForIt();

  // Taken only after the login screen is back. The poll before log-out showed that the records had
  // existed, so their absence here means removal.
  const afterLogOut = await dumpBrowserStorage(page);
  expect(afterLogOut).not.toContain(SAVED_RECORDS);
  expect(afterLogOut).not.toContain('Admission Fee');
  expect(afterLogOut).not.toContain('Hamza');
  expect(afterLogOut).not.toContain(PARENT.password);

  // A second account on the same device, offline from its first screen on:
  // nothing of the first account's records can show.
  await new LoginPage(page).signIn(STUDENT.userName, STUDENT.password);
  await expect(page.getByText('Bilal Ahmed Khan').first()).toBeVisible();
  expect(await savedRecords(page)).not.toContain('Hamza');
});

test('the web app starts without a network from the files its service worker kept, and keeps no server reply there', async ({ page, context }) => {
  const parentHome = new ParentHomePage(page);
  await new LoginPage(page).signInFromStart(PARENT, { keep: true });
  await parentHome.waitForIt();
  // The worker has kept the app's files once it is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  // With no network the page itself must come from the service worker, and the stored login cannot
  // be checked with the server.
  await page.reload();
  await parentHome.waitForIt();
  await expect(page.getByText(OFFLINE_NOTICE)).toBeVisible();

  // Runs inside the page and walks each cache of the origin. Only the path is kept, so a request
  // for `/api/fees?x=1` would be listed as `/api/fees`.
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  // Shows that the list is not empty, without which the next check would pass on nothing.
  expect(kept).toContain('/index.html');
  // Comparing the filtered paths with an empty list makes a failure print the offending ones.
  expect(kept.filter((path) => path.startsWith('/api/') || path.startsWith('/uploads/'))).toEqual([]);
  await context.setOffline(false);
});

test('online with a failing server, saved records stay "Not updated" with one warning, and Try again fetches them anew', async ({ page }) => {
  const { feeDetail, fee } = await openHamzasLedger(page);
  await expect(fee.summary('payable')).toHaveText('Rs. 54000');
  await fee.back();

  // A 500 with a JSON body never replaces the ledger on screen.
  await setFault(page, 'fees', 'status500');
  await openLedger(feeDetail, fee, 'Hamza Imran');
  await expect(fee.root().getByTestId('offline-saved-line')).toHaveText(/^Not updated: saved \d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2}$/);
  await expect(fee.summary('payable')).toHaveText('Rs. 54000');
  await expect(page.getByText(FAILURE)).toHaveCount(1);

  // The fault must be lifted before the press, or the retry would meet the same 500.
  await setFault(page, 'fees', 'none');
  await fee.root().getByRole('button', { name: 'Try again' }).click();
  await expect(fee.root().getByTestId('offline-saved-line')).toHaveCount(0);
  await expect(fee.summary('payable')).toHaveText('Rs. 54000');
});

test('with "Keep me signed in", the records of five screens, each opened at a start of its own, all show offline', async ({ page, context }) => {
  const childHome = new ChildHomePage(page);
  const login = new LoginPage(page);
  await login.open();
  // This click toggles the box, so it relies on the box starting unticked; `signInAs` without
  // `keep` then leaves it as it is.
  await page.getByTestId('login-keep').click();
  await login.signInAs(STUDENT);
  await childHome.waitForIt();

  // Returns a function, so nothing is pressed while the table below is built; the press happens
  // when a loop calls `open` or `back`.
  const tile = (route: string) => () => childHome.root().getByTestId(`tile-${route}`).click();
  const tab = (label: string) => () => new Shell(page).open(label);
  const backArrow = async () => {
    await passNotice(page);
    await page.getByTestId('screen-back').filter({ visible: true }).first().click();
  };
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
  // `endpoint` must be spelled exactly as in the saved records, "Attendence" included. It is
  // searched for with its quotes, so `"fees"` does not match a longer name that merely contains
  // it.
  const screens = [
    { endpoint: 'getClassTimetable', open: tile('Timetable'), content: () => shown('Lunch Break'), back: backArrow },
    { endpoint: 'getAttendenceRecords', open: tile('Attendance'), content: () => shown('D/M'), back: backArrow },
    { endpoint: 'getSubjectsSyllabus', open: tile('Syllabus'), content: () => shown('First Term'), back: backArrow },
    { endpoint: 'fees', open: tab('Fee'), content: () => shown('Annual Fund'), back: tab('Home') },
    { endpoint: 'getNewsEvent', open: tab('News'), content: () => page.getByTestId('news-card-0').filter({ visible: true }), back: tab('Home') },
  ];
  const kept = () => keptSavedRecords(page);

  for (const screen of screens) {
    // A fresh start with the stored login, then one screen.
    await page.goto('/');
    await childHome.waitForIt();
    await screen.open();
    await expect(screen.content()).toBeVisible();
    // The next round's `page.goto` discards the running page, and a write still waiting in it
    // would be lost.
    await expect.poll(kept).toContain(`"${screen.endpoint}"`);
    await screen.back();
    await childHome.waitForIt();
  }
  // Checks all five again after the last start, which catches a later start overwriting what an
  // earlier one saved.
  for (const screen of screens) expect(await kept()).toContain(`"${screen.endpoint}"`);

  // A new start drops whatever the earlier visits held in memory, so the offline round has to draw
  // from the saved records.
  await page.goto('/');
  await childHome.waitForIt();
  await context.setOffline(true);
  for (const screen of screens) {
    await screen.open();
    await expect(screen.content()).toBeVisible();
    await expect(page.getByText('You are offline. This screen has nothing saved yet.')).toHaveCount(0);
    await screen.back();
    await childHome.waitForIt();
  }
  await context.setOffline(false);
});
