/*
 * Signs in to the web app as a parent or as a student, walks from screen to screen through the
 * page objects, and hands each settled screen to `scan`. The walks are repeated for four looks: a
 * hook emulates the look before the test starts, and `scan` reads it back from the page to decide
 * which rules may only be reported. Within a walk the order of steps matters, since each step
 * starts on the screen the one before it left open. A failed wait stops the walk, while a failed
 * scan lets it go on. The last test runs no axe scan: it checks the keyboard focus on the login.
 */
import { appendFileSync, mkdirSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { Sheet } from './pages/Sheet';
import { AttendancePage, ExamScheduleDetailPage, ExamSchedulePage, SyllabusDetailPage, SyllabusPage, TimetablePage } from './pages/academic';
import { ChildHomePage } from './pages/ChildHomePage';
import { AdsPage, DiaryPage, NewsPage, ProfilePage, ViewImagePage } from './pages/content';
import { ExamResultPage } from './pages/ExamResultPage';
import { FeeDetailPage } from './pages/FeeDetailPage';
import { FeePage } from './pages/FeePage';
import { LoginPage } from './pages/LoginPage';
import { LogoutSheet } from './pages/LogoutSheet';
import { MarksheetPage } from './pages/MarksheetPage';
import { ParentHomePage } from './pages/ParentHomePage';
import { Shell } from './pages/Shell';
import { expect, test } from './fixtures';
import { PARENT, STUDENT } from './accounts';

// Every screen of the web build, scanned with axe's WCAG 2.1 A and AA rules,
// in the four looks: light (the normal look and the high-contrast look the
// system can ask for, prefers-contrast: more) and dark (prefers-color-scheme:
// dark), each normal or with more contrast. Every violation fails the scan,
// except the landmark rule "region", and, in the light normal look, colour
// contrast (many colours are the school's prescribed palette): those are written to
// test-results/axe-contrast.jsonl for review. In the other three looks colour
// contrast fails too. The counts of every rule per look go to test-results/axe-counts.jsonl.

// The machines that run these tests cannot reach the video service. Its player
// page is a third party's and not scanned: a blank titled page stands in for it.
const VIDEO_SERVICE = /youtube|youtu\.be|ytimg|googlevideo|lonelycpp\.github\.io/;
const PLAYER_STAND_IN = '<!doctype html><html lang="en"><head><title>Video</title></head><body></body></html>';

/**
 * axe tags a rule with the WCAG version that brought its criterion in, so the two 2.1 tags alone
 * would leave out the 2.0 rules. A rule that carries none of the four tags is not run.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** Rules reported, not failed, in each look. */
const REPORTED: Record<Look, ReadonlySet<string>> = {
  normal: new Set(['color-contrast', 'region']),
  'high contrast': new Set(['region']),
  dark: new Set(['region']),
  'dark high contrast': new Set(['region']),
};
/**
 * These strings also appear in the test titles and in the `look` field of both result files. The
 * compiler asks for a `REPORTED` entry when a look is added here, but not for an entry in `LOOKS`,
 * without which the new look gets no tests.
 */
type Look = 'normal' | 'high contrast' | 'dark' | 'dark high contrast';
const LOOKS: readonly Look[] = ['normal', 'high contrast', 'dark', 'dark high contrast'];

/**
 * The part of the colour-contrast check's data that is copied into a finding. All fields are
 * optional because the value is cast, not checked; one that is absent is simply left out of the
 * JSON line.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
  fontSize?: string;
  fontWeight?: string;
}

/**
 * Resolves once no element's opacity changes over a few frames: the entering
 * fades have ended. Looping motions (a pulse, busy dots) move, they do not fade.
 */
async function fadesAtRest(page: Page) {
  // One try answers false as soon as something changes, and the poll then starts another with a
  // fresh reading to compare against. A page that never settles fails here with the message below,
  // before axe runs.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<boolean>((resolve) => {
              // One string holds the opacity of all the elements in the body, so an element that
              // is added or removed changes it too: "1,1" becomes "1,1,1". The wait therefore also
              // covers content that is still arriving.
              const opacities = () => Array.from(document.querySelectorAll('body *'), (element) => getComputedStyle(element).opacity).join();
              const before = opacities();
              let frames = 3;
              // Runs once a frame. With nothing changing, `frames` goes 3, 2, 1, 0 and the third
              // equal reading resolves true; the first different reading resolves false and asks
              // for no further frame.
              const step = () => {
                if (opacities() !== before) resolve(false);
                else if ((frames -= 1) === 0) resolve(true);
                else requestAnimationFrame(step);
              };
              requestAnimationFrame(step);
            }),
        ),
      { message: 'the entering fades have ended' },
    )
    .toBe(true);
}

/**
 * Expects the caller to have brought the screen up already: apart from the fades it waits for
 * nothing. `name` only labels the screen in the result files and in the failure message.
 */
async function scan(page: Page, name: string) {
  // Colours are read at rest: once no fade is under way.
  await fadesAtRest(page);
  // The look is read from the page, not passed in, so the rules applied and the label written
  // match what the browser really shows.
  const [more, dark] = await page.evaluate(() => [
    window.matchMedia('(prefers-contrast: more)').matches,
    window.matchMedia('(prefers-color-scheme: dark)').matches,
  ]);
  // Must stay the inverse of the emulation in `beforeEach`: dark with no contrast preference gives
  // more = false and dark = true, hence 'dark'.
  const look: Look = dark ? (more ? 'dark high contrast' : 'dark') : more ? 'high contrast' : 'normal';
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  // `appendFileSync` creates a missing file but not a missing folder; `recursive` keeps the call
  // from failing when the folder is already there.
  mkdirSync('test-results', { recursive: true });
  // Counts elements per rule before any rule is set aside, so the reported rules are counted as
  // well. A screen with no violations still writes a line, with empty counts.
  const counts = Object.fromEntries(results.violations.map((v) => [v.id, v.nodes.length]));
  appendFileSync('test-results/axe-counts.jsonl', `${JSON.stringify({ look, screen: name, counts })}\n`);
  const reported = REPORTED[look];
  // The same contrast violation is dropped from this list in the normal look and stays in it in
  // the dark one, because only the normal set names `color-contrast`.
  const failing = results.violations.filter((v) => !reported.has(v.id));
  // Empty in the three looks that do not report contrast, so a contrast violation is either
  // written to the findings file or fails the scan, never both.
  const contrast = results.violations.filter((v) => v.id === 'color-contrast' && reported.has(v.id));
  for (const node of contrast.flatMap((v) => v.nodes)) {
    // When the check or its data is absent the empty object stands in, and the finding is still
    // written with its target and html but without colours.
    const data = (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as ContrastData;
    const finding = {
      look,
      screen: name,
      target: node.target,
      fg: data.fgColor,
      bg: data.bgColor,
      ratio: data.contrastRatio,
      expected: data.expectedContrastRatio,
      font: `${data.fontSize ?? ''} ${data.fontWeight ?? ''}`.trim(),
      html: node.html.slice(0, 200),
    };
    appendFileSync('test-results/axe-contrast.jsonl', `${JSON.stringify(finding)}\n`);
  }
  // One string per element, not per rule: a rule broken by three elements gives three entries.
  // Comparing the list with an empty one makes the failure print them, with the html cut to 160
  // characters.
  const described = failing.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`));
  // Soft, so that one run names the faults of every screen.
  expect.soft(described, `axe violations on ${name} (${look} look)`).toEqual([]);
}

/**
 * Returns once the sign-in is sent, without waiting for a home screen, because the two accounts
 * land on different ones; the caller waits for its own. `scanLogin` is set by one walk only, so
 * the login is scanned once per look.
 */
async function signIn(page: Page, account: { userName: string; password: string }, scanLogin = false) {
  // Set before the first page opens, and in force for the rest of the test, so that later players
  // get the blank page too.
  await page.route(VIDEO_SERVICE, (route) => route.fulfill({ contentType: 'text/html', body: PLAYER_STAND_IN }));
  const login = new LoginPage(page);
  await login.open();
  if (scanLogin) await scan(page, 'login');
  await login.signInAs(account);
}

/** Signs in as the parent and opens the child at `index` in the parent view. */
async function openChild(page: Page, index: number) {
  await signIn(page, PARENT);
  await new ParentHomePage(page).waitForIt();
  await new ParentHomePage(page).openChild(index);
  const childHome = new ChildHomePage(page);
  await childHome.waitForIt();
  return childHome;
}

// Registers the four walks once per look, 4 × 4 = 16 tests. The look in the describe title keeps
// their full titles distinct.
for (const look of LOOKS) {
  test.describe(`${look} look`, () => {
    test.beforeEach(async ({ page }) => {
      // Both settings are given in each look, so the preferences of the machine running the tests
      // do not leak in.
      await page.emulateMedia({
        contrast: look === 'high contrast' || look === 'dark high contrast' ? 'more' : 'no-preference',
        colorScheme: look === 'dark' || look === 'dark high contrast' ? 'dark' : 'light',
      });
    });

    test('the parent’s screens pass axe', async ({ page }) => {
      const parentHome = new ParentHomePage(page);
      const childHome = new ChildHomePage(page);
      const shell = new Shell(page);
      await signIn(page, PARENT, true);
      await parentHome.waitForIt();
      await scan(page, 'parent home');

      await parentHome.askToLogOut();
      const logout = new LogoutSheet(page);
      await logout.expectShown();
      await scan(page, 'log-out confirmation');
      // The sheet is closed, not confirmed: the rest of the walk needs the same session.
      await logout.close();

      await shell.open('Fee');
      const feeDetail = new FeeDetailPage(page);
      await feeDetail.waitForIt();
      await scan(page, 'fee detail');
      await feeDetail.openChild('Hamza Imran');
      const fee = new FeePage(page);
      await fee.waitForIt();
      await scan(page, 'fee');
      await fee.back();

      await shell.open('News');
      const news = new NewsPage(page);
      await news.waitForIt();
      await news.root().getByRole('button', { name: 'Read more' }).first().click();
      // The changed button label shows that the card has opened; without this wait the scan could
      // read it still folded.
      await expect(news.root().getByRole('button', { name: 'Read less' })).toBeVisible();
      await scan(page, 'news, a card expanded');

      await shell.open('Ads');
      const ads = new AdsPage(page);
      await ads.waitForIt();
      await expect(ads.playerFrame()).toBeAttached();
      await scan(page, 'ads tab');

      await shell.open('Home');
      await parentHome.waitForIt();
      await parentHome.openChild(0);
      await childHome.waitForIt();
      await scan(page, 'child home');
    });

    test('a child’s academic records pass axe', async ({ page }) => {
      const childHome = await openChild(page, 0);
      const tile = (label: string) => childHome.root().getByTestId(`tile-${label}`).click();

      await tile('Attendance');
      const attendance = new AttendancePage(page);
      await attendance.waitForIt();
      await scan(page, 'attendance');
      // The tiles are looked up inside the child's home, so each screen has to be left before the
      // next tile can be pressed.
      await attendance.back();

      await tile('Timetable');
      const timetable = new TimetablePage(page);
      await timetable.waitForIt();
      await scan(page, 'timetable');
      await timetable.back();

      await tile('Syllabus');
      const syllabus = new SyllabusPage(page);
      await syllabus.waitForIt();
      await syllabus.section(4).click();
      await expect(syllabus.week('Week 1')).toBeVisible();
      await scan(page, 'syllabus, a section open');
      await syllabus.week('Week 1').click();
      const syllabusDetail = new SyllabusDetailPage(page);
      await syllabusDetail.waitForTitle('Islamiat (Week 1)');
      await scan(page, 'syllabus week');
      await syllabusDetail.back();
      await syllabus.back();

      await new Shell(page).open('Exam');
      const exams = new ExamSchedulePage(page);
      await exams.waitForIt();
      await exams.group('Examination Schedule').click();
      await expect(exams.exams().first()).toBeVisible();
      await scan(page, 'exam schedule, a group open');
      await exams.root().getByRole('button', { name: 'Monthly Assessment', exact: true }).click();
      const examDetail = new ExamScheduleDetailPage(page);
      await examDetail.waitForTitle('Monthly Assessment');
      await scan(page, 'exam schedule detail');
    });

    test('the marksheets by marks and the consolidations pass axe', async ({ page }) => {
      // Hamza is marked by obtained and maximum marks.
      const childHome = await openChild(page, 1);
      const examResult = new ExamResultPage(page);
      const marksheet = new MarksheetPage(page);
      await childHome.openTile('Exams Result');
      await examResult.waitForIt();
      await examResult.openSection('Examination Result');
      await examResult.pressRow('Marksheet');
      await examResult.pickExam('Monthly Test');
      await marksheet.waitForIt();
      await scan(page, 'marksheet by numbers');
      await marksheet.back();
      // The sheet of exams is still open behind the marksheet and has to go before another row is
      // pressed. The consolidated marksheet opens straight from its row, so no sheet is closed
      // after that one.
      await examResult.closeSheet();
      await examResult.pressRow('Consolidated Marksheet');
      await marksheet.waitForIt();
      await scan(page, 'consolidated marksheet by numbers');
      await marksheet.back();
      await examResult.waitForIt();
      await examResult.root().getByTestId('screen-back').click();
      await childHome.waitForIt();
      await childHome.back();

      // Ayesha is marked by percentage.
      await new ParentHomePage(page).openChild(0);
      await childHome.waitForIt();
      await childHome.openTile('Exams Result');
      await examResult.waitForIt();
      await examResult.openSection('Examination Result');
      await examResult.pressRow('Marksheet');
      await examResult.pickExam('Summer Assessment');
      await marksheet.waitForIt();
      await scan(page, 'marksheet by percentage');
      await marksheet.back();
      await examResult.closeSheet();
      await examResult.pressRow('Consolidated Marksheet');
      await marksheet.waitForIt();
      await scan(page, 'consolidated marksheet by percentage');
    });

    test('the student’s screens pass axe', async ({ page }) => {
      const childHome = new ChildHomePage(page);
      const examResult = new ExamResultPage(page);
      const marksheet = new MarksheetPage(page);
      const shell = new Shell(page);
      await signIn(page, STUDENT);
      // A student has no list of children: the sign-in leads directly to the home that a parent
      // reaches by opening a child.
      await childHome.waitForIt();
      await scan(page, 'student home');
      await childHome.openDrawer();
      await scan(page, 'drawer');
      await page.getByTestId('drawer-logout').click();
      const logout = new LogoutSheet(page);
      await logout.expectShown();
      await scan(page, 'drawer log-out confirmation');
      await logout.close();
      // The drawer is still open under the closed sheet, so its next entry is pressed without
      // opening it again.
      await page.getByTestId('drawer-ads').click();
      const ads = new AdsPage(page);
      await ads.waitForIt();
      await expect(ads.playerFrame()).toBeAttached();
      await scan(page, 'ads from the drawer');
      await ads.root().getByTestId('screen-back').click();
      await childHome.waitForIt();

      await childHome.openTile('My Profile');
      const profile = new ProfilePage(page);
      await profile.waitForIt();
      await scan(page, 'my profile');
      await profile.root().getByTestId('screen-back').click();
      await childHome.waitForIt();

      await childHome.openTile('Exams Result');
      await examResult.waitForIt();
      await examResult.openSection('Examination Result');
      await scan(page, 'exam result');
      await examResult.pressRow('Marksheet');
      await expect(examResult.sheet()).toBeVisible();
      await scan(page, 'exam sheet');
      await examResult.sheetExams().first().click();
      await marksheet.waitForIt();
      await scan(page, 'student’s marksheet');
      await marksheet.back();
      await examResult.closeSheet();
      await examResult.root().getByTestId('screen-back').click();
      await childHome.waitForIt();

      await shell.open('Fee');
      const fee = new FeePage(page);
      await fee.waitForIt();
      await scan(page, 'fee tab');

      await shell.open('News');
      const news = new NewsPage(page);
      await news.waitForIt();
      await scan(page, 'news');

      await shell.open('Diary');
      const diary = new DiaryPage(page);
      await diary.waitForIt();
      await diary.header(0).click();
      await expect(diary.day(0).getByTestId('diary-entry').first()).toBeVisible();
      await scan(page, 'diary, a block open');
      await diary.document(0).click();
      const viewer = new ViewImagePage(page);
      await expect(viewer.picture()).toBeVisible();
      await scan(page, 'document viewer');
      await viewer.back();
      await diary.waitForIt();
      await diary.day(0).getByTestId('diary-video-lecture').first().click();
      await expect(diary.player().locator('iframe')).toBeAttached();
      await scan(page, 'diary, the video sheet open');
      await new Sheet(page).close();
      // Waits until the player is gone, so the video sheet is neither in the way of the next click
      // nor part of the last scan.
      await expect(diary.player()).toHaveCount(0);

      // A lecture address without a video id: the warning notice.
      await diary.header(3).click();
      await diary.day(3).getByTestId('diary-video-lecture').first().click();
      await expect(page.getByText('Video not found', { exact: true })).toBeVisible();
      await scan(page, 'warning notice');
    });
  });
}

test('the login’s Language control is the first Tab stop, one radio group that the arrow keys move in', async ({ page }) => {
  const login = new LoginPage(page);
  await login.open();
  // Reads the focus once, without retrying, so after a language change the tests below first wait
  // for the new greeting.
  const focused = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      return {
        role: element?.getAttribute('role') ?? null,
        name: element?.getAttribute('aria-label') ?? null,
        testID: element?.getAttribute('data-testid') ?? null,
      };
    });
  await page.keyboard.press('Tab');
  expect(await focused()).toMatchObject({ role: 'radio', name: 'English' });
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByText('خوش آمدید!')).toBeVisible();
  expect(await focused()).toMatchObject({ role: 'radio', name: 'اردو' });
  await expect(page.getByRole('radio', { name: 'اردو' })).toHaveAttribute('aria-checked', 'true');
  // The group is one stop: the next Tab leaves it for the user name.
  await page.keyboard.press('Tab');
  expect((await focused()).role).not.toBe('radio');
  // `closest` starts at the focused element and goes up, so the test id may sit on the input or on
  // a wrapper around it.
  expect(await page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'))).toBe('login-username');
  // The way back: focus re-enters the group and the other arrow key returns the choice to English,
  // so both directions are tried.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('Greetings!')).toBeVisible();
  expect(await focused()).toMatchObject({ role: 'radio', name: 'English' });
});
