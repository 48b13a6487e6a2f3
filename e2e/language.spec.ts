import type { Locator, Page } from '@playwright/test';
import { en } from '../src/i18n/catalogues/en';
import { expect, test } from './fixtures';
import { ChildHomePage } from './pages/ChildHomePage';
import { FeePage } from './pages/FeePage';
import { LanguageControl } from './pages/LanguageControl';
import { ParentHomePage } from './pages/ParentHomePage';
import { Shell } from './pages/Shell';
import { PARENT } from './accounts';

/** Every English text of the given catalogue sections (lists give their items). */
function englishTexts(...sections: (keyof typeof en)[]): string[] {
  return sections
    .flatMap((section) =>
      Object.values(en[section]).flatMap((value) => (typeof value === 'string' ? [value.replace(/\{\{[^}]+\}\}/g, '').trim()] : [...value])),
    )
    .filter((text) => text.length > 1);
}

// The app's own English words that could stand on the screens checked; the
// currency is written "Rs." in both languages, as the schools print it.
const ENGLISH = englishTexts(
  'common',
  'tabs',
  'childHome',
  'attendance',
  'fee',
  'examResult',
  'kit',
  'months',
  'timetable',
  'examSchedule',
  'screens',
  'appTexts',
  'notices',
).filter((text) => text !== en.fee.currency);
// The app's own words that stand with a figure ("Period 1", "Version 1.0").
const ENGLISH_WITH_FIGURE = /^(Period|Version) \d/;

/** No English app text is left on screen: not as a whole text, not as a screen-reader name. */
async function expectNoEnglish(page: Page, root: Locator) {
  const shown = await root.evaluate((element) => {
    const texts = new Set<string>();
    for (const node of element.querySelectorAll<HTMLElement>('*')) {
      const own = [...node.childNodes]
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('');
      if (own.trim() !== '') texts.add(own.trim());
      const label = node.getAttribute('aria-label');
      if (label) texts.add(label.trim());
    }
    return [...texts];
  });
  const english = new Set(ENGLISH);
  // The app's dates ("07-Mar-2026", "07 Mar 2026") and month headings ("Mar 2026");
  // server texts (a ledger line's "Tuition Fee - May 2026") stay as written.
  const date = new RegExp(`^(\\d{2}[ -])?(${en.months.short.join('|')})[ -]\\d{4}$`);
  const left = shown.filter((text) => english.has(text) || date.test(text) || ENGLISH_WITH_FIGURE.test(text));
  expect(left, `English left on ${await root.getAttribute('data-testid')}`).toEqual([]);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

/**
 * A screen's title can be the same word as its tab, as with "فیس", so the role and the root
 * together single out the title.
 */
const heading = (root: Locator, title: string) => root.getByRole('heading', { name: title, exact: true });

/**
 * In a mirrored header Back stands at the right and answers a press where it is
 * drawn (no other control lies over it); the header's other control stands at the left.
 */
async function pressBackWhereItIs(page: Page, root: Locator, other: Locator) {
  const width = page.viewportSize()!.width;
  const back = (await root.getByTestId('screen-back').boundingBox())!;
  const control = (await other.boundingBox())!;
  expect(back.x).toBeGreaterThan(width / 2);
  expect(control.x + control.width).toBeLessThan(width / 2);
  // What a finger meets at Back's centre is Back.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [back.x + back.width / 2, back.y + back.height / 2],
  );
  expect(hit).toBe('screen-back');
  await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
}

test('a parent chooses Urdu on the login screen, reads a child’s records right to left, and switches back', async ({ page }) => {
  const language = new LanguageControl(page);
  const parentHome = new ParentHomePage(page);
  const childHome = new ChildHomePage(page);
  const shell = new Shell(page);

  await page.goto('/');
  await expect(page.getByText('Greetings!')).toBeVisible();
  await language.expectDocument('ltr', 'en');
  await language.choose('اردو');
  await expect(page.getByText('خوش آمدید!')).toBeVisible();
  await language.expectDocument('rtl', 'ur');

  await page.getByTestId('login-username').fill(PARENT.userName);
  await page.getByTestId('login-password').fill(PARENT.password);
  await page.getByText('سائن ان', { exact: true }).click();
  await parentHome.waitForIt();
  await expect(parentHome.card(0).getByText('جماعت', { exact: true })).toBeVisible();
  await expect(language.control('زبان')).toBeVisible();
  await shell.expectTabs(['ہوم', 'فیس', 'خبریں', 'اشتہارات']);

  await parentHome.openChild(0);
  await childHome.waitForIt();
  await shell.expectTabs(['ہوم', 'ڈائری', 'فیس', 'امتحان']);
  // The amount keeps its own direction: "Rs." before the figure, inside the right-to-left line.
  await expect(childHome.fee()).toHaveText(/^\u2066Rs\. \d+\u2069$/);
  await expectNoEnglish(page, childHome.root());

  // The back arrow sits at the right in a right-to-left layout.
  const box = await childHome.root().getByTestId('child-home-back').boundingBox();
  const width = page.viewportSize()!.width;
  expect(box!.x).toBeGreaterThan(width / 2);

  await childHome.root().getByTestId('tile-Attendance').click();
  const attendance = page.getByTestId('attendance-screen').filter({ visible: true });
  await expect(heading(attendance, 'حاضری')).toBeVisible();
  await expect(attendance.getByTestId('attendance-count-0')).toBeVisible();
  await expect(attendance.getByText(/^کل /).first()).toBeVisible();
  await expectNoEnglish(page, attendance);
  // The first column of the grid, the days, stands at the right.
  const days = await attendance.getByTestId('attendance-grid-left').boundingBox();
  const grid = await attendance.getByTestId('attendance-grid-body').boundingBox();
  expect(days!.x).toBeGreaterThan(grid!.x);
  await attendance.getByTestId('screen-back').click();
  await childHome.waitForIt();

  await childHome.root().getByTestId('tile-ExamResult').click();
  const examResult = page.getByTestId('exam-result').filter({ visible: true });
  await expect(heading(examResult, 'امتحانی نتائج')).toBeVisible();
  await expect(examResult.getByText('امتحان کا نتیجہ', { exact: true })).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expectNoEnglish(page, examResult);
  await examResult.getByTestId('screen-back').click();
  await childHome.waitForIt();

  await shell.open('فیس');
  const fee = new FeePage(page);
  await expect(heading(fee.root(), 'فیس')).toBeVisible();
  await expect(fee.summary('payable')).toHaveText(/^\u2066Rs\. \d+\u2069$/);
  await expect(fee.root().getByText('کل میزان', { exact: true })).toBeVisible();
  await expectNoEnglish(page, fee.root());

  // The exam schedule: an empty group says so; the exam detail's Back is pressable beside "Add to calendar".
  await shell.open('امتحان');
  const exams = page.getByTestId('exam-schedule-screen').filter({ visible: true });
  await exams.getByRole('button', { name: 'ٹیسٹ کا شیڈول', exact: true }).click();
  await expect(exams.getByText('کچھ شیڈول نہیں', { exact: true })).toBeVisible();
  await exams.getByRole('button', { name: 'امتحانات کا شیڈول', exact: true }).click();
  await exams.getByTestId(/^exam-schedule-section-0-row-0-label$/).click();
  const examDetail = page.getByTestId('exam-schedule-detail-screen').filter({ visible: true });
  await expect(examDetail.getByTestId('exam-subject-0')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await expectNoEnglish(page, examDetail);
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await pressBackWhereItIs(page, examDetail, examDetail.getByRole('button', { name: 'کیلنڈر میں شامل کریں', exact: true }));
  await expect(exams).toBeVisible();
  await expect(examDetail).toHaveCount(0);
  expect(downloads).toEqual([]);

  // The timetable: its periods and days in Urdu.
  await shell.open('ہوم');
  await childHome.waitForIt();
  await childHome.root().getByTestId('tile-Timetable').click();
  const timetable = page.getByTestId('timetable-screen').filter({ visible: true });
  await expect(timetable.getByText('پیریڈ \u20661\u2069', { exact: true })).toBeVisible();
  await expect(timetable.getByRole('tab', { name: 'پیر', exact: true })).toBeVisible();
  await expectNoEnglish(page, timetable);
  await timetable.getByTestId('screen-back').click();

  await childHome.waitForIt();
  await childHome.back();
  await parentHome.waitForIt();

  // A sibling's ledger from the siblings' statement: Back is pressable beside "Share as PDF".
  await shell.open('فیس');
  const statement = page.getByTestId('fee-detail-screen').filter({ visible: true });
  await statement.getByTestId('fee-detail-table-body').getByText('Hamza Imran', { exact: true }).click();
  const ledger = page.getByTestId('fee-screen').filter({ visible: true });
  await expect(ledger.getByText('کل میزان', { exact: true })).toBeVisible();
  await expectNoEnglish(page, ledger);
  await pressBackWhereItIs(page, ledger, ledger.getByRole('button', { name: 'پی ڈی ایف کے طور پر بھیجیں', exact: true }));
  await expect(statement).toBeVisible();
  expect(downloads).toEqual([]);
  await shell.open('ہوم');
  await parentHome.waitForIt();
  await language.choose('English');
  await language.expectDocument('ltr', 'en');
  await expect(parentHome.card(0).getByText('Class', { exact: true })).toBeVisible();
  await shell.expectTabs(['Home', 'Fee', 'News', 'Ads']);
});

test('the choice is kept on the device: the app starts again in Urdu', async ({ page }) => {
  const language = new LanguageControl(page);
  await page.goto('/');
  // A new test starts with empty browser storage, so the app opens in English whatever the test
  // before it chose.
  await expect(page.getByText('Greetings!')).toBeVisible();
  await language.choose('اردو');
  // Waits until the choice has taken effect, so the reload doesn't overtake it.
  await expect(page.getByText('خوش آمدید!')).toBeVisible();
  await page.reload();
  await expect(page.getByText('خوش آمدید!')).toBeVisible();
  // The document's direction and language have to come back as well as the words.
  await language.expectDocument('rtl', 'ur');
  await expect(page.getByText('Greetings!')).toHaveCount(0);
});
