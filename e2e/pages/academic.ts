/*
 * Turns test ids, roles and exact texts into locators for the academic screens, and waits for a
 * screen to be ready. ScreenPage holds the shared root, wait and back; four screens extend it with
 * a fixed id and title, while the two detail screens take their heading as an argument of
 * waitForTitle. Lookups start from the visible root. The locator methods do not wait by
 * themselves, so a step that opens a screen is followed by that screen's wait before anything is
 * counted.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { passNotice } from '../clock';

// The academic records screens: attendance, timetable, syllabus (with a week's
// detail) and the exam schedule (with an exam's detail).

abstract class ScreenPage {
  constructor(
    protected readonly page: Page,
    private readonly id: string,
    private readonly title: string,
  ) {}

  // Screens under the top one stay mounted; the visible one counts.
  root(): Locator {
    return this.page.getByTestId(this.id).filter({ visible: true });
  }

  async waitForIt() {
    await expect(this.root()).toBeVisible();
    await expect(this.root().getByRole('heading', { name: this.title, exact: true })).toBeVisible();
    // An absent loader also passes while nothing has been drawn yet, so this check means something
    // only after the two above it.
    await expect(this.root().getByTestId('loader')).toHaveCount(0);
  }

  /**
   * Returns right after the click and does not wait for the screen to go, so the caller waits for
   * the one it expects next.
   */
  async back() {
    await passNotice(this.page);
    await this.root().getByTestId('screen-back').click();
  }
}

export class AttendancePage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'attendance-screen', 'Attendance');
  }

  count(position: number): Locator {
    return this.root().getByTestId(`attendance-count-${position}`);
  }

  legend(): Locator {
    return this.root().getByTestId('attendance-legend');
  }

  /** The scrolling marker grid; the day column follows it. */
  body(): Locator {
    return this.root().getByTestId('attendance-grid-body');
  }

  /**
   * Searches the left column, which has its own test id apart from the grid body. The exact match
   * keeps a label such as "1" from also finding "11".
   */
  dayLabel(label: string): Locator {
    return this.root().getByTestId('attendance-grid-left').getByText(label, { exact: true });
  }

  heading(text: string): Locator {
    return this.root().getByText(text, { exact: true });
  }

  cell(row: number, column: number): Locator {
    return this.root().getByTestId(`attendance-cell-${row}-${column}`);
  }

  /** The chart "Attendance by month". */
  chart(): Locator {
    return this.root().getByTestId('attendance-chart');
  }

  /** The chart's places, one per month column: a bar, or "No school days". */
  chartBars(): Locator {
    // The anchors admit ids that end in the number, so "attendance-chart-bar-3" matches and a
    // longer id such as "attendance-chart-bar-3-label" would not be counted as a place.
    return this.chart().getByTestId(/^attendance-chart-bar-\d+$/);
  }
}

export class TimetablePage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'timetable-screen', 'Timetable');
  }

  tabs(): Locator {
    return this.root().getByRole('tab');
  }

  async openTab(title: string) {
    await this.root().getByRole('tab', { name: title, exact: true }).click();
  }

  /** The first line of each card, in order: "Period 1", ..., "Lunch Break". */
  cardTitles(): Locator {
    // The pattern must fit the whole text: "Period 10" matches, while a longer line that merely
    // mentions a period does not.
    return this.root().getByText(/^(Period \d+|Lunch Break)$/);
  }
}

export class SyllabusPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'syllabus-screen', 'Syllabus');
  }

  async openTab(title: string) {
    await this.root().getByRole('tab', { name: title, exact: true }).click();
  }

  list(): Locator {
    return this.root().getByTestId('syllabus-list');
  }

  section(index: number): Locator {
    return this.root().getByTestId(`syllabus-section-${index}-header`);
  }

  week(title: string): Locator {
    return this.root().getByRole('button', { name: title, exact: true });
  }
}

export class SyllabusDetailPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('syllabus-detail-screen').filter({ visible: true });
  }

  /**
   * Waits for the heading alone, with no loader check as in ExamScheduleDetailPage, so content
   * below the heading needs a wait of its own.
   */
  async waitForTitle(title: string) {
    await expect(this.root().getByRole('heading', { name: title, exact: true })).toBeVisible();
  }

  async back() {
    await passNotice(this.page);
    await this.root().getByTestId('screen-back').click();
  }
}

export class ExamSchedulePage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'exam-schedule-screen', 'Exam Schedule');
  }

  group(heading: string): Locator {
    return this.root().getByRole('button', { name: heading, exact: true });
  }

  /** The exam names of every open group. */
  exams(): Locator {
    // Both numbers are left open, so the result runs through the groups in page order;
    // "exam-schedule-section-1-row-0-label" is the first row of section 1, counting from 0.
    return this.root().getByTestId(/^exam-schedule-section-\d+-row-\d+-label$/);
  }
}

export class ExamScheduleDetailPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('exam-schedule-detail-screen').filter({ visible: true });
  }

  async waitForTitle(title: string) {
    await expect(this.root().getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(this.root().getByTestId('loader')).toHaveCount(0);
  }

  value(subject: number, field: string): Locator {
    return this.root().getByTestId(`exam-subject-${subject}-${field}`);
  }

  subjects(): Locator {
    // The end anchor leaves out the ids that value and subjectName look for: "exam-subject-0"
    // matches and "exam-subject-0-name" does not, so a subject is counted once, whatever fields it
    // shows.
    return this.root().getByTestId(/^exam-subject-\d+$/);
  }

  subjectName(subject: number): Locator {
    return this.root().getByTestId(`exam-subject-${subject}-name`);
  }

  addToCalendar(): Locator {
    return this.root().getByRole('button', { name: 'Add to calendar', exact: true });
  }

  async back() {
    await passNotice(this.page);
    await this.root().getByTestId('screen-back').click();
  }
}
