/*
 * Measures real layout at phone sizes, for faults that text checks cannot see. Each size gets two
 * tests: one asks the browser what lies at the centre of the cart's first pay button, the other
 * measures the drawn boxes of category names to find words split over lines.
 */
import type { Page } from '@playwright/test';
import { expect, openAsCustomer, openAsGuest, test } from './fixtures';

/**
 * Tests are generated per size, one tall and one narrower and much shorter.
 */
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 560 },
];

/** Whether the point at the centre of the element belongs to it (nothing lies on top). */
async function reachable(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).evaluate((el) => {
    // Works in viewport coordinates, so the element has to be scrolled into view first; outside
    // the viewport elementFromPoint gives null and the answer is false. A box at x 20 with width
    // 100 is probed at x 70. The shadow root is asked separately because contains() does not look
    // across a shadow boundary.
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return (
      hit !== null && (el === hit || el.contains(hit) || (el.shadowRoot?.contains(hit) ?? false))
    );
  });
}

test.describe('layout on a phone', () => {
  for (const size of PHONES) {
    test(`${size.width}x${size.height}: the wallet button leaves the cart's first "Bayar Sekarang" free`, async ({
      page,
      shop,
    }) => {
      // Set before the app opens, so the first layout is already made for this size.
      await page.setViewportSize(size);
      await openAsCustomer(page, shop, '/tabs/tab2');
      const first = 'app-tab2 [data-group="fisik"] ion-button.bayar';
      await expect(page.locator(first)).toBeVisible();
      // A loading overlay would lie over the button and make the probe fail.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.locator(first).scrollIntoViewIfNeeded();
      expect(await reachable(page, first)).toBe(true);
      // The wallet button sits within the tab bar, over no content.
      const fab = await page.getByRole('button', { name: 'Saldo', exact: true }).boundingBox();
      const bar = await page.locator('ion-tab-bar').boundingBox();
      // Compares top edges: with the bar starting at y 780, a button at 785 passes and one at 760
      // would stick out over the content.
      expect(fab!.y).toBeGreaterThanOrEqual(bar!.y);
      await page.locator(first).click();
      await expect(page).toHaveURL(/\/cekout$/);
    });

    test(`${size.width}x${size.height}: category names wrap between words only`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openAsGuest(page, '/kategorilist');
      const names = page.locator('app-kategorilist .nama');
      // evaluateAll does not wait, so a known two-word name has to be visible first.
      await expect(names.filter({ hasText: 'Perlengkapan Dapur' })).toBeVisible();
      const broken = await names.evaluateAll((els) =>
        els.flatMap((el) => {
          const text = el.firstChild;
          if (!text || text.nodeType !== Node.TEXT_NODE) return [];
          const words: string[] = [];
          const content = text.textContent ?? '';
          // Each run of non-blanks is measured by itself. "Perlengkapan Dapur" gives the ranges 0
          // to 12 and 13 to 18, so a line break at the blank falls in neither.
          for (const match of content.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(text, match.index);
            range.setEnd(text, match.index + match[0].length);
            // A word drawn on two lines has two boxes.
            if (range.getClientRects().length > 1) words.push(match[0]);
          }
          // Catches a long word that overflows its cell instead of breaking, which would have a
          // single box.
          if (el.scrollWidth > el.clientWidth) words.push('(wider than its cell) ' + content);
          return words;
        }),
      );
      expect(broken).toEqual([]);
    });
  }
});
