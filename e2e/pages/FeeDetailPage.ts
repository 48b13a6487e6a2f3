/*
 * Reads the siblings' fee table and opens one child's ledger from it, with every lookup starting
 * from the visible root.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { AmountColumn, SummaryLine } from './FeePage';

// The siblings' fee statement, the parent shell's "Fee" tab.
export class FeeDetailPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('fee-detail-screen').filter({ visible: true });
  }

  async waitForIt() {
    await expect(this.root()).toBeVisible();
    await expect(this.root().getByText('Fee Detail', { exact: true })).toBeVisible();
    await expect(this.root().getByTestId('fee-detail-table')).toBeVisible();
  }

  /**
   * The names differ from those of the columns: "paid" and "waive-off" here, "received" and
   * "waiveOff" in cell and total.
   */
  summary(line: SummaryLine): Locator {
    return this.root().getByTestId(`fee-summary-${line}`);
  }

  /** An amount cell of the child at `index` (from 0). */
  cell(index: number, column: AmountColumn): Locator {
    return this.root().getByTestId(`fee-detail-row-${index}-${column}`);
  }

  total(column: AmountColumn): Locator {
    return this.root().getByTestId(`fee-detail-total-${column}`);
  }

  /**
   * Looks in the table body alone, so the same name elsewhere on the screen cannot match. Two rows
   * with one name would fail the click, since Playwright wants a single match.
   */
  async openChild(name: string) {
    await this.root().getByTestId('fee-detail-table-body').getByText(name, { exact: true }).click();
  }
}
