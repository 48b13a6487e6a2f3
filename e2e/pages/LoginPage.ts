/*
 * Signs an account in through the login form: signInFromStart runs open and then signInAs, which
 * hands the account's two fields to signIn. None of them waits for what follows the press. The
 * caller goes on with the next screen's own wait, or reads the error locators.
 */
import { expect, type Page } from '@playwright/test';
import type { Account } from '../accounts';
import { passSplash } from '../clock';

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

  async signInAs(account: Account) {
    await this.signIn(account.userName, account.password);
  }

  /** Opens the app at its start and signs in. */
  async signInFromStart(account: Account) {
    await this.open();
    await this.signInAs(account);
  }

  async signIn(userName: string, password: string) {
    await this.page.getByTestId('login-username').fill(userName);
    await this.page.getByTestId('login-password').fill(password);
    // Without exact, the text match ignores case and accepts parts, so "Sign in to continue" would
    // match as well and the click would fail on two elements.
    await this.page.getByText('Sign In', { exact: true }).click();
  }

  userNameError() {
    return this.page.getByTestId('login-username-error');
  }

  passwordError() {
    return this.page.getByTestId('login-password-error');
  }
}
