/*
 * Each class turns test ids into Playwright locators for one screen. A locator is looked up again
 * whenever it is used, so a test may keep one while the screen redraws. Most lookups go through
 * root(), which narrows them to the visible copy of the screen. The test brings the screen up by
 * other means, then calls waitForIt() where the class has it before reading or clicking.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { passNotice } from '../clock';

// The school content screens: the diary with its document viewer, the news,
// the ads and the profile. Screens of tab shells may stay mounted under one
// another; the visible one counts.

export class DiaryPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('diary-screen').filter({ visible: true });
  }

  async waitForIt() {
    await expect(this.root()).toBeVisible();
    // The first day's header has to be there as well as the screen, so this wait times out on a
    // diary without a day.
    await expect(this.header(0)).toBeVisible();
  }

  header(index: number): Locator {
    return this.root().getByTestId(`diary-day-${index}-header`);
  }

  day(index: number): Locator {
    return this.root().getByTestId(`diary-day-${index}`);
  }

  document(index: number): Locator {
    return this.root().getByTestId(`diary-day-${index}-document`);
  }

  lectures(): Locator {
    return this.root().getByTestId('diary-video-lecture');
  }

  player(): Locator {
    // Looked up from the page, not from root(), so it is found wherever it is mounted, and a
    // hidden one counts too.
    return this.page.getByTestId('diary-player');
  }

  /** Where the list stands: the top of the block at `index` against the top of the list. */
  async offsetOfDay(index: number): Promise<number> {
    const list = await this.root().getByTestId('diary-list').boundingBox();
    const day = await this.day(index).boundingBox();
    // boundingBox() gives null for an element that is not visible, and there is no offset to
    // compute then.
    if (!list || !day) throw new Error('The diary is not laid out');
    // Both boxes are measured from the viewport, so the list's own position cancels out: a list at
    // 120 and a block at 100 give -20, a block whose top has scrolled 20 pixels above the list's.
    return day.y - list.y;
  }
}

export class ViewImagePage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('view-image').filter({ visible: true });
  }

  picture(): Locator {
    return this.root().getByTestId('view-image-picture');
  }

  async back() {
    await passNotice(this.page);
    await this.root().getByTestId('view-image-back').click();
    // Counted without the visible filter: the viewer must be gone from the page, not just covered.
    await expect(this.page.getByTestId('view-image')).toHaveCount(0);
  }
}

export class NewsPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('news-screen').filter({ visible: true });
  }

  async waitForIt() {
    await expect(this.root()).toBeVisible();
    await expect(this.root().getByText('News & Events', { exact: true })).toBeVisible();
  }

  cards(): Locator {
    // Anchored at both ends, so an id that goes on after the number is not counted as a card.
    return this.root().getByTestId(/^news-card-\d+$/);
  }

  card(index: number): Locator {
    return this.root().getByTestId(`news-card-${index}`);
  }

  addToCalendar(title: string): Locator {
    return this.root().getByRole('button', { name: `Add ${title} to calendar`, exact: true });
  }
}

export class AdsPage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('ads-screen').filter({ visible: true });
  }

  async waitForIt() {
    await expect(this.root()).toBeVisible();
  }

  /** The iframe the player is drawn in. */
  playerFrame(): Locator {
    // This is the iframe element itself; what it draws has to be reached through its content
    // frame.
    return this.root().getByTestId('ads-player').locator('iframe');
  }
}

export class ProfilePage {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('profile-screen').filter({ visible: true });
  }

  async waitForIt() {
    await expect(this.root()).toBeVisible();
    await expect(this.root().getByTestId('profile-name')).toBeVisible();
  }

  field(name: string): Locator {
    return this.root().getByTestId(`profile-${name}`);
  }
}
