/*
 * Drives the home tab in a real browser against a shop fixture that logs requests by endpoint and
 * can be told to answer an endpoint wrongly. A test usually sets its faults, opens the app as
 * guest or customer, waits until products are shown and the loading overlay is gone, then compares
 * headings, cards and toasts with the request log. The first group covers normal loading, search
 * and re-entry. The second makes reads fail and separates failures that bring a new guest session
 * from those that just leave a notice. Faults meant for the first load have to be set before the
 * app is opened.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openAsCustomer,
  openAsGuest,
  readStore,
  test,
  type FaultOptions,
  type Shop,
} from './fixtures';

/**
 * Order and number matter: toHaveText with an array wants exactly these h2 elements in this
 * sequence, so a missing, extra or swapped section fails.
 */
const ALL_HEADINGS = [
  'Kategori Produk',
  'Produk Terbaru',
  'Hot Promo',
  'Produk Digital',
  'Pre Order',
  'KATA PEMBELI',
  'Berita Terbaru',
];

/**
 * Scopes lookups to this tab. Ionic can keep a page that was left in the DOM, and a page-wide
 * search could then match another screen's cards or buttons.
 */
function home(page: Page) {
  return page.locator('app-tab1');
}

/**
 * The locator is resolved again at each assertion, so the same call sees sections that come or go
 * after a reload.
 */
function headings(page: Page) {
  return home(page).locator('h2');
}

/** The product cards of one home section ("terbaru", "digital", "preorder"). */
function cards(page: Page, section: string) {
  return home(page).locator(`[data-section="${section}"] app-product-card`);
}

/** A successful reply with nothing in it, for one endpoint. */
function emptyList(shop: Shop, endpoint: string) {
  return shop.fault(endpoint, { empty: true } as FaultOptions);
}

/** A reply without `success` true (HTTP 200, body `{}`), until cleared. */
function refused(shop: Shop, endpoint: string) {
  return shop.fault(endpoint, { status: 200 });
}

/**
 * The card is awaited first because a count of 0 for the overlay would also pass before the
 * overlay had appeared. It needs at least one newest product, so tests where that list is empty or
 * fails wait on the overlay directly instead.
 */
async function waitForProducts(page: Page) {
  await expect(cards(page, 'terbaru').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('home tab', () => {
  test('a guest sees every section in order, with its texts', async ({ page }) => {
    await openAsGuest(page);
    await waitForProducts(page);
    await expect(headings(page)).toHaveText(ALL_HEADINGS);

    await expect(home(page).getByRole('searchbox')).toHaveAttribute('placeholder', 'Cari Produk');
    await expect(home(page).getByText('Semua Kategori')).toBeVisible();
    await expect(home(page).getByText('Fashion Pria', { exact: true }).first()).toBeVisible();
    await expect(home(page).locator('.banner .slide img')).toHaveCount(3);
    await expect(home(page).getByText('Lihat Semua')).toHaveCount(3);
    for (const section of ['terbaru', 'digital', 'preorder']) {
      // count() reads once without retrying, so it leans on the waits above. More than one is
      // expected because a digital or pre-order slider with a single product is not shown.
      expect(await cards(page, section).count()).toBeGreaterThan(1);
    }
    // The exact match keeps a product name that merely contains "digital" from passing as the
    // mark. toBeAttached asks for presence in the DOM, not for visibility.
    await expect(
      cards(page, 'digital').first().getByText('DIGITAL', { exact: true }),
    ).toBeAttached();
    await expect(
      cards(page, 'preorder').first().getByText('PREORDER', { exact: true }),
    ).toBeAttached();
    // Testimonials: the name with each word capitalised, the title in lower case.
    await expect(home(page).getByText('Ibu Ratna Sari', { exact: true })).toBeAttached();
    // Without exact, getByText ignores case and the lower-case title would not really be checked.
    await expect(home(page).getByText('ibu rumah tangga', { exact: true })).toBeAttached();
    await expect(home(page).getByText('Tips Memilih Kaos Polos yang Awet')).toBeAttached();
    await expect(home(page).getByText('18 Mei 2025')).toBeAttached();
    // A guest has no unread chat.
    await expect(home(page).locator('.badge-chat')).toHaveCount(0);
  });

  test('a customer sees the same tab with the unread chat count, and the chat choice', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop);
    await waitForProducts(page);
    await expect(headings(page)).toHaveText(ALL_HEADINGS);
    await expect(home(page).locator('.badge-chat')).toHaveText('1');
    await home(page).getByRole('button', { name: 'Chat' }).click();
    await expect(page.locator('ion-modal.my-custom-class')).toBeVisible();
  });

  test('each section is hidden when its list is empty', async ({ page, shop }) => {
    for (const endpoint of [
      'slider',
      'kategori',
      'promo',
      'testimoni',
      'blog',
      'produkterbaru',
      'produkdigital',
      'produkpreorder',
    ]) {
      // Set before the app opens, so that the tab's first reads already get the empty lists.
      await emptyList(shop, endpoint);
    }
    await openAsCustomer(page, shop);
    // waitForProducts cannot be used here, since it waits for a card that will not come.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The category strip keeps its way to all categories and the newest products their link
    // to all products; the banner shows the no-promotion picture.
    await expect(headings(page)).toHaveText(['Kategori Produk', 'Produk Terbaru']);
    await expect(home(page).getByText('Semua Kategori')).toBeVisible();
    await expect(home(page).getByText('Lihat Semua')).toHaveCount(1);
    await expect(home(page).getByAltText('Belum ada promo')).toBeVisible();
    await expect(home(page).locator('app-product-card')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // An empty list is a successful answer, so unlike a refused read it must not lead to a new
    // guest session.
    expect(await shop.requests('getsessiontoken')).toHaveLength(0);
  });

  test('a digital or pre-order slider needs two products to show', async ({ page, shop }) => {
    // The shop's own replies, cut down to one and two products.
    for (const [endpoint, keep] of [
      ['produkdigital', 1],
      ['produkpreorder', 2],
    ] as const) {
      // Registered before the app opens so the first read is caught. The request still goes to the
      // shop through route.fetch, and just the result array of its reply is shortened: one digital
      // product is too few for a slider, two pre-order products are enough.
      await page.route(`**/mapi/${endpoint}`, async (route) => {
        const reply = await (await route.fetch()).json();
        await route.fulfill({ json: { ...reply, result: reply.result.slice(0, keep) } });
      });
    }
    await openAsCustomer(page, shop);
    await waitForProducts(page);
    await expect(home(page).getByRole('heading', { name: 'Produk Digital' })).toHaveCount(0);
    await expect(home(page).getByRole('heading', { name: 'Pre Order' })).toBeVisible();
    await expect(cards(page, 'preorder')).toHaveCount(2);
  });

  test('the clear button empties the search box and starts no search', async ({ page, shop }) => {
    await openAsGuest(page);
    await waitForProducts(page);
    const box = home(page).getByRole('searchbox', { name: 'Cari Produk' });
    await box.fill('kopi');
    await home(page).getByRole('button', { name: 'Hapus' }).click();
    await expect(box).toHaveValue('');
    await expect(box).toBeFocused();
    // The clear button exists while there is text to clear, so its disappearance confirms that the
    // tab itself saw the box become empty.
    await expect(home(page).getByRole('button', { name: 'Hapus' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Clearing changes the value just as typing does, so this guards against the change being
    // taken for a search.
    expect(await shop.requests('cariproduk')).toEqual([]);
  });

  test('the search box keeps its text and opens the search results', async ({ page, shop }) => {
    await openAsCustomer(page, shop);
    await waitForProducts(page);
    const box = home(page).getByRole('searchbox');
    await box.fill('kopi & gula');
    await box.press('Enter');
    await expect(page).toHaveURL(/\/cariproduk$/);
    // The term reaches the results screen through this localStorage entry, not through the
    // address, which is why the URL above ends in /cariproduk with no query.
    expect(await page.evaluate(() => localStorage.getItem('search'))).toBe('kopi & gula');

    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(box).toHaveValue('kopi & gula');
    // The return is a new entry: its reload's overlay has to be gone before typing.
    await expect.poll(async () => (await shop.requests('produkterbaru')).length).toBe(2);
    // While the overlay is up it could take the focus or cover the box, and the key presses below
    // would be lost.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Committing the box without a change starts no search: the next search is the only one.
    await box.focus();
    // Enter and then blur are two ways of committing the same unchanged text. If either started a
    // search, "kopi & gula" would appear twice in the list compared at the end.
    await box.press('Enter');
    await box.blur();
    await box.fill('teh');
    await box.press('Enter');
    await expect(page.locator('ion-title', { hasText: 'Hasil untuk "teh"' })).toBeVisible();
    // Comparing the whole list proves both which searches ran and that no others did. It is polled
    // because the second request may be logged a moment after the title shows.
    await expect
      .poll(async () => (await shop.requests('cariproduk')).map((r) => r.body))
      .toEqual([{ cari: 'kopi & gula' }, { cari: 'teh' }]);
  });

  test('switching tabs reloads the products and the chat count only', async ({ page, shop }) => {
    await openAsCustomer(page, shop);
    await waitForProducts(page);
    await page.locator('ion-tab-bar').getByText('Keranjang').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await page.locator('ion-tab-bar').getByText('Beranda').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // Two reads: one from opening the app, one from returning to the tab.
    await expect.poll(async () => (await shop.requests('produkterbaru')).length).toBe(2);
    await expect.poll(async () => (await shop.requests('produkpreorder')).length).toBe(2);
    // These front-page lists are read once per load of the tab and not on re-entry, so they stay
    // at one. They are checked after the polls above, when the second round of product reads has
    // already been logged.
    for (const endpoint of ['slider', 'kategori', 'promo', 'testimoni', 'blog']) {
      expect(await shop.requests(endpoint)).toHaveLength(1);
    }
  });

  test('a tapped product card opens its product page; back returns to the tab', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop);
    await waitForProducts(page);
    const first = cards(page, 'terbaru').first();
    // Read before the click, while the card is still on the visible screen. It is trimmed because
    // textContent keeps the template's surrounding whitespace.
    const name = (await first.locator('.prod-title').textContent())?.trim() ?? '';
    await first.locator('.prod-title').click();
    await expect(page).toHaveURL(/\/produks\/\d+$/);
    await expect(page.locator('app-produks h1')).toHaveText(name);
    await page.locator('app-produks ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('coming back from a product page is a new entry: products and chat count reload', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop);
    await waitForProducts(page);
    // The badge has to be seen before the log is cleared: it shows that the first count was
    // answered and gives the later disappearance its meaning.
    await expect(home(page).locator('.badge-chat')).toHaveText('1');
    // From here the log holds only what the product page and the return cause, so one read per
    // product list and none of the front-page lists is the expected result.
    await shop.clearRequests();
    await cards(page, 'terbaru').first().locator('.prod-title').click();
    await expect(page).toHaveURL(/\/produks\/\d+$/);
    // Waiting for the product's title makes sure its page has loaded before the fault is set and
    // the back button is used.
    await expect(page.locator('app-produks h1')).not.toBeEmpty();
    // Meanwhile the count is refused (read as 0): the badge goes once it is asked again.
    await refused(shop, 'notif');
    await page.locator('app-produks ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(home(page).locator('.badge-chat')).toHaveCount(0);
    for (const endpoint of ['produkterbaru', 'produkdigital', 'produkpreorder']) {
      await expect.poll(async () => (await shop.requests(endpoint)).length).toBe(1);
    }
    for (const endpoint of ['slider', 'kategori', 'promo', 'testimoni', 'blog']) {
      expect(await shop.requests(endpoint)).toHaveLength(0);
    }
  });
});

/**
 * Opens a product from the home tab and waits for it: by then every reply the home tab was
 * waiting for has been handled, so a redirect it would have made has been made.
 */
async function afterAnotherScreen(page: Page) {
  // Needs the home tab on top with at least one newest product. It leaves the browser on the
  // product page, so a caller that wants the tab again has to go back itself.
  await cards(page, 'terbaru').first().locator('.prod-title').click();
  await expect(page).toHaveURL(/\/produks\/\d+$/);
  await expect(page.locator('app-produks h1')).not.toBeEmpty();
}

test.describe('home tab with failing reads', () => {
  // Endpoint and the toast its refusal shows; three of them share one text. "kategori" is absent
  // because its refusal shows a toast without renewing the session, which has its own test below.
  const redirecting = [
    ['slider', 'gagal memuat promo'],
    ['promo', 'gagal memuat promo'],
    ['testimoni', 'gagal memuat promo'],
    ['blog', 'gagal memuat blog'],
  ] as const;

  for (const [endpoint, text] of redirecting) {
    test(`a refused "${endpoint}" shows its toast and renews the session once`, async ({
      page,
      shop,
    }) => {
      // Set without a limit on times, so the home tab that opens after the redirect is refused as
      // well. That second refusal is what could start an endless loop of redirects.
      await refused(shop, endpoint);
      await openAsCustomer(page, shop);
      await expect(page.getByText(text).first()).toBeVisible();
      // One new guest session; the new home tab meets the refusal again and stays.
      await expect.poll(async () => (await shop.requests('getsessiontoken')).length).toBe(1);
      // First load: read 1 is refused and one guest token is requested. The new tab then makes
      // read 2, is refused again and stays, giving two reads for one token.
      await expect.poll(async () => (await shop.requests(endpoint)).length).toBe(2);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await waitForProducts(page);
      // The rest of the tab still works.
      await afterAnotherScreen(page);
      // Checked again after the visit to another screen, when a second redirect would have shown
      // itself.
      expect(await shop.requests('getsessiontoken')).toHaveLength(1);
      // The test began as a customer; usrid 0 shows that the stored session is now the guest's.
      // With no stored record the fallback "{}" gives undefined, which fails the comparison
      // instead of throwing.
      expect(JSON.parse((await readStore(page, 'data')) ?? '{}').usrid).toBe(0);
    });
  }

  // After a first launch, whose guest token came with the request sent at boot, the guest-token
  // screen shown later asks for a new one: sent there by the home tab after a refused read, or by
  // the guard once a 401 has dropped the token and the frame is entered again.
  const renewals = [
    {
      name: 'a refused "slider" read',
      endpoint: 'slider',
      status: 200,
      notice: 'gagal memuat promo',
      atBoot: true,
    },
    {
      name: 'a 401 on a product read',
      endpoint: 'produkterbaru',
      status: 401,
      notice: 'Login failed',
      atBoot: false,
    },
  ];
  // Both cases end with the same checks. They differ in when the fault strikes and in how many
  // entries it takes until a new token is requested.
  for (const { name, endpoint, status, notice, atBoot } of renewals) {
    test(`after a first launch, ${name} brings a new guest session`, async ({ page, shop }) => {
      // Attached before the first navigation so the token issued at boot is captured too. Tokens
      // are pushed after the reply body has been read, which is why the length is polled further
      // down.
      const issued: string[] = [];
      page.on('response', async (r) => {
        if (new URL(r.url()).pathname === '/mapi/getsessiontoken') {
          issued.push(String((await r.json())?.token));
        }
      });
      if (atBoot) {
        // Refused once, so the tab that opens after the renewal gets its banner normally and can
        // show all three slides.
        await shop.fault(endpoint, { status, times: 1 });
        await page.goto('/');
      } else {
        // Refused on the tab's next entry; the entry after that passes the guard again.
        await openAsGuest(page);
        // The first product read must be over before the fault is set. Otherwise that read, not
        // the one on the next entry, would use up the single 401.
        await waitForProducts(page);
        await shop.fault(endpoint, { status, times: 1 });
        await afterAnotherScreen(page);
        await page.locator('app-produks ion-back-button').click();
      }
      await expect(page.getByText(notice).first()).toBeVisible();
      if (!atBoot) {
        // The 401 by itself requests nothing: the count is still 1 from boot, and the stored token
        // is merely dropped. The new request comes when the frame is entered again, so the test
        // leaves the tab and returns a second time.
        expect(await shop.requests('getsessiontoken')).toHaveLength(1);
        await expect.poll(() => readStore(page, 'token')).toBeNull();
        // A card has to be there again before afterAnotherScreen can tap one.
        await waitForProducts(page);
        await afterAnotherScreen(page);
        await page.locator('app-produks ion-back-button').click();
      }
      await expect.poll(() => issued.length).toBe(2);
      expect(issued[1]).not.toBe(issued[0]);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await waitForProducts(page);
      // The full banner shows that the tab after the renewal loaded its front-page lists as well
      // as its products.
      await expect(home(page).locator('.banner .slide img')).toHaveCount(3);
      // The second token is the one stored, and the reads carry it.
      expect(await readStore(page, 'token')).toBe(issued[1]);
      // The token is held in two places, on its own and inside the "data" record. Both must be the
      // new one, or different parts of the app could use different sessions.
      expect(JSON.parse((await readStore(page, 'data')) ?? '{}').token).toBe(issued[1]);
      const reads = await shop.requests(endpoint);
      // Looks at the latest read of the endpoint that had failed, which belongs to the tab shown
      // after the renewal.
      expect(reads.at(-1)?.authorization).toBe(true);
      expect(await shop.requests('getsessiontoken')).toHaveLength(2);
    });
  }

  // Each of these refusals would cause a redirect on its own, so together they show that reads
  // from the same load share one.
  test('four refused reads in one load make one redirect', async ({ page, shop }) => {
    for (const [endpoint] of redirecting) {
      await refused(shop, endpoint);
    }
    await openAsCustomer(page, shop);
    // A second "blog" read means that the new tab has started its own load; checking headings
    // earlier could look at the tab about to be replaced.
    await expect.poll(async () => (await shop.requests('blog')).length).toBe(2);
    await waitForProducts(page);
    // The refused promo, testimonial and blog lists lose their sections. The refused "slider" has
    // no heading, so four refusals remove three names.
    await expect(headings(page)).toHaveText([
      'Kategori Produk',
      'Produk Terbaru',
      'Produk Digital',
      'Pre Order',
    ]);
    await afterAnotherScreen(page);
    expect(await shop.requests('getsessiontoken')).toHaveLength(1);
    // Going back reloads the products but not the front-page lists, so the refused sections stay
    // hidden.
    await page.locator('app-produks ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect(headings(page)).toHaveText([
      'Kategori Produk',
      'Produk Terbaru',
      'Produk Digital',
      'Pre Order',
    ]);
  });

  test('failed newest products show the failure and a retry that loads them', async ({
    page,
    shop,
  }) => {
    // Fails once: the opening read gets the 500 and the retry's read succeeds.
    await shop.fault('produkterbaru', { status: 500, times: 1 });
    await openAsCustomer(page, shop);
    const section = home(page).locator('[data-section="terbaru"]');
    await expect(section.getByText('Gagal memuat produk.')).toBeVisible();
    // The overlay must close after a failure too, or it would cover the retry button.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await section.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(cards(page, 'terbaru').first()).toBeVisible();
    await expect(section.getByText('Gagal memuat produk.')).toHaveCount(0);
    expect(await shop.requests('getsessiontoken')).toHaveLength(0);
  });

  test('a refused category read only shows its toast', async ({ page, shop }) => {
    await refused(shop, 'kategori');
    await openAsCustomer(page, shop);
    await expect(page.getByText('gagal memuat kategori').first()).toBeVisible();
    await waitForProducts(page);
    // "Kategori Produk" is still expected here: the strip keeps its heading without any
    // categories.
    await expect(headings(page)).toHaveText(ALL_HEADINGS);
    expect(await shop.requests('getsessiontoken')).toHaveLength(0);
  });

  test('failed product reads close the overlay and leave the other sliders filled', async ({
    page,
    shop,
  }) => {
    // Two kinds of failure in one load, with the pre-order read left working, to show that one
    // list's failure does not stop another from being filled.
    await shop.fault('produkterbaru', { malformed: true });
    await refused(shop, 'produkdigital');
    await openAsCustomer(page, shop);
    await expect(page.getByText('gagal memuat produk').first()).toBeVisible();
    await expect(cards(page, 'preorder').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(cards(page, 'terbaru')).toHaveCount(0);
    // "Produk Terbaru" keeps its heading without cards because the failure is shown there, while
    // "Produk Digital" disappears altogether.
    await expect(headings(page)).toHaveText([
      'Kategori Produk',
      'Produk Terbaru',
      'Hot Promo',
      'Pre Order',
      'KATA PEMBELI',
      'Berita Terbaru',
    ]);
    expect(await shop.requests('getsessiontoken')).toHaveLength(0);
  });

  test('a front-page read that fails over HTTP shows the notice and does not redirect', async ({
    page,
    shop,
  }) => {
    // The same endpoint answered with status 200 and an empty body does redirect, as tested above.
    // An HTTP error takes the other path: a general notice and no new session.
    await shop.fault('promo', { status: 500 });
    await openAsCustomer(page, shop);
    await expect(
      page
        .getByText(
          'Server sedang dalam pengembangan, apabila telah berlansung lama hubungi Customer Service',
        )
        .first(),
    ).toBeVisible();
    await waitForProducts(page);
    await expect(home(page).getByRole('heading', { name: 'Hot Promo' })).toHaveCount(0);
    // Gives a wrong redirect time to happen before the token requests are counted.
    await afterAnotherScreen(page);
    expect(await shop.requests('getsessiontoken')).toHaveLength(0);
  });
});
