import { expect, type Locator, type Page } from '@playwright/test';
import { passNotice } from '../clock';

// Any of the four marksheets: the badge, the title and pill, and cells by testID.
export class MarksheetPage {
  constructor(private readonly page: Page) {}

  private byTestId(testID: string): Locator {
    return this.page.getByTestId(testID).filter({ visible: true });
  }

  root() {
    return this.page.getByTestId(/^(marksheet-percentage|marksheet-numbers|consolidated-percentage|consolidated-numbers)$/).filter({ visible: true });
  }

  async waitForIt() {
    await expect(this.root()).toBeVisible();
  }

  headline() {
    return this.byTestId('marksheet-headline');
  }

  grade() {
    return this.byTestId('marksheet-grade');
  }

  title() {
    return this.byTestId('marksheet-title');
  }

  pill() {
    return this.page.getByTestId('marksheet-pill');
  }

  cell(testID: string) {
    return this.byTestId(testID);
  }

  /** The texts of several cells, in order. */
  async texts(...testIDs: string[]): Promise<string[]> {
    const texts: string[] = [];
    // An empty cell draws no box, so these are read whether drawn or not.
    for (const testID of testIDs) texts.push((await this.page.getByTestId(testID).textContent()) ?? '');
    return texts;
  }

  /** The scrolling body of the subject table (the marksheet by percentage). */
  subjectTableBody() {
    return this.byTestId('subject-table-body');
  }

  async back() {
    await passNotice(this.page);
    await this.byTestId('marksheet-back').click();
  }
}
