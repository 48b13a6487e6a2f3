import type { Locator, Page } from '@playwright/test';
import { ChildHomePage } from './pages/ChildHomePage';
import { LoginPage } from './pages/LoginPage';
import { ParentHomePage } from './pages/ParentHomePage';
import { Sheet } from './pages/Sheet';
import { Shell } from './pages/Shell';
import { expectNotShown, passNotice } from './clock';
import { expect, setFault, test } from './fixtures';
import { keptSavedRecords } from './storage';
import { PARENT, STUDENT } from './accounts';

// Every data screen under every fault of the demo server's switch, and once
// more from its saved records with the network off. Under a fault (an error
// status, an error page, an unreadable or cut-off reply, a dropped connection)
// a screen with nothing saved shows its failure outcome with "Try again", never
// a text that says the school has nothing to show: never a blank or broken
// screen, never a raw value such as "NaN", and back and the tabs still work
// afterwards.

const SAVED_RECORDS = 'PeltoraSavedRecords';

const FAULTS = ['slow', 'status500', 'html', 'invalid-json', 'empty', 'drop'] as const;
const RAW_VALUES = /\bNaN\b|\bundefined\b|\bnull\b|Infinity|\[object Object\]/;
const LOAD_FAILED = 'This screen could not be loaded.';
/** What the screens say for a successful reply that holds nothing: never after a failure. */
const EMPTY_TEXTS = ['No data available', 'No data available.', 'No data available for selected date.', 'No video at the moment'];

interface DataScreen {
  name: string;
  account: 'parent' | 'student';
  /** The endpoint (its key in the endpoint table) whose fault the screen meets. */
  endpoint: string;
  /** The title in the screen's header. */
  title: string;
  /** From the shell's first screen to this one. */
  open: (page: Page) => Promise<void>;
  /** Shown only when the screen has its records. */
  content: (page: Page) => Locator;
  /** Back to the shell's first screen. */
  back: (page: Page) => Promise<void>;
}

const text = (value: string) => (page: Page) => page.getByText(value, { exact: true }).filter({ visible: true }).first();
const byId = (id: string) => (page: Page) => page.getByTestId(id).filter({ visible: true }).first();
// A tile of the child's home, by the route it opens.
const tile = (route: string) => (page: Page) => new ChildHomePage(page).root().getByTestId(`tile-${route}`).click();
const tab = (label: string) => (page: Page) => new Shell(page).open(label);
const backArrow = async (page: Page) => {
  await passNotice(page);
  const sheet = new Sheet(page);
  if ((await sheet.closeControl().count()) > 0) await sheet.close();
  await page.getByTestId('screen-back').filter({ visible: true }).first().click();
};
const homeTab = async (page: Page) => new Shell(page).open('Home');

// The parent's first child: a screen of the child's shell, and back to the family.
const firstChild = (then: (page: Page) => Promise<void>) => async (page: Page) => {
  await new ParentHomePage(page).openChild(0);
  await new ChildHomePage(page).waitForIt();
  await then(page);
};
const toFamily = (first: (page: Page) => Promise<void>) => async (page: Page) => {
  await first(page);
  await new ChildHomePage(page).waitForIt();
  await new ChildHomePage(page).back();
};
const examGroup = async (page: Page) => {
  await tab('Exam')(page);
  const header = page.getByRole('button', { name: 'Examination Schedule', exact: true }).filter({ visible: true });
  const failed = page.getByTestId('failure-outcome').filter({ visible: true });
  const loader = page.getByTestId('loader').filter({ visible: true });
  // Once the list has come: its groups, or (a failed list) no group to open.
  await expect.poll(async () => (await failed.count()) > 0 || ((await header.count()) > 0 && (await loader.count()) === 0)).toBe(true);
  if ((await failed.count()) === 0) await header.click();
};

const SCREENS: DataScreen[] = [
  {
    name: 'attendance',
    account: 'parent',
    endpoint: 'getAttendenceRecords',
    title: 'Attendance',
    open: firstChild(tile('Attendance')),
    content: text('D/M'),
    back: toFamily(backArrow),
  },
  {
    name: 'timetable',
    account: 'parent',
    endpoint: 'getClassTimetable',
    title: 'Timetable',
    open: firstChild(tile('Timetable')),
    content: text('Lunch Break'),
    back: toFamily(backArrow),
  },
  {
    name: 'syllabus',
    account: 'parent',
    endpoint: 'getSubjectsSyllabus',
    title: 'Syllabus',
    open: firstChild(tile('Syllabus')),
    content: text('First Term'),
    back: toFamily(backArrow),
  },
  {
    name: 'exam schedule',
    account: 'parent',
    endpoint: 'getExamList',
    title: 'Exam Schedule',
    open: firstChild(examGroup),
    content: text('Monthly Assessment'),
    back: toFamily(homeTab),
  },
  {
    name: 'exam schedule detail',
    account: 'parent',
    endpoint: 'getExamSchedule',
    title: 'Monthly Assessment',
    open: firstChild(async (page) => {
      await examGroup(page);
      await page.getByRole('button', { name: 'Monthly Assessment', exact: true }).filter({ visible: true }).click();
    }),
    content: text('09:00 AM'),
    back: toFamily(async (page) => {
      await backArrow(page);
      await homeTab(page);
    }),
  },
  {
    name: 'exam result',
    account: 'student',
    endpoint: 'getExamResult',
    title: 'Exam Result',
    open: async (page) => {
      await tile('ExamResult')(page);
      await page.getByText('Examination Result', { exact: true }).filter({ visible: true }).click();
      await page.getByText('Marksheet', { exact: true }).filter({ visible: true }).click();
    },
    content: text('Mid Term Examination'),
    back: backArrow,
  },
  { name: 'fee', account: 'student', endpoint: 'fees', title: 'Fee', open: tab('Fee'), content: text('Annual Fund'), back: homeTab },
  { name: 'fee detail', account: 'parent', endpoint: 'getSiblingfee', title: 'Fee Detail', open: tab('Fee'), content: text('Hamza Imran'), back: homeTab },
  {
    name: 'diary',
    account: 'parent',
    endpoint: 'getHomework',
    title: 'Diary',
    open: firstChild(tab('Diary')),
    content: byId('diary-day-0-header'),
    back: toFamily(homeTab),
  },
  { name: 'news', account: 'parent', endpoint: 'getNewsEvent', title: 'News & Events', open: tab('News'), content: byId('news-card-0'), back: homeTab },
  {
    name: 'ads',
    account: 'parent',
    endpoint: 'getSchoolAds',
    title: 'Ads',
    open: tab('Ads'),
    content: (page) => page.getByTestId('ads-player').filter({ visible: true }).locator('iframe'),
    back: homeTab,
  },
  {
    name: 'profile',
    account: 'student',
    endpoint: 'getStudentProfile',
    title: 'My Profile',
    open: tile('MyProfile'),
    content: byId('profile-name'),
    back: backArrow,
  },
];

async function home(page: Page, account: DataScreen['account']) {
  if (account === 'parent') await new ParentHomePage(page).waitForIt();
  else await new ChildHomePage(page).waitForIt();
}

async function signIn(page: Page, account: DataScreen['account']) {
  const login = new LoginPage(page);
  const { userName, password } = account === 'parent' ? PARENT : STUDENT;
  await login.open();
  await login.signIn(userName, password, { keep: true });
  await home(page, account);
}

/** A fresh start of the app with the stored login and nothing saved. */
async function restart(page: Page, screen: DataScreen) {
  // Off the app first (a page of the same origin without it), so that no write
  // of the app's saved records is still pending when they are removed.
  await page.goto('/__test/requests');
  await page.evaluate((key) => [localStorage, sessionStorage].forEach((store) => store.removeItem(key)), SAVED_RECORDS);
  await page.goto('/');
  await home(page, screen.account);
}

async function expectSound(page: Page, screen: DataScreen) {
  await expect(page.getByText(screen.title, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByTestId('loader').filter({ visible: true })).toHaveCount(0);
  const text = await page.locator('body').innerText();
  expect(text, `${screen.name} shows a raw value`).not.toMatch(RAW_VALUES);
}

async function expectFailureOutcome(page: Page, screen: DataScreen, fault: string) {
  const outcome = page.getByTestId('failure-outcome').filter({ visible: true }).first();
  await expect(outcome, `${screen.name} under ${fault} shows its failure outcome`).toBeVisible();
  await expect(outcome.getByText(LOAD_FAILED, { exact: true })).toBeVisible();
  await expect(outcome.getByRole('button', { name: 'Try again' })).toBeVisible();
  for (const empty of [...EMPTY_TEXTS.map((text) => page.getByText(text, { exact: true })), page.getByTestId('empty-list-alert')]) {
    await expect(empty.filter({ visible: true }), `${screen.name} under ${fault} says it has nothing`).toHaveCount(0);
  }
}

// The video service is out of reach on the test machines, as it may be on a phone.
test.beforeEach(async ({ page }) => {
  await page.route(/youtube|youtu\.be|ytimg|googlevideo|lonelycpp\.github\.io/, (route) => route.abort('internetdisconnected'));
});

for (const screen of SCREENS) {
  test(`${screen.name}: every fault of the server, then its saved records offline`, async ({ page, context }) => {
    test.setTimeout(240_000);
    await signIn(page, screen.account);

    for (const fault of FAULTS) {
      await test.step(fault, async () => {
        await setFault(page, screen.endpoint, fault, fault === 'slow' ? 1500 : undefined);
        await restart(page, screen);
        await screen.open(page);
        if (fault === 'slow') {
          await expect(screen.content(page)).toBeVisible();
        } else {
          await expectFailureOutcome(page, screen, fault);
        }
        await expectSound(page, screen);
        await screen.back(page);
        await home(page, screen.account);
        await setFault(page, screen.endpoint, 'none');
      });
    }

    await test.step('saved records, network off', async () => {
      await restart(page, screen);
      await screen.open(page);
      await expect(screen.content(page)).toBeVisible();
      await expect.poll(() => keptSavedRecords(page)).toContain(`"${screen.endpoint}"`);
      await screen.back(page);
      await home(page, screen.account);
      await page.reload();
      await home(page, screen.account);
      await context.setOffline(true);
      await screen.open(page);
      await expect(screen.content(page)).toBeVisible();
      await expect(page.getByText('Something went wrong. Please try again')).toHaveCount(0);
      await expectNotShown(page.getByText('Something went wrong. Please try again'), `${screen.name}'s failure warning offline`);
      await expectSound(page, screen);
      await screen.back(page);
      await home(page, screen.account);
      await context.setOffline(false);
    });
  });
}
