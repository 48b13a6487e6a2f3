/*
 * Checks the splash by its container and both slogan lines, one after another, so it must stay up
 * until the last check passes.
 */
import { expect, type Page } from '@playwright/test';

export class SplashPage {
  constructor(private readonly page: Page) {}

  async expectShown() {
    await expect(this.page.getByTestId('splash')).toBeVisible();
    await expect(this.page.getByText('Where Education')).toBeVisible();
    await expect(this.page.getByText('Meets Innovation')).toBeVisible();
  }
}
