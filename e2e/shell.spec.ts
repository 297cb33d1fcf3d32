/*
 * Checks the app's frame: how a launch gets its session token, how failed requests are reported,
 * when the cart badge shows, and what the back button does. A launch without a stored token passes
 * `/getoken` and lands on the home tab, while one with a token goes straight there. Tests steer
 * this through the browser's storage and the shop's faults, then read the storage, the address and
 * the request log. Where something must not appear, they first wait for the reply and two drawn
 * frames.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  homeReady,
  openAsCustomer,
  pressBack,
  readStore,
  seedStore,
  test,
} from './fixtures';

test.describe('start-up and session', () => {
  test('a first launch fetches a guest token, keeps it and ends on the home tab', async ({
    page,
    shop,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    for (const label of ['Beranda', 'Keranjang', 'Transaksi', 'Akunku']) {
      await expect(page.locator('ion-tab-bar').getByText(label)).toBeVisible();
    }
    const token = await readStore(page, 'token');
    expect(token).toBeTruthy();
    // A missing record becomes an empty object, so the test fails on the token comparison below
    // and not on parsing null.
    const record = JSON.parse((await readStore(page, 'data')) ?? '{}');
    expect(record.token).toBe(token);
    // 0 marks the guest; the conversion accepts it stored as a number or as a string.
    expect(String(record.usrid)).toBe('0');
    // The guest token went out without Authorization; later requests carry it.
    const [fetchToken] = await shop.requests('getsessiontoken');
    expect(fetchToken.authorization).toBeFalsy();
    // The badge request goes out some time after the tab bar shows, so the log is polled before
    // its first entry is read.
    await expect.poll(async () => (await shop.requests('notif')).length).toBeGreaterThan(0);
    expect((await shop.requests('notif'))[0].authorization).toBe(true);
  });

  test('a first launch passes the guest-token screen and its overlay, however fast the token', async ({
    page,
    shop,
  }) => {
    // Every address the page shows, and every loading overlay with what stood under it.
    const addresses: string[] = [];
    // Registered before the first navigation, or the early addresses would be missed. Frames
    // inside the page are left out.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
    });
    // An init script runs before the page's own scripts, so the observer is in place before the
    // first overlay can be added.
    await page.addInitScript(() => {
      const seen: { message: string; guestTokenScreen?: string; tabBar: boolean }[] = [];
      (window as unknown as { overlaysSeen: typeof seen }).overlaysSeen = seen;
      // Polling from the test could miss an overlay that lives only a moment. The observer is told
      // of every added node, and it notes the state of the page at that time.
      new MutationObserver((changes) => {
        for (const node of changes.flatMap((c) => [...c.addedNodes])) {
          if (node instanceof HTMLElement && node.tagName === 'ION-LOADING') {
            seen.push({
              message: String((node as HTMLElement & { message?: unknown }).message),
              // The guest-token screen's text: empty under its overlay.
              guestTokenScreen: document.querySelector('app-getoken')?.textContent?.trim(),
              tabBar: document.querySelector('ion-tab-bar') !== null,
            });
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // The notes live on the page's window and last only while the document does, so the app must
    // get to the home tab without a full reload.
    const seen = await page.evaluate(
      () => (window as unknown as { overlaysSeen: unknown[] }).overlaysSeen,
    );
    // An empty string shows that the guest-token screen was there without text; were it not in the
    // page, the value would be undefined and the comparison would fail.
    expect(seen[0]).toEqual({
      message: 'Menyiapkan database...',
      guestTokenScreen: '',
      tabBar: false,
    });
    // Compares the whole path in order: each screen once, with no way back to the token screen.
    // The entry address itself is left out.
    expect(addresses.filter((a) => a !== '/')).toEqual(['/getoken', '/tabs/tab1']);
    expect(await shop.requests('getsessiontoken')).toHaveLength(1);
  });

  test('a slow guest token shows its overlay over the guest-token screen, fetched once', async ({
    page,
    shop,
  }) => {
    // 3.5 seconds keep the overlay and the `/getoken` address in place long enough for the
    // retrying checks to see both.
    await shop.fault('getsessiontoken', { delayMs: 3500, times: 1 });
    await page.goto('/');
    await expect(page.getByText('Menyiapkan database...')).toBeVisible();
    await expect(page).toHaveURL(/\/getoken$/);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page.getByText('Menyiapkan database...')).toHaveCount(0);
    expect(await shop.requests('getsessiontoken')).toHaveLength(1);
    expect(await readStore(page, 'token')).toBeTruthy();
  });

  test('a later launch with a token stored goes straight to the home tab', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The bare frame address must also end on the home tab, still without a token request.
    await page.goto('/tabs');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect(await shop.requests('getsessiontoken')).toHaveLength(0);
  });

  test('a failed guest-token fetch offers a retry instead of an empty page', async ({
    page,
    shop,
  }) => {
    await shop.fault('getsessiontoken', { status: 503, times: 1 });
    await page.goto('/');
    await expect(
      page.getByText(
        'Server sedang dalam pengembangan, apabila telah berlansung lama hubungi Customer Service',
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: /Coba Lagi/ })).toBeVisible();
    // One request before the press: the app waits for the customer and doesn't retry by itself.
    expect(await shop.requests('getsessiontoken')).toHaveLength(1);
    await page.getByRole('button', { name: /Coba Lagi/ }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  test('a malformed guest-token reply also ends on the retry', async ({ page, shop }) => {
    await shop.fault('getsessiontoken', { malformed: true, times: 1 });
    await page.goto('/');
    await expect(page.getByRole('button', { name: /Coba Lagi/ })).toBeVisible();
    // An unreadable reply must leave nothing stored, since a stored token would let the next
    // launch skip the fetch.
    expect(await readStore(page, 'token')).toBeNull();
  });
});

test.describe('the request frame', () => {
  // The frame's answer by status: 401 and 404 drop the token, 500 and 403 keep it. A null notice
  // means that no toast may appear, as for 403.
  const cases = [
    { status: 401, notice: 'Login failed', tokenKept: false },
    {
      status: 404,
      notice: 'Versi aplikasi kadaluarsa, silahkan update aplikasi Anda ke versi yang terbaru',
      tokenKept: false,
    },
    {
      status: 500,
      notice:
        'Server sedang dalam pengembangan, apabila telah berlansung lama hubungi Customer Service',
      tokenKept: true,
    },
    { status: 403, notice: null, tokenKept: true },
  ];
  for (const { status, notice, tokenKept } of cases) {
    test(`status ${status} on the badge request`, async ({ page, shop }) => {
      await shop.fault('notif', { status });
      // Starts listening before the app opens; the reply could otherwise arrive unseen and the
      // wait would run into its timeout.
      const answered = replyOf(page, 'notif');
      await openAsCustomer(page, shop, '/');
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await expect.poll(async () => (await shop.requests('notif')).length).toBeGreaterThan(0);
      if (notice) {
        // Several failed requests may each show the same notice, and one is enough here.
        await expect(page.getByText(notice).first()).toBeVisible();
      } else {
        // A missing toast proves something only after the failed reply has arrived and had time to
        // be drawn.
        await answered;
        await drawn(page);
        await expect(page.locator('ion-toast')).toHaveCount(0);
      }
      // Polled because the token may be removed a little after the notice shows.
      await expect.poll(async () => (await readStore(page, 'token')) !== null).toBe(tokenKept);
      // The session record stays either way, and the frame stays usable.
      expect(await readStore(page, 'data')).toContain('"usrid"');
      await expect(page.locator('ion-tab-bar').getByText('Beranda')).toBeVisible();
    });
  }
});

test.describe('tab frame', () => {
  test('the cart badge shows the server count for a customer and nothing for a guest', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/');
    const badge = page.locator('ion-tab-bar .badge-keranjang');
    await expect(badge).toBeVisible();
    // A whole number from 1 up, without leading zeros, so neither an empty badge nor a "0" passes.
    await expect(badge).toHaveText(/^[1-9]\d*$/);

    // Emptying the storage removes the customer's session, so the next load starts as a guest.
    await page.evaluate(() => localStorage.clear());
    const answered = replyOf(page, 'notif');
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // The badge is absent before the reply as well, so the check has to wait until the guest's
    // count has been handled.
    await answered;
    await drawn(page);
    await expect(badge).toHaveCount(0);
  });

  test('a malformed badge reply leaves no badge', async ({ page, shop }) => {
    await shop.fault('notif', { malformed: true });
    const answered = replyOf(page, 'notif');
    await openAsCustomer(page, shop, '/');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // The unreadable reply must have arrived first, or the test would only see the time before it.
    await answered;
    await drawn(page);
    await expect(page.locator('ion-tab-bar .badge-keranjang')).toHaveCount(0);
  });
});

test.describe('back button', () => {
  test('on the home tab it asks before leaving; Batal stays, Oke leaves', async ({
    page,
    shop,
  }) => {
    await seedStore(page, {});
    await openAsCustomer(page, shop, '/');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await homeReady(page);
    await pressBack(page);
    const dialog = page.locator('ion-alert');
    await expect(dialog.getByText('Keluar Aplikasi')).toBeVisible();
    await expect(dialog.getByText('Anda akan keluar dari aplikasi?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Batal' }).click();
    await expect(dialog).toHaveCount(0);
    // Batal must not have asked to leave. The request to exit shows as an attribute on the html
    // element, which the test can read while the page stays open.
    expect(await page.locator('html').getAttribute('data-app-exit')).toBeNull();

    // Pressed again after the cancel, which also shows that the dialog can be opened a second
    // time.
    await pressBack(page);
    await page.locator('ion-alert').getByRole('button', { name: 'Oke' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-app-exit', 'requested');
  });

  test('after switching tabs, back asks to leave rather than returning to the home tab', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/');
    await homeReady(page);
    await page.locator('ion-tab-bar').getByText('Keranjang').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await pressBack(page);
    await expect(page.locator('ion-alert').getByText('Keluar Aplikasi')).toBeVisible();
    // The dialog opens over the cart tab, so switching tabs has left no step that back would
    // return to.
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
  });

  test('after a first launch nothing blank stays under the tab frame', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await homeReady(page);
    // Had the start address or the token screen stayed in the stack, back would go there instead
    // of asking to leave.
    await pressBack(page);
    await expect(page.locator('ion-alert').getByText('Keluar Aplikasi')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});

test.describe('the page stack over the tab frame', () => {
  test('back on a product page returns to the frame; the guard runs again only then', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/');
    const card = page.locator('app-product-card').first();
    await expect(card).toBeVisible();

    // Switching tabs does not run the token guard: with the token gone, nothing is fetched.
    await page.evaluate(() => localStorage.removeItem('capacitor-storage_token'));
    await page.locator('ion-tab-bar').getByText('Keranjang').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await page.locator('ion-tab-bar').getByText('Beranda').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Covers both switches, to the cart and back. The missing token goes unnoticed as long as the
    // frame itself is not entered anew.
    expect(await shop.requests('getsessiontoken')).toHaveLength(0);

    await card.locator('img').first().click();
    await expect(page).toHaveURL(/\/produks\/[^/]+$/);
    await pressBack(page);
    // Returning to the frame runs the guard, which finds no token and fetches a guest one.
    await expect.poll(async () => (await shop.requests('getsessiontoken')).length).toBe(1);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });
});

/** The first reply of one endpoint, from the moment this is called. */
function replyOf(page: Page, endpoint: string) {
  // Not awaited here: the returned promise is already listening. Call it before the navigation and
  // await it afterwards. Only the path is compared, so a query string makes no difference.
  return page.waitForResponse((r) => new URL(r.url()).pathname === '/mapi/' + endpoint);
}

/** Two frames later: what a reply changed on screen has been drawn, notices included. */
async function drawn(page: Page) {
  // A frame callback runs before that frame is painted, so the second callback comes after the
  // first frame has been drawn.
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}
