import { expect, type Page } from '@playwright/test';
import { Sheet } from './Sheet';

// The exam result screen: three sections, their rows, and the sheet of exams.
export class ExamResultPage {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('exam-result').filter({ visible: true });
  }

  async waitForIt() {
    await expect(this.root()).toBeVisible();
    await expect(this.page.getByTestId('loader')).toHaveCount(0);
  }

  /** Opens a section ("Examination Result", "Test Result", "Online Exam Result") by its title. */
  async openSection(title: string) {
    await this.root().getByText(title, { exact: true }).click();
  }

  /** Presses "Marksheet" or "Consolidated Marksheet" of the open section. */
  async pressRow(label: 'Marksheet' | 'Consolidated Marksheet') {
    await this.root().getByText(label, { exact: true }).click();
  }

  /** The chart "Results by exam". */
  chart() {
    return this.root().getByTestId('exam-chart');
  }

  /** The chart's places, one per exam with a marksheet: a bar, or "No figure". */
  chartBars() {
    return this.chart().getByTestId(/^exam-chart-bar-\d+$/);
  }

  sheet() {
    return this.page.getByTestId('exam-sheet');
  }

  /** The exams listed in the sheet, in order. */
  sheetExams() {
    return this.sheet().getByTestId(/^exam-sheet-row-\d+-label$/);
  }

  async pickExam(exam: string) {
    const row = this.sheet().getByText(exam, { exact: true });
    await expect(row).toBeVisible();
    await row.click();
  }

  async closeSheet() {
    await new Sheet(this.page).close();
    // A closed sheet lies below the window.
    await expect(this.sheetExams().first()).not.toBeInViewport();
  }

  warning(text: string) {
    return this.page.getByText(text, { exact: true });
  }
}
