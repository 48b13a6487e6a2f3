import { expect, type Page } from '@playwright/test';

/** What the browser build adds around the screens: the "Install app" control and the new-version notice. */
export class WebAppChrome {
  constructor(private readonly page: Page) {}

  installControl() {
    return this.page.getByRole('button', { name: 'Install app', exact: true });
  }

  updateNotice() {
    return this.page.getByTestId('update-notice');
  }

  async reloadOntoUpdate() {
    await expect(this.updateNotice()).toContainText('A new version of Peltora is ready');
    await this.updateNotice().getByRole('button', { name: 'Reload' }).click();
  }

  /** Makes the install offer a Chromium-based browser makes; `window.promptsShown` counts the prompts. */
  async offerInstall() {
    await this.page.evaluate(() => {
      const win = window as unknown as { promptsShown: number };
      win.promptsShown = 0;
      const offer = new Event('beforeinstallprompt', { cancelable: true });
      Object.assign(offer, {
        prompt: async () => {
          win.promptsShown += 1;
          return { outcome: 'accepted' };
        },
      });
      window.dispatchEvent(offer);
    });
  }

  promptsShown() {
    return this.page.evaluate(() => (window as unknown as { promptsShown: number }).promptsShown);
  }
}
