/*
 * Signs in through the browser as a parent and as a student and checks what each account is shown,
 * from the splash and login to the home screens, the sign-in in progress and log-out. Page objects
 * carry out the steps, and a test waits for a screen through its page object before reading from
 * it. The names, amounts and tab lists expected here have to agree with the demo server's records.
 * The tests share no page state, but order matters within each: a fault or page observer must be
 * in place before the sign-in it is meant to catch.
 */
import { ChildHomePage } from './pages/ChildHomePage';
import { LoginPage } from './pages/LoginPage';
import { LogoutSheet } from './pages/LogoutSheet';
import { ParentHomePage } from './pages/ParentHomePage';
import { Shell } from './pages/Shell';
import { SplashPage } from './pages/SplashPage';
import { dumpBrowserStorage } from './storage';
import { REAL_CLOCK } from './clock';
import { expect, setFault, test } from './fixtures';
import { PARENT, STUDENT } from './accounts';

// The splash's own test keeps real time: its minimum is part of what it shows.
test('the splash leads to the login screen, which checks its fields and the password', { tag: REAL_CLOCK }, async ({ page }) => {
  const splash = new SplashPage(page);
  const login = new LoginPage(page);
  await page.goto('/');
  await splash.expectShown();
  await login.waitForIt();

  // Nothing has been typed yet, so this press meets two empty fields and each must show its own
  // error.
  await page.getByText('Sign In', { exact: true }).click();
  await expect(login.userNameError()).toHaveText('Required');
  await expect(login.passwordError()).toHaveText('Required');

  await login.signIn(PARENT.userName, 'not-the-password');
  await expect(page.getByText('Invalid Username or Password')).toBeVisible();
  // The user name is a real one, yet a wrong password marks both fields. toHaveText with a string
  // compares the whole text and its case, so the capital in one message and the small letter in
  // the other both count.
  await expect(login.userNameError()).toHaveText('Invalid username');
  await expect(login.passwordError()).toHaveText('invalid password');
});

test('a parent sees the family, opens a child, and comes back', async ({ page, consoleLines }) => {
  const login = new LoginPage(page);
  const parentHome = new ParentHomePage(page);
  const childHome = new ChildHomePage(page);
  const shell = new Shell(page);
  await login.signInFromStart(PARENT);

  await parentHome.waitForIt();
  const home = parentHome.root();
  await expect(home.getByText('Sana Imran')).toBeVisible();
  await expect(home.getByText('Sibling Code: 417')).toBeVisible();
  await expect(home.getByText('Sibling Phone: 0300-4567891')).toBeVisible();
  await expect(home.getByText('Sibling CNIC: 35202-1234567-1')).toBeVisible();
  await shell.expectTabs(['Home', 'Fee', 'News', 'Ads']);

  const cards = [
    { name: 'Ayesha Imran', class: 'Class 8', dob: '17-Apr-2013', fee: '4500', admission: 'PSS-2019-0142' },
    { name: 'Hamza Imran', class: 'Class 6', dob: '02-Sep-2015', fee: '3800', admission: 'PSS-2021-0307' },
    { name: 'Zainab Imran', class: 'Class 3', dob: '25-Jan-2018', fee: '3200.00', admission: 'PSS-2023-0518' },
  ];
  for (const [i, card] of cards.entries()) {
    const block = parentHome.card(i);
    await block.scrollIntoViewIfNeeded();
    // With exact, a value must be the whole text of an element: "4500" would not match "Rs. 4500",
    // and "3200.00" must keep its decimals. The match stays inside one card, so a value drawn on a
    // sibling's card cannot satisfy it.
    for (const text of Object.values(card)) await expect(block.getByText(text, { exact: true })).toBeVisible();
  }
  // Cards count from 0, so index 3 would be a fourth child.
  await expect(parentHome.card(3)).toHaveCount(0);

  await parentHome.openChild(1);
  await childHome.waitForIt();
  await expect(childHome.name()).toHaveText('Hamza Imran');
  const header = childHome.root();
  await expect(header.getByText('Class: Class 6')).toBeVisible();
  await expect(header.getByText('Section: B')).toBeVisible();
  await expect(header.getByText('Admission no: PSS-2021-0307')).toBeVisible();
  await expect(childHome.attendance()).toHaveText('87 %');
  await expect(childHome.fee()).toHaveText('Rs. 3420');
  const tiles = { MyProfile: 'My Profile', Attendance: 'Attendance', Timetable: 'Timetable', Syllabus: 'Syllabus', ExamResult: 'Exams Result' };
  // The key is the test id's ending and the value the label, and the two can differ:
  // tile-ExamResult reads "Exams Result".
  for (const [route, label] of Object.entries(tiles)) {
    await expect(header.getByTestId(`tile-${route}`)).toContainText(label);
  }
  await shell.expectTabs(['Home', 'Diary', 'Fee', 'Exam']);

  await childHome.back();
  await parentHome.waitForIt();
  await expect(parentHome.root().getByText('Sana Imran')).toBeVisible();

  // The password is never printed, nor kept in clear in the browser.
  expect(consoleLines.join('\n')).not.toContain(PARENT.password);
  const storage = await dumpBrowserStorage(page);
  expect(storage).not.toContain(PARENT.password);
  // Without "Keep me signed in" the login and its key live in memory only: no key is written at all.
  expect(storage).not.toContain('CryptoKey');
});

// Once the school accepts a sign-in, the home is drawn under the login while the
// family's records come in: unseen and out of reach until the sign-in is done,
// and then shown whole, never with the family's records still missing.
test('the parent home drawn during a sign-in stays unseen until the sign-in is done, then shows whole', async ({ page }) => {
  // The waits add up: the family's records are held for 15 seconds, and the home then has up to 60
  // seconds to show.
  test.setTimeout(120_000);
  // Held long enough that a busy machine is still in the sign-in while the checks below run.
  await setFault(page, 'getSibling', 'slow', 15_000);
  const login = new LoginPage(page);
  const parentHome = new ParentHomePage(page);
  await login.open();
  // The observer lives in the current document, so it is installed after the login opens and
  // before the sign-in starts; a page load in between would drop it. It catches the first moment
  // the home shows, which checks made from the test could miss.
  await page.evaluate(() => {
    const seen = window as { firstShown?: string };
    const observer = new MutationObserver(() => {
      const home = document.querySelector<HTMLElement>('[data-testid="parent-home"]');
      const cover = document.querySelector('[data-testid="login"]');
      // Nothing is recorded while the login still has a box on the page, or while the home is
      // hidden by display or by visibility.
      if (!home || (cover && cover.getClientRects().length > 0) || !home.checkVisibility({ visibilityProperty: true })) return;
      seen.firstShown = home.innerText;
      observer.disconnect();
    });
    // Attributes are watched too, because a home already in the document can be revealed by a
    // style change alone, with no node added.
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  await login.signInAs(PARENT);

  // toBeHidden also passes for an element that does not exist, so this check first proves the home
  // is drawn.
  await expect(parentHome.root()).toBeAttached();
  await expect(parentHome.root()).toBeHidden();
  await expect(page.getByTestId('loader')).toBeVisible();
  // Role queries skip elements hidden from assistive technology, so a count of 0 means the drawn
  // home is not exposed there either.
  await expect(page.getByRole('button', { name: /Sana Imran/ })).toHaveCount(0);
  // The keyboard goes round the login only.
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    expect(await parentHome.root().evaluate((home) => home.contains(document.activeElement))).toBe(false);
  }

  await expect(parentHome.root()).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('login')).toHaveCount(0);
  // If the observer never fired, the empty string makes the checks below fail.
  const firstShown = await page.evaluate(() => (window as { firstShown?: string }).firstShown ?? '');
  expect(firstShown).toContain('Sana Imran');
  expect(firstShown).toContain('Sibling Phone: 0300-4567891');
});

test('a student gets five tabs and the drawer', async ({ page, consoleLines }) => {
  const login = new LoginPage(page);
  const childHome = new ChildHomePage(page);
  const shell = new Shell(page);
  await login.signInFromStart(STUDENT);

  await childHome.waitForIt();
  await expect(childHome.name()).toHaveText('Bilal Ahmed Khan');
  await expect(childHome.attendance()).toHaveText('91 %');
  await shell.expectTabs(['Home', 'Diary', 'Fee', 'News', 'Exam']);

  await childHome.openDrawer();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer.getByTestId('drawer-name')).toHaveText('Bilal Ahmed Khan');
  await expect(drawer.getByText('Ads', { exact: true })).toBeVisible();
  await expect(drawer.getByText('Logout', { exact: true })).toBeVisible();
  await expect(drawer.getByText('Version 1.0')).toBeVisible();

  expect(consoleLines.join('\n')).not.toContain(STUDENT.password);
  expect(await dumpBrowserStorage(page)).not.toContain(STUDENT.password);
});

test('log-out asks first, from the drawer and from the parent home; a reload signs in again until then', async ({ page }) => {
  const login = new LoginPage(page);
  const splash = new SplashPage(page);
  const parentHome = new ParentHomePage(page);
  const childHome = new ChildHomePage(page);
  const sheet = new LogoutSheet(page);

  // A student kept signed in: reloading goes through the splash to the same shell.
  await login.signInFromStart(STUDENT, { keep: true });
  await childHome.waitForIt();
  await page.reload();
  await splash.expectShown();
  await childHome.waitForIt();
  await expect(childHome.name()).toHaveText('Bilal Ahmed Khan');

  await childHome.openDrawer();
  await page.getByTestId('drawer-logout').click();
  await sheet.expectShown();
  // Closing the sheet must leave the session alone: the drawer is still there, and log-out can be
  // asked for again.
  await sheet.close();
  await expect(page.getByTestId('drawer-content')).toBeVisible();
  await page.getByTestId('drawer-logout').click();
  await sheet.confirm();
  await login.waitForIt();
  // The reload shows that the kept login is gone too, not just that the screen changed.
  await page.reload();
  await splash.expectShown();
  await login.waitForIt();

  // A parent, from the parent home.
  await login.signInAs(PARENT, { keep: true });
  await parentHome.waitForIt();
  await page.reload();
  await parentHome.waitForIt();
  await parentHome.askToLogOut();
  await sheet.expectShown();
  await sheet.close();
  await expect(parentHome.root().getByText('Sana Imran')).toBeVisible();
  await parentHome.askToLogOut();
  await sheet.confirm();
  await login.waitForIt();
  await page.reload();
  await login.waitForIt();
  // This count would also pass on a page still starting, so it comes after the login has shown.
  await expect(page.getByTestId('parent-home')).toHaveCount(0);
});
