import { expect, type Page } from '@playwright/test';
import { passSplash } from '../clock';

/** The Alerts screen and the bell that opens it. */
export class AlertsPage {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('alerts-screen');
  }

  /** After a start or a reload: past the splash, the Alerts screen. */
  async waitForIt() {
    await passSplash(this.page, this.root());
    await expect(this.root()).toBeVisible();
  }

  /** The bell of the home screen on view. */
  bell() {
    return this.page.getByTestId('alert-bell').locator('visible=true');
  }

  async openFromBell() {
    await this.bell().click();
    await expect(this.root()).toBeVisible();
  }

  alert(text: string | RegExp) {
    return this.root()
      .getByTestId(/^alert-row-/)
      .filter({ hasText: text });
  }

  texts() {
    return this.root().getByTestId('alert-text');
  }

  unreadRows() {
    return this.root().getByTestId('alert-row-unread');
  }

  readRows() {
    return this.root().getByTestId('alert-row-read');
  }

  async markAllRead() {
    await this.root().getByText('Mark all as read').click();
  }
}
