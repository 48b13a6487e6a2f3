import { expect, type Locator, type Page } from '@playwright/test';

// A bottom sheet of any screen (src/components/BottomSheetPanel.tsx).
export class Sheet {
  constructor(private readonly page: Page) {}

  closeControl(): Locator {
    return this.page.getByTestId('sheet-close').filter({ visible: true });
  }

  /**
   * Closes the sheet once it has come to rest, as a user sees it: its close
   * control keeps its place over several of the app's own animation frames.
   * (A press while the sheet is still rising can be lost, and the browser's
   * frames need not be the app's ones on a moved clock.)
   */
  async close() {
    await expect
      .poll(
        () =>
          this.closeControl().evaluate(
            (control) =>
              new Promise<boolean>((resolve) => {
                const top = () => control.getBoundingClientRect().top;
                const before = top();
                let frames = 5;
                const step = () => {
                  if (top() !== before) resolve(false);
                  else if ((frames -= 1) === 0) resolve(true);
                  else requestAnimationFrame(step);
                };
                requestAnimationFrame(step);
              }),
          ),
        { message: 'the sheet comes to rest' },
      )
      .toBe(true);
    await this.closeControl().click();
  }
}
