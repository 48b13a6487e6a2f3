/*
 * Waits for the parent's home and presses its parts, where askToLogOut only puts the question and
 * LogoutSheet's confirm has to answer it.
 */
import { expect, type Page } from '@playwright/test';
import { passSplash } from '../clock';

export class ParentHomePage {
  constructor(private readonly page: Page) {}

  root() {
    return this.page.getByTestId('parent-home');
  }

  async waitForIt() {
    await passSplash(this.page, this.root());
    await expect(this.root()).toBeVisible();
  }

  card(index: number) {
    return this.page.getByTestId(`child-card-${index}`);
  }

  async openChild(index: number) {
    await this.card(index).click();
  }

  async askToLogOut() {
    await this.page.getByTestId('parent-logout').click();
  }
}
