import type { Locator, Page } from '@playwright/test';
import { HOME_LISTS } from '../demo-server/faults';
import { expect, openAsGuest, test, type FaultOptions, type Shop } from './fixtures';

/** Every home list answered with its items repeated up to `count`. */
async function longLists(shop: Shop, count: number) {
  for (const endpoint of HOME_LISTS) {
    await shop.fault(endpoint, { fill: count } as FaultOptions);
  }
}

function section(page: Page, name: string) {
  return page.locator(`app-tab1 [data-section="${name}"]`);
}

/** Swipes a row to the left, a view at a time, until `done` holds (a bounded number of times). */
async function swipeUntil(row: Locator, page: Page, done: () => Promise<boolean>) {
  await row.hover();
  for (let i = 0; i < 40 && !(await done()); i++) {
    await page.mouse.wheel(400, 0);
    await expect.poll(async () => row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  }
}

test.describe('home tab with long lists', () => {
  // Tests that take no shop of their own run on this worker's shop next: leave it as seeded.
  test.afterEach(async ({ shop }) => {
    await shop.reset();
  });

  test('a thousand items in every list: only the first slides are made, the rest as they come near', async ({
    page,
    shop,
  }) => {
    await longLists(shop, 1000);
    await openAsGuest(page);
    const cards = section(page, 'terbaru').locator('app-product-card');
    await expect(cards.first()).toBeVisible();
    await expect(section(page, 'blog').locator('.artikel').first()).toBeAttached();
    expect(await cards.count()).toBeLessThan(20);
    expect(await page.locator('app-tab1 .kat').count()).toBeLessThan(40);
    expect(await section(page, 'blog').locator('.artikel').count()).toBeLessThan(40);
    // Long rows show a few dots around the current slide, not a thousand.
    const dots = section(page, 'terbaru').locator('.dot');
    expect(await dots.count()).toBeLessThan(12);
    await expect(dots.first()).toHaveAttribute('aria-current', 'true');

    // Scrolling down to the articles makes the next ones.
    const articles = section(page, 'blog').locator('.artikel');
    const before = await articles.count();
    await articles.last().scrollIntoViewIfNeeded();
    await expect.poll(() => articles.count()).toBeGreaterThan(before);
  });

  test('every product of a row is reached by swiping, and a tap on it opens it', async ({
    page,
    shop,
  }) => {
    // 24 newest products: the seed's repeated, so the last card is the seed's 24th modulo its count.
    await shop.fault('produkterbaru', { fill: 24 } as FaultOptions);
    await openAsGuest(page);
    const row = section(page, 'terbaru').locator('.track');
    const cards = row.locator('app-product-card');
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeLessThan(24);
    // Swiped to the row's end: the 24th card made and shown.
    const lastShown = () =>
      row.evaluate((el) => {
        const cards = el.querySelectorAll('app-product-card');
        const last = cards[cards.length - 1].getBoundingClientRect();
        const view = el.getBoundingClientRect();
        return cards.length === 24 && last.right <= view.right + 1 && last.left >= view.left - 1;
      });
    await swipeUntil(row, page, lastShown);
    await expect.poll(lastShown).toBe(true);
    await expect(cards).toHaveCount(24);
    await cards.last().locator('.prod-title').click();
    await expect(page).toHaveURL(/\/produks\/\d+$/);
  });

  test('the banner turns by itself and its dots follow; a dot brings its slide', async ({
    page,
    shop,
  }) => {
    await openAsGuest(page);
    const banner = page.locator('app-tab1 app-slides.banner');
    const dots = banner.getByRole('button', { name: /^Ke slide \d+$/ });
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
    // The slides control's pace: a new slide every 3 s.
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true', { timeout: 8000 });
    await banner.getByRole('button', { name: 'Ke slide 3' }).click();
    await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');
    await expect(banner.locator('.slide').nth(2)).toBeInViewport({ ratio: 0.9 });
    // Turning asks the shop for nothing.
    expect(await shop.requests('slider')).toHaveLength(1);
  });
});
