/*
 * Signs in as the demo student and checks four content screens: the diary with its document viewer
 * and lecture sheet, the news, the ads and the profile. Each test starts through the shared
 * sign-in helper, reaches its screen by a tab, the drawer or a tile, and reads it through a page
 * object. The diary and profile tests first fetch the same records straight from the server and
 * take expected values from them; the news and ads tests compare with fixed texts.
 */
import type { Page } from '@playwright/test';
import { Sheet } from './pages/Sheet';
import { apiRoot, expect, test } from './fixtures';
import { AdsPage, DiaryPage, NewsPage, ProfilePage, ViewImagePage } from './pages/content';
import { ChildHomePage } from './pages/ChildHomePage';
import { LoginPage } from './pages/LoginPage';
import { Shell } from './pages/Shell';
import { STUDENT as STUDENT_ACCOUNT } from './accounts';

// The demo school's student account and its content (demo-server/src/data/content.ts).
// The machines that run these tests cannot reach the video service: every request
// to it is refused here, as it would be offline, and the page must log no error.
/** The demo student, with the id the server knows them by. */
const STUDENT = { ...STUDENT_ACCOUNT, id: '1187' };
const VIDEO_SERVICE = /youtube|youtu\.be|ytimg|googlevideo|lonelycpp\.github\.io/;
/**
 * Fixed English names, so the expected dates do not depend on the locale of the machine running
 * the tests.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Rearranges the date as text, without a Date object, so no time zone can shift the day.
 * '2024-01-05 08:00' with ' ' gives '05 Jan 2024': the slice drops the time, month '01' reads
 * index 0, and the day keeps its leading zero.
 */
const shown = (date: string, separator: string) => {
  const [year, month, day] = date.slice(0, 10).split('-');
  return [day, MONTHS[Number(month) - 1], year].join(separator);
};

/**
 * Returns the live list of refused addresses, not a snapshot: the route handler goes on adding to
 * it after sign-in, which lets the diary test poll it later. The route must be in place before the
 * app loads, or an early request could slip past it.
 */
async function signInAsStudent(page: Page) {
  const refused: string[] = [];
  await page.route(VIDEO_SERVICE, (route) => {
    refused.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  const login = new LoginPage(page);
  await login.signInFromStart(STUDENT);
  await new ChildHomePage(page).waitForIt();
  return refused;
}

/**
 * Posts from the test rather than from the page's own scripts, so page routes do not touch the
 * request. The path is joined directly to the API root, which therefore has to end in a slash.
 */
async function serverReply(page: Page, path: string): Promise<Record<string, unknown>> {
  const res = await page.request.post(`${apiRoot()}api/webservice/${path}`, { data: { student_id: STUDENT.id } });
  return (await res.json()) as Record<string, unknown>;
}

test('the diary: blocks by date, the document viewer and back, and a lecture in the sheet', async ({ page }) => {
  // Date keys keep the order in which they stand in the reply, so this list also fixes the order
  // expected of the blocks.
  const dates = Object.keys((await serverReply(page, 'getHomework')).homeworks as object);
  const refused = await signInAsStudent(page);
  const diary = new DiaryPage(page);
  const viewer = new ViewImagePage(page);
  await new Shell(page).open('Diary');
  await diary.waitForIt();

  for (const [i, date] of dates.entries()) await expect(diary.header(i)).toHaveAccessibleName(shown(date, ' '));
  // Documents: the newest day and the third.
  await expect(diary.document(0)).toBeVisible();
  await expect(diary.document(1)).toHaveCount(0);
  await expect(diary.document(2)).toBeVisible();
  await expect(diary.document(4)).toHaveCount(0);

  // Several blocks open at once; an opened block is scrolled to the top.
  const entries = [3, 4, 5, 3, 4, 5];
  // Day 1 is opened last, between blocks that are already open, so its scroll to the top is tested
  // with expanded content above and below it.
  for (const i of [0, 2, 3, 1]) {
    await diary.header(i).click();
    await expect(diary.day(i).getByTestId('diary-entry')).toHaveCount(entries[i]);
  }
  // The two polls together accept an offset strictly between -24 and 24 pixels, and give the
  // scroll time to settle.
  await expect.poll(() => diary.offsetOfDay(1)).toBeLessThan(24);
  await expect.poll(() => diary.offsetOfDay(1)).toBeGreaterThan(-24);
  // Opening day 1 must not have closed the others; day 4, never clicked, must still draw no
  // entries.
  for (const i of [0, 2, 3]) await expect(diary.day(i).getByTestId('diary-entry')).toHaveCount(entries[i]);
  await expect(diary.day(4).getByTestId('diary-entry')).toHaveCount(0);

  // The document full screen, then back to the blocks as they were.
  await diary.document(2).click();
  await expect(viewer.root()).toBeVisible();
  await expect(viewer.picture()).toBeVisible();
  await viewer.back();
  await diary.waitForIt();
  // The same counts as before the viewer: coming back must neither collapse the opened blocks nor
  // expand day 4.
  for (const i of [0, 1, 2, 3]) await expect(diary.day(i).getByTestId('diary-entry')).toHaveCount(entries[i]);
  await expect(diary.header(0)).toHaveAttribute('aria-expanded', 'true');
  await expect(diary.header(4)).toHaveAttribute('aria-expanded', 'false');

  // A lecture opens the sheet with the player; the sheet's close control removes it.
  await diary.day(0).getByText('Video Lecture', { exact: true }).click();
  await expect(diary.player().locator('iframe')).toHaveAttribute('src', /\/embed\/M7lc1UVf-VE\?autoplay=0/);
  // The src attribute alone does not prove that the frame tried to load. The refused request does,
  // and it may arrive after the attribute is set, hence the poll.
  await expect.poll(() => refused.some((url) => url.includes('M7lc1UVf-VE'))).toBe(true);
  await new Sheet(page).close();
  await expect(diary.player()).toHaveCount(0);

  // An address without an id.
  await diary.day(3).getByText('Video Lecture', { exact: true }).first().click();
  // With no id to play, a message takes the place of the player, which must not be mounted at all.
  await expect(page.getByText('Video not found', { exact: true })).toBeVisible();
  await expect(diary.player()).toHaveCount(0);
});

test('the news: coming news first, then events, with their dates and descriptions', async ({ page }) => {
  await signInAsStudent(page);
  const news = new NewsPage(page);
  await new Shell(page).open('News');
  await news.waitForIt();

  await expect(news.cards()).toHaveCount(7);
  const titles = [
    'Parent-Teacher Meeting',
    'Winter Uniform',
    'Fee Submission Reminder',
    'Library Week',
    'Annual Sports Day',
    'Science Exhibition',
    'Quaid Day Celebrations',
  ];
  for (const [i, title] of titles.entries()) {
    await expect(news.card(i).getByText(title, { exact: true })).toBeVisible();
    // Cards 0 to 3 are news and 4 to 6 are events, so the order of the titles above and this
    // boundary must change together.
    await expect(news.card(i).getByText(i < 4 ? 'News' : 'Event', { exact: true })).toBeVisible();
    // Checks only the form of the date, such as 05-Jan-2025, not its value.
    await expect(news.card(i).getByText(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/)).toBeVisible();
  }
  await expect(news.root().getByText('School Closed for Public Holiday')).toHaveCount(0);
  // The first paragraph, as text; a paragraph over two lines gives way to the next.
  await expect(news.card(1).getByText('Students must wear the winter uniform', { exact: false })).toBeVisible();
  await expect(news.card(1).getByText('Blazers are optional.')).toHaveCount(0);
  await expect(news.card(5).getByText('Projects are judged by visiting teachers from nearby schools.', { exact: true })).toBeVisible();
  // Neither an opening nor a closing paragraph tag may reach the screen as literal text.
  await expect(news.root().getByText(/<\/?p>/)).toHaveCount(0);
  // Library Week names a picture the server does not have: its stand-in stays.
  await expect(news.card(3).getByTestId('news-picture-stand-in')).toBeAttached();
});

test('the ads: the school video in the player, starting by itself', async ({ page }) => {
  await signInAsStudent(page);
  const childHome = new ChildHomePage(page);
  const ads = new AdsPage(page);
  await childHome.openDrawer();
  await page.getByTestId('drawer-ads').click();
  await ads.waitForIt();
  // Here the player is asked to start by itself (autoplay=1), whereas a diary lecture is opened
  // with autoplay=0.
  await expect(ads.playerFrame()).toHaveAttribute('src', /\/embed\/aqz-KE-bpKQ\?autoplay=1/);
  await expect(ads.playerFrame()).toHaveAttribute('title', 'Video player');
});

test('the profile: the header and twelve read-only fields as the school wrote them', async ({ page }) => {
  const record = (await serverReply(page, 'getStudentProfile')).student_result as Record<string, string | number>;
  await signInAsStudent(page);
  const profile = new ProfilePage(page);
  await new ChildHomePage(page).openTile('My Profile');
  await profile.waitForIt();

  await expect(profile.root().getByTestId('profile-name')).toHaveText(`${record.firstname} ${record.lastname}`);
  await expect(profile.root().getByText(String(record.class), { exact: true })).toBeVisible();
  const fields = [
    'firstname',
    'lastname',
    'father_name',
    'dob',
    'gender',
    'admission_date',
    'admission_no',
    'roll_no',
    'session',
    'father_phone',
    'monthlyfees',
    'mail',
  ];
  for (const field of fields) {
    // The record may hold numbers while an input's value is text, so a roll number 12 is compared
    // as '12'.
    await expect(profile.field(field)).toHaveValue(String(record[field]));
    await expect(profile.field(field)).not.toBeEditable();
  }
  // One lock for each name in the list above; a field added there changes this count too.
  await expect(profile.root().getByTestId('input-lock')).toHaveCount(12);
});
