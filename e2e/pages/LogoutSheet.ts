/*
 * Answers the log-out question; close waits until the question is hidden, while confirm returns
 * right after the click, so the caller waits for the screen that follows.
 */
import { expect, type Page } from '@playwright/test';

export class LogoutSheet {
  constructor(private readonly page: Page) {}

  async expectShown() {
    await expect(this.page.getByText('Are you sure? You want to log out?')).toBeVisible();
  }

  async close() {
    await this.page.getByTestId('alert-close').click();
    await expect(this.page.getByText('Are you sure? You want to log out?')).toBeHidden();
  }

  async confirm() {
    await this.page.getByTestId('alert-confirm').click();
  }
}
