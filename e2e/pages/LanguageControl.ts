import { expect, type Locator, type Page } from '@playwright/test';

// The "Language" control ("زبان" in Urdu) of the screen in view, and the document's direction.
export class LanguageControl {
  constructor(private readonly page: Page) {}

  control(name: 'Language' | 'زبان'): Locator {
    return this.page.getByRole('radiogroup', { name, exact: true }).filter({ visible: true });
  }

  async choose(language: 'English' | 'اردو') {
    const control = this.control(language === 'English' ? 'زبان' : 'Language');
    await control.getByRole('radio', { name: language, exact: true }).click();
  }

  async expectDocument(dir: 'rtl' | 'ltr', lang: 'ur' | 'en') {
    await expect(this.page.locator('html')).toHaveAttribute('dir', dir);
    await expect(this.page.locator('html')).toHaveAttribute('lang', lang);
  }
}
