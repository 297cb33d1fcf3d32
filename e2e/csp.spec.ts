/*
 * Drives the app in a real browser against the demo shop and checks what its
 * Content-Security-Policy refuses and what it lets through. Each test starts the watch before the
 * first navigation, because the init script reaches only documents loaded afterwards, then moves
 * through pages and reads the collected refusals at the end. The first test provokes refusals and
 * looks for them in that list; the other two use the app normally and expect the list to stay
 * empty.
 */
import type { Page } from '@playwright/test';
import { expect, openAsCustomer, openAsGuest, test, type Shop } from './fixtures';

/**
 * Every refusal of the page's Content-Security-Policy, on every page and frame it loads: the
 * `securitypolicyviolation` events and the console's errors.
 */
async function watchPolicy(page: Page): Promise<string[]> {
  // Returned while still empty and filled later by the handlers. It lives in the test process, so
  // entries survive page loads.
  const seen: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) seen.push(m.text());
  });
  await page.exposeFunction('__cspViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __cspViolation: (t: string) => void }).__cspViolation;
      // The directive and the blocked address come first, since the refusal test compares just
      // those two words of an entry.
      report(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber} ${e.sample}`);
    });
  });
  return seen;
}

/** Waits until the picture has loaded, and says whether it drew anything. */
async function loaded(page: Page, selector: string): Promise<boolean> {
  const img = page.locator(selector).first();
  await expect(img).toBeVisible();
  // `complete` also turns true for a picture that failed, so the width is read afterwards: 0 means
  // nothing was decoded.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete)).toBe(true);
  return img.evaluate((i: HTMLImageElement) => i.naturalWidth > 0);
}

/** The shop's own origin under another name: for the policy, another origin. */
function elsewhere(shop: Shop): string {
  return shop.url.replace('127.0.0.1', 'localhost');
}

test.describe('the Content-Security-Policy', () => {
  test('refuses inline scripts and other origins, while the app itself runs', async ({
    page,
    shop,
  }) => {
    const violations = await watchPolicy(page);
    await openAsGuest(page);
    await expect(page.locator('app-tab1 app-product-card').first()).toBeVisible();
    const other = elsewhere(shop);
    expect(other).not.toBe(shop.url);
    // `other` is passed as an argument because the function runs in the page, where the test's
    // variables don't exist.
    const outcome = await page.evaluate(async (other) => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true;';
      document.body.append(script);
      // A fetch rejects in the same way for a policy refusal and for a CORS failure, so 'refused'
      // alone doesn't name the cause; the `connect-src` entry expected below does.
      const fetched = await fetch(other + '/mapi/slider').then(
        () => 'fetched',
        () => 'refused',
      );
      return { inline: (window as unknown as Record<string, unknown>)['__inlineRan'], fetched };
    }, other);
    expect(outcome).toEqual({ inline: undefined, fetched: 'refused' });
    // An article's pasted-in handler is refused already while the sanitiser reads it.
    await page.goto('/blogsingle/3');
    await expect(page.getByText('Simpan batik dengan kapur barus')).toBeVisible();
    // Reports reach the list asynchronously, hence the poll. Console messages share the list and
    // are cut to two words as well, so the three entries need only be among the others.
    await expect
      .poll(() => violations.map((v) => v.split(' ').slice(0, 2).join(' ')))
      .toEqual(
        expect.arrayContaining([
          'script-src-elem inline',
          `connect-src ${other}/mapi/slider`,
          'script-src-attr inline',
        ]),
      );
  });

  test('lets the app start, its pictures load and the shop HTML render, refusing nothing', async ({
    page,
  }) => {
    const violations = await watchPolicy(page);
    await openAsGuest(page);
    expect(await loaded(page, 'app-tab1 app-product-card img.img')).toBe(true);
    // The stylesheet applies: the tab bar stands at the bottom of the screen.
    const bar = await page.locator('ion-tab-bar').boundingBox();
    // Without a box `bar` is null, which fails the comparison instead of passing it.
    expect(bar && bar.y + bar.height).toBeGreaterThan(800);

    await page.goto('/blogsingle/1');
    const article = page.locator('app-blogsingle .konten');
    await expect(article.getByRole('heading', { name: 'Cek jahitan' })).toBeVisible();
    await expect(article.locator('li')).toHaveCount(2);
    expect(await loaded(page, 'app-blogsingle img.foto')).toBe(true);

    await page.goto('/produks/1');
    await expect(page.locator('app-produks .deskripsi p').first()).toContainText('katun combed');
    expect(await loaded(page, 'app-produks img.foto-gambar')).toBe(true);
    expect(violations).toEqual([]);
  });

  test('opens the Midtrans page in its frame and shows its account, refusing nothing', async ({
    page,
    shop,
  }) => {
    const violations = await watchPolicy(page);
    const reply = (await shop.admin('tagihan', { email: 'budi@contoh.id' })) as {
      result: { idbayar: string; metode: number }[];
    };
    const bill = reply.result.find((b) => b.metode === 4)!;
    await openAsCustomer(page, shop, `/bayarpesanan/${bill.idbayar}`);
    await page.getByRole('button', { name: 'BAYAR SEKARANG' }).click();
    // Page locators don't look inside iframes, so the payment button needs a frame locator.
    const gateway = page.frameLocator('.gateway-browser iframe');
    await gateway.getByRole('button', { name: 'Bayar' }).click();
    await expect(page.getByText('Terima kasih')).toBeVisible();

    // Loading the bill again shows the payment from a fresh start of the app, not from what the
    // closed frame left on screen.
    await page.goto(`/bayarpesanan/${bill.idbayar}`);
    await expect(
      page
        .locator('app-bayarpesanan [data-section="midtrans-cek"]')
        .getByText('Pembayaran Berhasil'),
    ).toBeVisible();
    expect(violations).toEqual([]);
  });
});
