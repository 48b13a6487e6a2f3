import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AttendancePage, ExamScheduleDetailPage, ExamSchedulePage, SyllabusDetailPage, SyllabusPage, TimetablePage } from './pages/academic';
import { ChildHomePage } from './pages/ChildHomePage';
import { LoginPage } from './pages/LoginPage';
import { ParentHomePage } from './pages/ParentHomePage';
import { Shell } from './pages/Shell';
import { PARENT } from './accounts';

// The demo school's parent, looking at the first child, Ayesha (class 8, ten
// subjects; demo-server/src/data). Her timetable has seven periods Monday to
// Thursday, four on Friday, three on Saturday and none on Sunday.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

async function openFirstChild(page: Page) {
  const login = new LoginPage(page);
  const parentHome = new ParentHomePage(page);
  const childHome = new ChildHomePage(page);
  await login.signInFromStart(PARENT);
  await parentHome.waitForIt();
  await parentHome.openChild(0);
  await childHome.waitForIt();
  return childHome;
}

// The home screen's attendance figure is captioned "Attendance" too: tiles are found by their own ids.
async function openTile(page: Page, label: string) {
  await new ChildHomePage(page).root().getByTestId(`tile-${label}`).click();
}

type Box = { x: number; y: number; width: number; height: number };
const middleY = (box: Box) => box.y + box.height / 2;
const middleX = (box: Box) => box.x + box.width / 2;

/** Two elements stand level: their middles on one line (`axis` "y") or one column ("x"). */
async function expectLevel(a: Locator, b: Locator, axis: 'x' | 'y' = 'y') {
  await expect(async () => {
    const [p, q] = await Promise.all([a.boundingBox(), b.boundingBox()]);
    expect(p && q).toBeTruthy();
    const middle = axis === 'y' ? middleY : middleX;
    expect(Math.abs(middle(p!) - middle(q!))).toBeLessThan(2);
  }).toPass();
}

/**
 * The grid after scrolling down to the last day and sideways to the last
 * month, and back: the day labels stay level with their rows, the headings
 * over their columns, and the day column in its place.
 */
async function checkGridLevel(page: Page, attendance: AttendancePage, headings: string[]) {
  const lastRow = 30;
  const lastColumn = headings.length - 1;
  const dayColumnX = (await attendance.dayLabel('01').boundingBox())!.x;
  await expectLevel(attendance.dayLabel('01'), attendance.cell(0, 0));
  await expectLevel(attendance.heading(headings[0]), attendance.cell(0, 0), 'x');

  await attendance.body().hover();
  await page.mouse.wheel(0, 3000);
  await expect(attendance.dayLabel('31')).toBeInViewport();
  await expectLevel(attendance.dayLabel('31'), attendance.cell(lastRow, 0));

  await page.mouse.wheel(3000, 0);
  await expect(attendance.heading(headings[lastColumn])).toBeInViewport();
  await expectLevel(attendance.heading(headings[lastColumn]), attendance.cell(lastRow, lastColumn), 'x');
  await expectLevel(attendance.dayLabel('31'), attendance.cell(lastRow, lastColumn));
  expect((await attendance.dayLabel('31').boundingBox())!.x).toBeCloseTo(dayColumnX, 0);

  // Back to the top and to the first month (only the months in view are drawn).
  await page.mouse.wheel(0, -3000);
  await attendance
    .root()
    .getByTestId('attendance-grid-slide')
    .evaluate((slide) => (slide.scrollLeft = 0));
  await expect(attendance.dayLabel('01')).toBeInViewport();
  await expectLevel(attendance.dayLabel('01'), attendance.cell(0, 0));
  await expectLevel(attendance.heading(headings[0]), attendance.cell(0, 0), 'x');
}

test('the attendance grid first draws the days its place on the screen shows, filling it', async ({ page }) => {
  await openFirstChild(page);
  // What the grid's first draw holds, read the moment its first cell is in the page.
  await page.evaluate(() => {
    (window as { firstGrid?: Promise<unknown> }).firstGrid = new Promise((resolve) => {
      const look = () => {
        const body = document.querySelector('[data-testid="attendance-screen"] [data-testid="attendance-grid-body"]');
        const cells = body ? Array.from(body.querySelectorAll('[data-testid^="attendance-cell-"]')) : [];
        if (!body || cells.length === 0) return false;
        const rows = new Set(cells.map((cell) => cell.getAttribute('data-testid')!.split('-')[2]));
        const lowest = Math.max(...cells.map((cell) => cell.getBoundingClientRect().bottom));
        resolve({ rows: rows.size, lowest, viewportBottom: Math.min(body.getBoundingClientRect().bottom, window.innerHeight) });
        return true;
      };
      const observer = new MutationObserver(() => {
        if (look()) observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await openTile(page, 'Attendance');
  const first = (await page.evaluate(() => (window as { firstGrid?: Promise<unknown> }).firstGrid)) as { rows: number; lowest: number; viewportBottom: number };
  // The rows drawn reach the bottom of the grid's viewport: no blank band shows.
  expect(first.lowest).toBeGreaterThanOrEqual(first.viewportBottom - 1);
  // The grid stands below the cards, the chart and the legend: far fewer than the month's 31 days show.
  expect(first.rows).toBeLessThan(25);

  // Scrolling down to the last day is walked in the test below.
});

test('a parent walks the attendance, timetable, syllabus and exam schedule of a child', async ({ page }) => {
  await openFirstChild(page);
  const shell = new Shell(page);

  // Attendance: seven count cards, the legend and the grid of the register's months.
  await openTile(page, 'Attendance');
  const attendance = new AttendancePage(page);
  await attendance.waitForIt();
  await expect(attendance.count(0)).toContainText('Total Present');
  await expect(attendance.count(0)).toContainText('68');
  await expect(attendance.count(6)).toContainText('Total Holiday');
  await expect(attendance.legend()).toContainText('Present: P');
  await expect(attendance.legend()).toContainText('Late With Excuse: La');
  await expect(attendance.root().getByText('D/M', { exact: true })).toBeVisible();
  // A marked cell shows its marker in the marker's colour, in the middle of the cell.
  const present = attendance.body().locator('[data-testid^="attendance-cell-"]').filter({ hasText: /^P$/ }).first();
  const { cellBox, markerBox, colour } = await present.evaluate((cell) => {
    const letters = document.createRange();
    letters.selectNodeContents(cell);
    const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
    const box = (rect: DOMRect) => ({ x: rect.x, y: rect.y, width: rect.width, height: rect.height });
    return {
      cellBox: box(cell.getBoundingClientRect()),
      markerBox: box(letters.getBoundingClientRect()),
      colour: getComputedStyle(walker.nextNode()!.parentElement!).color,
    };
  });
  expect(colour).toBe('rgb(0, 128, 0)');
  expect(Math.abs(middleX(markerBox) - middleX(cellBox))).toBeLessThan(2);
  expect(Math.abs(middleY(markerBox) - middleY(cellBox))).toBeLessThan(2);
  const today = new Date();
  const thisMonth = `${MONTHS[today.getMonth()]} ${today.getFullYear()}`;
  await expect(attendance.heading(thisMonth)).toBeAttached();
  const headings = await attendance
    .root()
    .getByText(/^[A-Z][a-z]{2} \d{4}$/)
    .allTextContents();
  expect(headings.length).toBeGreaterThanOrEqual(3);
  expect(headings.at(-1)).toBe(thisMonth);
  await checkGridLevel(page, attendance, headings);
  await attendance.back();

  // Timetable: Sunday, listed first without periods, has no tab.
  await openTile(page, 'Timetable');
  const timetable = new TimetablePage(page);
  await timetable.waitForIt();
  await expect(timetable.tabs()).toHaveText(['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']);
  await expect(timetable.cardTitles()).toHaveText(['Period 1', 'Period 2', 'Period 3', 'Period 4', 'Lunch Break', 'Period 5', 'Period 6', 'Period 7']);
  await timetable.openTab('FRI');
  await expect(timetable.cardTitles()).toHaveText(['Period 1', 'Period 2', 'Period 3', 'Period 4', 'Lunch Break']);
  await timetable.openTab('SAT');
  await expect(timetable.cardTitles()).toHaveText(['Period 1', 'Period 2', 'Period 3', 'Lunch Break']);
  await expect(timetable.root().getByText('08:30 AM - 09:15 AM', { exact: true })).toBeVisible();
  await timetable.back();

  // Syllabus: the fifth subject opens at the top of the list; a week without
  // items opens "No data available".
  await openTile(page, 'Syllabus');
  const syllabus = new SyllabusPage(page);
  const detail = new SyllabusDetailPage(page);
  await syllabus.waitForIt();
  await expect(syllabus.root().getByRole('tab')).toHaveText(['First Term', 'Second Term', 'Third Term']);
  await expect(syllabus.section(0)).toHaveAccessibleName('English');
  await expect(syllabus.week('Week 1')).toHaveCount(0);
  await syllabus.section(4).click();
  await expect(syllabus.week('Week 4')).toBeVisible();
  await expect(async () => {
    const [list, section] = await Promise.all([syllabus.list().boundingBox(), syllabus.section(4).boundingBox()]);
    expect(Math.abs(section!.y - list!.y)).toBeLessThan(2);
  }).toPass();
  await syllabus.week('Week 1').click();
  await detail.waitForTitle('Islamiat (Week 1)');
  await expect(detail.root().getByText(/: introduction and class discussion\.$/)).toBeVisible();
  await detail.back();

  await syllabus.openTab('Second Term');
  await syllabus.section(0).click();
  await syllabus.week('Week 2').click();
  await detail.waitForTitle('English (Week 2)');
  await expect(detail.root().getByText('No data available', { exact: true })).toBeVisible();
  await detail.back();
  // The third term lists its subjects in the reverse order of their ids.
  await syllabus.openTab('Third Term');
  await expect(syllabus.section(0)).toHaveAccessibleName('Physical Education');
  await syllabus.back();

  // Exam schedule: only the published exams, each opening its subjects.
  await shell.open('Exam');
  const exams = new ExamSchedulePage(page);
  const examDetail = new ExamScheduleDetailPage(page);
  await exams.waitForIt();
  await exams.group('Examination Schedule').click();
  await expect(exams.exams()).toHaveText(['Monthly Assessment', 'Second Term Examination', 'Practical Assessment']);
  await exams.group('Test Schedule').click();
  await expect(exams.exams()).toHaveCount(0);
  await exams.group('Examination Schedule').click();
  await exams.root().getByRole('button', { name: 'Monthly Assessment', exact: true }).click();
  await examDetail.waitForTitle('Monthly Assessment');
  // The first paper is a week from today, or the Monday after when that is a Sunday.
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7);
  if (first.getDay() === 0) first.setDate(first.getDate() + 1);
  const firstDate = `${String(first.getDate()).padStart(2, '0')} ${MONTHS[first.getMonth()]} ${first.getFullYear()}`;
  await expect(examDetail.value(0, 'date_from')).toHaveText(firstDate);
  await expect(examDetail.value(0, 'time_from')).toHaveText('09:00 AM');
  await expect(examDetail.value(0, 'duration')).toHaveText('1 hour');
  await expect(examDetail.value(0, 'max_marks')).toHaveText('25');
  await expect(examDetail.value(3, 'date_from')).toHaveText(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
  await examDetail.back();
  await exams.waitForIt();
});

/** A register of the last six months that lists only the dates each month has. */
function sixMonthRegister(today: Date) {
  const attresultlist: Record<string, unknown> = {};
  const monthlist: string[] = [];
  const markers = ['P', 'P', 'A', 'P', 'L', 'E', 'La', 'F'];
  for (let back = 5; back >= 0; back -= 1) {
    const month = new Date(today.getFullYear(), today.getMonth() - back, 1);
    const year = month.getFullYear();
    const m = month.getMonth();
    monthlist.push(`${MONTHS[m]} ${year}`);
    const days = new Date(year, m + 1, 0).getDate();
    for (let d = 1; d <= days; d += 1) {
      const sunday = new Date(year, m, d).getDay() === 0;
      const marker = sunday ? 'H' : markers[(d + m) % markers.length];
      attresultlist[`${year}-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`] = { key: `<b>${marker}</b>`, att_type: 'Present' };
    }
  }
  return {
    attresultlist,
    attendence_array: Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0')),
    monthlist,
    tot_att: { present: 100 },
  };
}

test('a six-month register without the dates a month lacks stays level, each cell under its own month', async ({ page }) => {
  await openFirstChild(page);
  const today = new Date();
  const register = sixMonthRegister(today);
  await page.route('**/api/webservice/getAttendenceRecords', (route) => route.fulfill({ json: register }));

  await openTile(page, 'Attendance');
  const attendance = new AttendancePage(page);
  await attendance.waitForIt();
  const headings = register.monthlist;
  await expect(attendance.heading(headings[0])).toBeAttached();
  await checkGridLevel(page, attendance, headings);

  // Every month shorter than 31 days leaves its 31st empty, and the next month's
  // 31st (where it has one) stands in its own column. Only the months and the
  // days in view are drawn: the last day, then each month, is scrolled to first.
  const monthWidth = (await attendance.cell(0, 0).boundingBox())!.width;
  await attendance.body().evaluate((body) => (body.scrollTop = body.scrollHeight));
  await expect(attendance.dayLabel('31')).toBeInViewport();
  for (const [column, heading] of headings.entries()) {
    await attendance
      .root()
      .getByTestId('attendance-grid-slide')
      .evaluate((slide, x) => (slide.scrollLeft = x), column * monthWidth);
    await expect(attendance.heading(heading)).toBeAttached();
    const [name, year] = heading.split(' ');
    const days = new Date(Number(year), MONTHS.indexOf(name) + 1, 0).getDate();
    if (days === 31) await expect(attendance.cell(30, column)).not.toBeEmpty();
    else await expect(attendance.cell(30, column)).toBeEmpty();
  }
});
