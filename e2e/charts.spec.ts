/*
 * Compares the accessible names of chart bars with names rebuilt from other parts of the running
 * app, so the expected figures are read rather than written here. Two checkers do this, both
 * starting from an open child's home: the attendance one goes back there itself, while the exam
 * one ends on the exam results, which its callers leave. Each returns the names it read; the
 * parent test logs them per child, and the student test also expects them again offline.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AttendancePage } from './pages/academic';
import { ChildHomePage } from './pages/ChildHomePage';
import { ExamResultPage } from './pages/ExamResultPage';
import { LoginPage } from './pages/LoginPage';
import { MarksheetPage } from './pages/MarksheetPage';
import { ParentHomePage } from './pages/ParentHomePage';
import { PARENT, STUDENT } from './accounts';

// The charts of the demo school's children (demo-server/src/data): each
// attendance bar against the grid's cells of its month, each exam bar against
// the marksheet it opens.
const DAYS = 31;

/** The names of a chart's places, in order. */
async function names(bars: ReturnType<AttendancePage['chartBars']>): Promise<string[]> {
  // Reads the bars as they are at that moment, without waiting, so callers first wait for the
  // chart. A bar with no label gives an empty string and keeps its place, so that the comparison
  // fails instead of shifting.
  return bars.evaluateAll((places) => places.map((place) => place.getAttribute('aria-label') ?? ''));
}

/**
 * What the grid says of one month column: present days over the days with a
 * marker that are not holidays, rounded down, as the bar names it.
 */
async function gridFigure(attendance: AttendancePage, heading: string, column: number): Promise<string> {
  const markers: string[] = [];
  for (let row = 0; row < DAYS; row += 1) markers.push(((await attendance.cell(row, column).textContent()) ?? '').trim());
  const days = markers.filter((marker) => marker !== '');
  const present = days.filter((marker) => marker === 'P').length;
  const working = days.length - days.filter((marker) => marker === 'H').length;
  // With 20 markers, 2 of them H and 15 of them P, working is 18 and 1500 / 18 = 83.3 gives "83 %
  // attended". A month with no markers, or with holidays alone, has working 0 and is named without
  // dividing.
  return working === 0 ? `${heading}: No school days` : `${heading}: ${Math.floor((present * 100) / working)} % attended`;
}

async function checkAttendanceChart(page: Page): Promise<string[]> {
  await new ChildHomePage(page).root().getByTestId('tile-Attendance').click();
  const attendance = new AttendancePage(page);
  await attendance.waitForIt();
  await expect(attendance.root().getByRole('heading', { name: 'Attendance by month', exact: true })).toBeVisible();
  // The position of a heading here serves as its column number in the grid and as the number of
  // its bar.
  const headings = await attendance
    .root()
    .getByText(/^[A-Z][a-z]{2} \d{4}$/)
    .allTextContents();
  await expect(attendance.chartBars()).toHaveCount(headings.length);
  // Every row of the register, the windowed list having laid them all out.
  await attendance.body().hover();
  // The wheel turns whatever lies under the mouse, hence the hover before it. Day 31 in view
  // confirms that the end was reached before any cell is read.
  await page.mouse.wheel(0, 3000);
  await expect(attendance.dayLabel('31')).toBeInViewport();
  const expected: string[] = [];
  for (const [column, heading] of headings.entries()) expected.push(await gridFigure(attendance, heading, column));
  const bars = await names(attendance.chartBars());
  expect(bars).toEqual(expected);

  // Sideways, the bars move with the grid: the last month's bar stands over its column.
  await page.mouse.wheel(3000, 0);
  const last = headings.length - 1;
  await expect(attendance.chartBars().nth(last)).toBeInViewport();
  // Tried again until it holds, since the scrolling may not have settled when the boxes are first
  // read. Centres are compared, as a bar and its cell may differ in width: a bar at x 100, 20
  // wide, and a cell at x 90, 40 wide, both centre on 110.
  await expect(async () => {
    const [bar, cell] = await Promise.all([attendance.chartBars().nth(last).boundingBox(), attendance.cell(DAYS - 1, last).boundingBox()]);
    expect(Math.abs(bar!.x + bar!.width / 2 - (cell!.x + cell!.width / 2))).toBeLessThan(2);
  }).toPass();
  await attendance.back();
  return bars;
}

/** Each exam bar opens its marksheet, whose title, headline and grade line are the bar's name. */
async function checkExamChart(page: Page): Promise<string[]> {
  const childHome = new ChildHomePage(page);
  const examResult = new ExamResultPage(page);
  const marksheet = new MarksheetPage(page);
  await childHome.openTile('Exams Result');
  await examResult.waitForIt();
  await expect(examResult.root().getByRole('heading', { name: 'Results by exam', exact: true })).toBeVisible();
  const bars = await names(examResult.chartBars());
  expect(bars.length).toBeGreaterThan(0);
  for (const [i, name] of bars.entries()) {
    await examResult.chartBars().nth(i).click();
    await marksheet.waitForIt();
    const [title, headline, grade] = await Promise.all([marksheet.title().textContent(), marksheet.headline().textContent(), marksheet.grade().textContent()]);
    // A headline of "85%" with grade "A" becomes "85 %, A"; a headline of "-" stands for no
    // figure, and its grade is left out.
    const figure = headline === '-' ? 'No figure' : `${headline!.replace(/%$/, ' %')}, ${grade}`;
    expect(name).toBe(`${title}: ${figure}`);
    await marksheet.back();
    await examResult.waitForIt();
  }
  // In the list's order, leaving out the exams without a marksheet.
  await examResult.openSection('Examination Result');
  await examResult.pressRow('Marksheet');
  const listed = await examResult.sheetExams().allTextContents();
  // Cut at the last ": ", because a title may hold one too: "Test: Algebra: 85 %, A" gives "Test:
  // Algebra".
  const charted = bars.map((name) => name.slice(0, name.lastIndexOf(': ')));
  // The filter keeps the list's order, so this fails on a bar out of order as well as on one
  // missing from the list.
  expect(listed.filter((exam) => charted.includes(exam))).toEqual(charted);
  await examResult.closeSheet();
  return bars;
}

test('the parent sees the charts of each child agree with the grid and the marksheets', async ({ page }) => {
  await new LoginPage(page).signInFromStart(PARENT);
  const parentHome = new ParentHomePage(page);
  const childHome = new ChildHomePage(page);
  const seen: Record<string, { attendance: string[]; exams: string[] }> = {};
  for (const child of [0, 1, 2]) {
    await parentHome.waitForIt();
    await parentHome.openChild(child);
    await childHome.waitForIt();
    const name = (await childHome.name().textContent()) ?? String(child);
    const attendance = await checkAttendanceChart(page);
    await childHome.waitForIt();
    let exams: string[] = [];
    // The third child has no exam chart to check, and is opened again after the loop.
    if (child < 2) {
      exams = await checkExamChart(page);
      await page.getByTestId('screen-back').filter({ visible: true }).click();
      await childHome.waitForIt();
    }
    seen[name] = { attendance, exams };
    await childHome.back();
  }
  // The third child has no results yet: no chart, and the screen as before.
  await parentHome.openChild(2);
  await childHome.waitForIt();
  await childHome.openTile('Exams Result');
  const examResult = new ExamResultPage(page);
  await examResult.waitForIt();
  await expect(examResult.root().getByText('Examination Result', { exact: true })).toBeVisible();
  // A count of zero would also pass on a screen not yet drawn, so the section's text is awaited
  // first.
  await expect(examResult.chart()).toHaveCount(0);
  console.log(`charts: ${JSON.stringify(seen)}`);
});

test('a student below the pass mark sees that bar in the "Fail" colour, under the pass-mark line; offline, the charts draw from saved records', async ({
  page,
  context,
}) => {
  await new LoginPage(page).signInFromStart(STUDENT);
  const childHome = new ChildHomePage(page);
  await childHome.waitForIt();
  const attendance = await checkAttendanceChart(page);
  await childHome.waitForIt();
  const exams = await checkExamChart(page);
  // The place in the list of names is also the number in the bar's test id; with no failing exam
  // it is -1, which the next check rejects.
  const failing = exams.findIndex((name) => name.endsWith(', Fail'));
  expect(failing).toBeGreaterThanOrEqual(0);
  const examResult = new ExamResultPage(page);
  const fill = examResult.chart().getByTestId(`exam-chart-bar-${failing}-fill`);
  await expect(fill).toHaveCSS('background-color', 'rgb(255, 0, 0)');
  const [bar, guide] = await Promise.all([fill.boundingBox(), examResult.chart().getByTestId('exam-chart-guide').boundingBox()]);
  // Page coordinates grow downwards, so a larger y means that the top of the bar lies below the
  // line.
  expect(bar!.y).toBeGreaterThan(guide!.y);
  console.log(`charts: ${JSON.stringify({ student: { attendance, exams } })}`);

  await page.getByTestId('screen-back').filter({ visible: true }).click();
  await childHome.waitForIt();
  // Cut off only after both charts were opened online, so the names gathered there are what the
  // offline screens must show.
  await context.setOffline(true);
  await childHome.root().getByTestId('tile-Attendance').click();
  const offline = new AttendancePage(page);
  await offline.waitForIt();
  await expect(offline.root().getByTestId('offline-saved-line')).toBeVisible();
  expect(await names(offline.chartBars())).toEqual(attendance);
  await offline.back();
  await childHome.openTile('Exams Result');
  await examResult.waitForIt();
  await expect(examResult.root().getByTestId('offline-saved-line')).toBeVisible();
  expect(await names(examResult.chartBars())).toEqual(exams);
});
