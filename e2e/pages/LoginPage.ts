import { expect, type Page } from '@playwright/test';
import type { Account } from '../accounts';
import { passSplash } from '../clock';

export interface SignInOptions {
  /** Tick "Keep me signed in on this computer" first. */
  keep?: boolean;
}

export class LoginPage {
  constructor(private readonly page: Page) {}

  async waitForIt() {
    await passSplash(this.page, this.page.getByText('Greetings!'));
    await expect(this.page.getByText('Greetings!')).toBeVisible();
    await expect(this.page.getByText('Sign in to continue')).toBeVisible();
  }

  /** Opens the app at its start and waits for the login. */
  async open() {
    await this.page.goto('/');
    await this.waitForIt();
  }

  /** Signs in; with `keep`, ticks "Keep me signed in on this computer" first (a reload then stays signed in). */
  async signInAs(account: Account, options: SignInOptions = {}) {
    await this.signIn(account.userName, account.password, options);
  }

  /** Opens the app at its start and signs in. */
  async signInFromStart(account: Account, options: SignInOptions = {}) {
    await this.open();
    await this.signInAs(account, options);
  }

  async signIn(userName: string, password: string, { keep = false }: SignInOptions = {}) {
    if (keep) {
      const box = this.page.getByRole('checkbox', { name: 'Keep me signed in on this computer' });
      if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
      await expect(box).toHaveAttribute('aria-checked', 'true');
    }
    await this.page.getByTestId('login-username').fill(userName);
    await this.page.getByTestId('login-password').fill(password);
    await this.page.getByText('Sign In', { exact: true }).click();
  }

  userNameError() {
    return this.page.getByTestId('login-username-error');
  }

  passwordError() {
    return this.page.getByTestId('login-password-error');
  }
}
