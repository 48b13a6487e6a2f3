/*
 * Opens the exam results of two of the demo parent's children and compares their marksheets and
 * consolidations with fixed figures. A shared helper signs in and walks to the opened result
 * section; each test then presses a row, picks exams from the sheet and reads the marksheet that
 * follows. The sheet outlives a visit to a marksheet, so a test closes it before pressing the
 * other row.
 */
import type { Page } from '@playwright/test';
import { ChildHomePage } from './pages/ChildHomePage';
import { ExamResultPage } from './pages/ExamResultPage';
import { LoginPage } from './pages/LoginPage';
import { MarksheetPage } from './pages/MarksheetPage';
import { ParentHomePage } from './pages/ParentHomePage';
import { expect, test } from './fixtures';
import { PARENT } from './accounts';

// The demo school's parent and the exam results of two of the children
// (demo-server/src/data/examResults.ts): Ayesha, marked by percentage per domain,
// and Hamza, marked by obtained and maximum marks.

async function openExamResults(page: Page, child: number) {
  // The child is a zero-based position in the parent's list. Each screen is awaited before the
  // next tap, so that no tap lands on the screen being left.
  const login = new LoginPage(page);
  const parentHome = new ParentHomePage(page);
  const childHome = new ChildHomePage(page);
  const examResult = new ExamResultPage(page);
  await login.signInFromStart(PARENT);
  await parentHome.waitForIt();
  await parentHome.openChild(child);
  await childHome.waitForIt();
  await childHome.openTile('Exams Result');
  await examResult.waitForIt();
  await examResult.openSection('Examination Result');
  return examResult;
}

test('a child marked by percentage: the exams, a long marksheet and the consolidation', async ({ page }) => {
  const examResult = await openExamResults(page, 0);
  const marksheet = new MarksheetPage(page);

  await examResult.pressRow('Marksheet');
  // Given a list, toHaveText checks the number and order of the exams as well as their names.
  await expect(examResult.sheetExams()).toHaveText([
    'Monthly Test',
    'Summer Assessment',
    'Science Quiz',
    'First Term Examination',
    'Mid Term Examination',
    'Final Term Examination',
  ]);

  // An exam the child did not sit.
  await examResult.pickExam('Science Quiz');
  await expect(examResult.warning('No data available')).toBeVisible();
  // The warning replaces the marksheet, and the sheet stays open, so the next exam is picked
  // without pressing the row again.
  await expect(marksheet.root()).toHaveCount(0);

  await examResult.pickExam('Monthly Test');
  await marksheet.waitForIt();
  await expect(marksheet.headline()).toHaveText('78%');
  await expect(marksheet.grade()).toHaveText('Grade B');
  await expect(marksheet.pill()).toHaveText('Very Good');
  await marksheet.back();

  // Coming back, the sheet is still open.
  await examResult.pickExam('Summer Assessment');
  await marksheet.waitForIt();
  await expect(marksheet.title()).toHaveText('Summer Assessment');
  await expect(marksheet.headline()).toHaveText('83%');
  await expect(marksheet.grade()).toHaveText('Grade A');
  await expect(marksheet.pill()).toHaveText('Excellent');
  expect(await marksheet.texts('subject-name-0', 'subject-0-mark-0', 'subject-0-total', 'subject-0-remarks')).toEqual(['English', '85%', '84%', 'Excellent']);

  // Scrolled to its end, the table's left column stays level with its rows.
  const body = marksheet.subjectTableBody();
  // Taken before the scroll, as the base for proving below that the table really moved.
  const before = await marksheet.cell('subject-0-total').boundingBox();
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the table body
  // first.
  await body.hover();
  await page.mouse.wheel(0, 2000);
  const lastName = marksheet.cell('subject-name-9');
  const lastTotal = marksheet.cell('subject-9-total');
  await expect(lastTotal).toHaveText('87%');
  await expect(lastName).toHaveText('Physical Education');
  // The first row must rise by more than 50 pixels: from 300 it has to end above 250. A missing
  // box counts as Infinity and keeps the poll waiting.
  await expect.poll(async () => (await marksheet.cell('subject-0-total').boundingBox())?.y ?? Infinity).toBeLessThan((before?.y ?? 0) - 50);
  await expect
    .poll(async () => {
      // Compares the middles, since the two cells may differ in height: a name at 400, 40 high,
      // and a total at 410, 20 high, both centre on 420. The boxes are read one after the other,
      // so a reading taken in mid-scroll can be off and is retried.
      const name = await lastName.boundingBox();
      const total = await lastTotal.boundingBox();
      return name && total ? Math.round(Math.abs(name.y + name.height / 2 - (total.y + total.height / 2))) : Infinity;
    })
    .toBeLessThanOrEqual(1);
  await expect(marksheet.cell('subject-9-domain-2')).toBeInViewport();
  await expect(marksheet.cell('subject-9-domain-2')).toHaveText('Participation');
  await marksheet.back();

  await examResult.closeSheet();
  await examResult.pressRow('Consolidated Marksheet');
  await marksheet.waitForIt();
  await expect(marksheet.title()).toHaveText('Consolidated Marksheet');
  await expect(marksheet.headline()).toHaveText('83%');
  await expect(marksheet.grade()).toHaveText('Grade A');
  await expect(marksheet.pill()).toHaveText('Excellent');
  // Builds a row's cell ids in column order: row(0) runs from consolidated-0-term-0 to
  // consolidated-0-remarks.
  const row = (i: number) => ['term-0', 'term-1', 'term-2', 'totalPercentage', 'grade', 'remarks'].map((c) => `consolidated-${i}-${c}`);
  // The total is the mean of the terms: (75 + 79 + 83) / 3 = 79.
  expect(await marksheet.texts(...row(0))).toEqual(['75%', '79%', '83%', '79%', 'B', 'Pass']);
  // Islamiat was not examined in the mid term: its cell there stays empty.
  expect(await marksheet.texts('consolidated-name-4', ...row(4))).toEqual(['Islamiat', '90%', '', '93%', '92%', 'A+', 'Pass']);
  // An empty term is left out of the mean, not counted as zero: Islamiat's 90 and 93 give 91.5,
  // shown as 92%. The grand total's 79, 80 and 85 give 81.3, shown as 81%.
  expect(await marksheet.texts('consolidated-name-5', ...row(5))).toEqual(['Grand Total', '79%', '80%', '85%', '81%', 'A', 'Pass']);
  // The term parts add up to the headline: 16 + 24 + 43 = 83. This differs from the 81% of the
  // grand total row, which is a plain mean.
  expect(await marksheet.texts('terms-card-value-0', 'terms-card-value-1', 'terms-card-value-2', 'terms-card-consolidate')).toEqual([
    '16%',
    '24%',
    '43%',
    '83%',
  ]);
});

test('a child marked by numbers: a marksheet and the weighted consolidation', async ({ page }) => {
  const examResult = await openExamResults(page, 1);
  const marksheet = new MarksheetPage(page);

  await examResult.pressRow('Marksheet');
  await examResult.pickExam('Monthly Test');
  await marksheet.waitForIt();
  await expect(marksheet.headline()).toHaveText('78%');
  await expect(marksheet.grade()).toHaveText('Grade B');
  await expect(marksheet.pill()).toHaveText('Very Good');
  const line = (row: string) => ['name', 'max', 'obtained', 'grade', 'percent', 'remarks'].map((c) => `${row}-${c}`);
  // The percentage comes from the marks: 19 of 25 is 76%.
  expect(await marksheet.texts(...line('marks-row-0'))).toEqual(['English', '25', '19', 'B', '76%', 'Pass']);
  expect(await marksheet.texts(...line('marks-total'))).toEqual(['Grand Total', '100', '78', 'B', '78%', 'Pass']);
  await marksheet.back();

  await examResult.pickExam('Science Quiz');
  await expect(examResult.warning('No data available')).toBeVisible();

  await examResult.closeSheet();
  await examResult.pressRow('Consolidated Marksheet');
  await marksheet.waitForIt();
  // This is the weighted result, 365.25 of 475 or 76.9%, and not the 76% of the grand total row.
  await expect(marksheet.headline()).toHaveText('77%');
  await expect(marksheet.grade()).toHaveText('Grade B');
  await expect(marksheet.pill()).toHaveText('Very Good');
  const row = (i: number) => ['term-0', 'term-1', 'term-2', 'total', 'percentage', 'grade', 'remarks'].map((c) => `consolidated-${i}-${c}`);
  // Marks and maximums are summed separately: 72 + 75 + 80 = 227 of 300, which is 75.7% and shows
  // as 76%.
  expect(await marksheet.texts('consolidated-name-0', ...row(0))).toEqual(['English', '72/100', '75/100', '80/100', '227/300', '76%', 'B', 'Pass']);
  // The missed term adds nothing to the maximum either, so 69 + 74 = 143 is out of 200: 71.5%,
  // shown as 72%.
  expect(await marksheet.texts('consolidated-name-4', ...row(4))).toEqual(['Social Studies', '69/100', '', '74/100', '143/200', '72%', 'B', 'Pass']);
  // The second term's maximum is 400 because Social Studies has no marks there, which makes the
  // whole 1066 of 1400.
  expect(await marksheet.texts('consolidated-name-5', ...row(5))).toEqual(['Grand Total', '364/500', '307/400', '395/500', '1066/1400', '76%', 'B', 'Pass']);
  // The figures correspond to a quarter of the first two terms and half of the third: 364 / 4 =
  // 91, 307 / 4 = 76.75 and 395 / 2 = 197.5, together 365.25. The maximums shrink alike: 125 + 100
  // + 250 = 475.
  expect(await marksheet.texts('terms-card-value-0', 'terms-card-value-1', 'terms-card-value-2', 'terms-card-consolidate')).toEqual([
    '91',
    '76.75',
    '197.5',
    '365.25/475',
  ]);
});
