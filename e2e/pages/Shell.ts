/*
 * Finds tabs by their exact label among the visible ones; open only clicks, so the caller waits
 * for the screen it leads to.
 */
import { expect, type Page } from '@playwright/test';

// The tab bar of either shell.
export class Shell {
  constructor(private readonly page: Page) {}

  tab(label: string) {
    return this.page.getByRole('tab', { name: label, exact: true }).filter({ visible: true });
  }

  /**
   * The count rules out extra tabs and the loop rules out wrong ones: three right labels among
   * four visible tabs fail on the count. Their order is not checked.
   */
  async expectTabs(labels: string[]) {
    const visible = this.page.getByRole('tab').filter({ visible: true });
    await expect(visible).toHaveCount(labels.length);
    for (const label of labels) await expect(this.tab(label)).toBeVisible();
  }

  async open(label: string) {
    await this.tab(label).click();
  }
}
