import { expect, type Locator, type Page } from '@playwright/test';
import { passNotice } from '../clock';

export type AmountColumn = 'payable' | 'received' | 'waiveOff' | 'balance';
export type SummaryLine = 'payable' | 'paid' | 'waive-off' | 'balance';

// One student's fee ledger, as the student shell's tab or opened for one sibling.
export class FeePage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('fee-screen').filter({ visible: true });
  }

  async waitForIt() {
    await expect(this.root()).toBeVisible();
    await expect(this.root().getByText('Fee', { exact: true })).toBeVisible();
  }

  table(): Locator {
    return this.root().getByTestId('fee-table');
  }

  /** The scrolling body of the table; the "#" column follows it. */
  body(): Locator {
    return this.root().getByTestId('fee-table-body');
  }

  numberColumn(): Locator {
    return this.root().getByTestId('fee-table-left');
  }

  /** The left cell showing row number `n`. */
  number(n: number): Locator {
    return this.numberColumn().getByText(String(n), { exact: true });
  }

  summary(line: SummaryLine): Locator {
    return this.root().getByTestId(`fee-summary-${line}`);
  }

  /** An amount cell of the ledger line at `index` (from 0). */
  cell(index: number, column: AmountColumn): Locator {
    return this.root().getByTestId(`fee-row-${index}-${column}`);
  }

  total(column: AmountColumn): Locator {
    return this.root().getByTestId(`fee-total-${column}`);
  }

  backArrow(): Locator {
    return this.root().getByTestId('screen-back');
  }

  async back() {
    await passNotice(this.page);
    await this.backArrow().click();
    await expect(this.page.getByTestId('fee-screen')).toHaveCount(0);
  }
}
