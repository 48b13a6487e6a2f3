import { expect, type Locator, type Page } from '@playwright/test';

// The "Appearance" control of the screen in view, and the look the page draws in.
export class AppearanceControl {
  constructor(private readonly page: Page) {}

  control(): Locator {
    return this.page.getByRole('radiogroup', { name: 'Appearance', exact: true }).filter({ visible: true });
  }

  async choose(appearance: 'System' | 'Light' | 'Dark') {
    await this.control().getByRole('radio', { name: appearance, exact: true }).click();
    await expect(this.control().getByRole('radio', { name: appearance, exact: true })).toHaveAttribute('aria-checked', 'true');
  }

  /** The scheme the page's colours are drawn in, and the colour of the content panel's ground. */
  async expectScheme(scheme: 'light' | 'dark') {
    await expect(this.page.locator('html')).toHaveAttribute('data-peltora-scheme', scheme);
    const panel = await this.page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--peltora-colors-panel').trim().toLowerCase());
    expect(panel).toBe(scheme === 'dark' ? '#1e1b22' : '#fff');
  }
}
