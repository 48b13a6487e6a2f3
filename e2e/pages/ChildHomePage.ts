/*
 * Finds and presses the parts of a child's home screen, with its lookups starting from the visible
 * root so that a hidden copy of the screen is not matched.
 */
import { expect, type Page } from '@playwright/test';
import { passNotice, passSplash } from '../clock';

export class ChildHomePage {
  constructor(private readonly page: Page) {}

  // Both forms may stay mounted underneath one another; the visible one counts.
  root() {
    return this.page.getByTestId('child-home').filter({ visible: true });
  }

  async waitForIt() {
    await passSplash(this.page, this.root());
    await expect(this.root()).toBeVisible();
  }

  name() {
    return this.root().getByTestId('child-home-name');
  }

  attendance() {
    return this.root().getByTestId('child-home-attendance');
  }

  fee() {
    return this.root().getByTestId('child-home-fee');
  }

  async back() {
    await passNotice(this.page);
    await this.root().getByTestId('child-home-back').click();
  }

  /**
   * The drawer is looked up on the page, not under the root, and the method returns only once it
   * is visible, so a caller need not wait for it again.
   */
  async openDrawer() {
    await this.root().getByTestId('child-home-menu').click();
    await expect(this.page.getByTestId('drawer-content')).toBeVisible();
  }

  async openTile(label: string) {
    await this.root().getByText(label, { exact: true }).click();
  }
}
