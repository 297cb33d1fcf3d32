/*
 * Runs axe-core over a table of the app's screens and fails with a list of what it finds. A loop
 * at the bottom turns each table entry into a signed-in test, a guest test or both, depending on
 * which content the entry names. A test finds the address, prepares the demo shop, opens the page,
 * does the entry's taps, and then hands the page and a locator to one shared audit. The audit
 * waits for that locator and for the page to come to rest before it scans, because a half-drawn
 * page gives wrong findings. Addresses that depend on shop data are functions, run inside the test
 * once a shop exists.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, openAsCustomer, openAsGuest, test, type Shop } from './fixtures';

/** WCAG 2.2 AA, as axe-core tags its rules. */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/** Label in name (2.5.3) is still experimental in axe-core: asked for by name. */
const EXTRA_RULES = { 'label-content-name-mismatch': { enabled: true } };
/** Held whatever impact axe-core gives them: a page that forbids zooming is "moderate" there. */
const HELD = new Set(['meta-viewport']);

/**
 * One screen (or one state of it) to audit: where it is, what shows once it has loaded, and the
 * taps that open it (dialogs) or the fault that puts it in the state.
 */
interface Screen {
  /**
   * Goes into the test title with ", signed in" or ", as a guest" after it, so it must be unique
   * in the table: Playwright refuses two tests with the same title in one file.
   */
  name: string;
  /** The address to open, or how to find it in the demo shop. */
  path: string | ((shop: Shop) => Promise<string>);
  /** The content a signed-in customer sees once the screen has loaded. */
  ready?: (page: Page) => Locator;
  /** What a guest sees, for screens open to guests ('same': what a customer sees). */
  guest?: 'same' | ((page: Page) => Locator);
  /** The guest opens `path` as a first launch, with no session stored. */
  firstLaunch?: boolean;
  /** The customer's taps from `path` to the screen (a dialog, a sheet, an alert). */
  open?: (page: Page) => Promise<void>;
  /** Prepares the demo shop before the screen opens. */
  setup?: (shop: Shop) => Promise<unknown>;
  /**
   * The customer to sign in as; left out, the choice is up to `openAsCustomer`. The guest test
   * does not read it.
   */
  email?: string;
}

/**
 * Like the helpers below it, this returns a Playwright locator, which is looked up anew at each
 * use. It can therefore be built before the overlay is on the page.
 */
const modal = (page: Page) => page.locator('ion-modal');
const alertBox = (page: Page) => page.locator('ion-alert');
/**
 * What a guest gets on screens that need a session. The scan takes in the whole page, so the alert
 * is measured together with what lies behind it.
 */
const loginPrompt = (page: Page) =>
  alertBox(page).getByText('Silahkan login atau mendaftar terlebih dahulu');
/**
 * Playwright's strict mode fails a wait or an assertion whose locator matches several elements, so
 * a list has to be narrowed to one row.
 */
const first = (page: Page, selector: string) => page.locator(selector).first();

/** Budi's unpaid order of one payment method, as the shop admin lists it. */
function bill(metode: number) {
  // Returns a function instead of an address because the table is built while the tests are being
  // collected, when there is no shop to ask yet.
  return async (shop: Shop): Promise<string> => {
    const reply = (await shop.admin('tagihan', { email: 'budi@contoh.id' })) as {
      result: { idbayar: string; metode: number }[];
    };
    // Of several orders with this method the first in the reply is taken. The comparison is
    // strict, so `metode` has to arrive as a number: 0 is a real value here, the order with no
    // method yet.
    const found = reply.result.find((b) => b.metode === metode);
    // Stopping here names the method that was not found; otherwise the test would go on without an
    // order to open.
    if (!found) throw new Error(`no unpaid order with method ${metode}`);
    return `/bayarpesanan/${found.idbayar}`;
  };
}

/** A new top-up of Budi's, waiting for its transfer. */
async function pendingTopup(shop: Shop): Promise<string> {
  // The top-up is made by a direct request, so auditing its payment screen does not depend on the
  // top-up dialog working.
  const session = await shop.customerSession();
  const res = await fetch(`${shop.url}/mapi/topupsaldo`, {
    method: 'POST',
    headers: { Authorization: String(session['token']), 'content-type': 'application/json' },
    body: JSON.stringify({ jumlah: 50000 }),
  });
  const made = (await res.json()) as { idbayar?: string };
  return `/bayarsaldo/${made.idbayar}`;
}

/**
 * Takes the address that `bill(4)` finds and swaps just the route: for 'bayarproses',
 * /bayarpesanan/77 becomes /bayarproses/77. The gateway page therefore opens on an unpaid order
 * that really has method 4.
 */
function gatewayOf(route: string) {
  return async (shop: Shop) => (await bill(4)(shop)).replace('/bayarpesanan/', `/${route}/`);
}

async function search(page: Page, text: string): Promise<void> {
  // Waits for a product card before typing, so the search starts from a home tab that has loaded
  // its products.
  await first(page, 'app-tab1 [data-section="terbaru"] app-product-card').waitFor();
  const box = page.locator('app-tab1').getByRole('searchbox', { name: 'Cari Produk' });
  await box.fill(text);
  await box.press('Enter');
}

/**
 * An entry with `ready` gets a signed-in test and one with `guest` gets a guest test; an entry
 * with neither would run nothing. The audit starts soon after the locator shows, so for a screen
 * that loads data it should name something that comes with the data, not the page's frame.
 */
const SCREENS: Screen[] = [
  {
    name: 'home tab',
    path: '/tabs/tab1',
    // A wait, not a tap: the chat count can show before the articles do, and the scan should cover
    // both. `open` runs in the guest test too.
    open: (p) => first(p, 'app-tab1 [data-section="blog"] .artikel').waitFor(),
    // Budi has an unread message: the chat button shows its count.
    ready: (p) => p.locator('app-tab1 .badge-chat'),
    guest: (p) => first(p, 'app-tab1 [data-section="blog"] .artikel'),
  },
  {
    name: 'cart tab',
    path: '/tabs/tab2',
    ready: (p) => first(p, 'app-tab2 app-cart-line'),
    guest: loginPrompt,
  },
  {
    name: 'orders tab',
    path: '/tabs/tab3',
    ready: (p) => first(p, 'app-tab3 [data-order]'),
    guest: loginPrompt,
  },
  {
    name: 'account tab',
    path: '/tabs/tab4',
    ready: (p) => p.locator('app-tab4 [data-nama]').getByText('Budi Santoso'),
    guest: loginPrompt,
  },
  {
    name: 'sign-in',
    path: '/login',
    ready: (p) => p.getByRole('heading', { name: 'MASUK' }),
    guest: 'same',
  },
  {
    name: 'sign-up',
    path: '/signup',
    ready: (p) => p.getByRole('heading', { name: 'MENDAFTAR' }),
    guest: 'same',
  },
  {
    name: 'forgotten password',
    path: '/lupapassword',
    ready: (p) => p.getByRole('heading', { name: 'LUPA PASSWORD' }),
    guest: 'same',
  },
  {
    name: 'category products',
    path: '/kategori/1',
    ready: (p) => first(p, 'app-kategori app-product-card'),
    guest: 'same',
  },
  {
    name: 'product page',
    path: '/produks/1',
    ready: (p) => first(p, 'app-produks .ulasan'),
    guest: 'same',
  },
  {
    name: 'category list',
    path: '/kategorilist',
    ready: (p) => first(p, 'app-kategorilist .sel'),
    guest: 'same',
  },
  {
    name: 'all products',
    path: '/produklist',
    ready: (p) => first(p, 'app-produklist app-product-card'),
    guest: 'same',
  },
  {
    name: 'search results',
    path: '/tabs/tab1',
    // The results are reached by typing on the home tab, which is why `path` is the home tab while
    // `ready` looks inside `app-cariproduk`.
    open: (p) => search(p, 'kaos'),
    ready: (p) => first(p, 'app-cariproduk app-product-card'),
    guest: 'same',
  },
  {
    name: 'article',
    path: '/blogsingle/1',
    ready: (p) => p.locator('app-blogsingle .konten p').first(),
    guest: 'same',
  },
  {
    name: 'checkout',
    path: '/cekout',
    ready: (p) => p.locator('app-cekout [data-alamat]'),
  },
  {
    name: 'digital checkout',
    path: '/cekoutdigital',
    ready: (p) => first(p, 'app-cekoutdigital [data-line]'),
  },
  {
    name: 'live chat',
    path: '/chat',
    ready: (p) => first(p, 'app-chat [data-pesan]'),
  },
  {
    name: 'payment placeholder',
    path: '/pembayaran',
    ready: (p) => p.locator('app-pembayaran ion-title'),
  },
  // One order of each banner colour: awaiting payment, shipping, done (digital), cancelled.
  ...[101, 107, 110, 111].map((id): Screen => ({
    name: `order detail ${id}`,
    path: `/detailpesanan/${id}`,
    ready: (p) => p.locator('app-detailpesanan [data-banner]'),
  })),
  {
    name: 'address book',
    path: '/alamat',
    ready: (p) => first(p, 'app-alamat app-address-card'),
  },
  {
    name: 'checkout address chooser',
    path: '/cekoutalamat',
    ready: (p) => first(p, 'app-cekoutalamat app-address-card'),
  },
  {
    name: 'address form (edit)',
    path: '/editalamat/1',
    ready: (p) =>
      p.locator('app-editalamat').getByRole('button', { name: 'Kecamatan, Kebayoran Baru' }),
  },
  {
    name: 'address form (new, from the checkout)',
    path: '/tambahalamat/0',
    ready: (p) => first(p, 'app-tambahalamat ion-select'),
  },
  {
    name: 'order payment: no method yet',
    path: bill(0),
    ready: (p) => p.locator('app-bayarpesanan [data-section="jenis"] .tile').first(),
  },
  {
    name: 'order payment: cash on delivery',
    path: bill(1),
    ready: (p) => p.locator('app-bayarpesanan [data-section="cod"]'),
  },
  {
    name: 'order payment: transfer',
    path: bill(2),
    ready: (p) => first(p, 'app-bayarpesanan [data-rekening-toko]'),
  },
  {
    name: 'order payment: Tripay',
    path: bill(3),
    ready: (p) => first(p, 'app-bayarpesanan .channel-tile'),
  },
  {
    name: 'order payment: Midtrans',
    path: bill(4),
    ready: (p) => p.getByRole('button', { name: 'BAYAR SEKARANG' }),
  },
  {
    name: 'profile',
    path: '/profil',
    ready: (p) => p.locator('app-profil input').first(),
  },
  {
    name: 'bank accounts',
    path: '/rekening',
    ready: (p) => first(p, 'app-rekening [data-rekening]'),
  },
  {
    name: 'password',
    path: '/gantipass',
    ready: (p) => p.locator('app-gantipass ion-input').first(),
  },
  {
    name: 'bank-account form',
    path: '/editrekening/1',
    ready: (p) => p.locator('app-editrekening').getByRole('button', { name: /^Bank, .*BCA/ }),
  },
  {
    name: 'parcel tracking',
    path: '/lacakpaket/107',
    ready: (p) => first(p, 'app-lacakpaket [data-step]'),
  },
  {
    name: 'ipaymu page',
    path: gatewayOf('bayarproses'),
    // The payment page sits in an iframe, which ordinary locators do not enter, so its button has
    // to be sought through a frame locator.
    ready: (p) => p.frameLocator('.gateway-browser iframe').getByRole('button', { name: 'Bayar' }),
  },
  {
    name: 'Midtrans page',
    path: gatewayOf('bayarprosesmidtrans'),
    ready: (p) => p.frameLocator('.gateway-browser iframe').getByRole('button', { name: 'Bayar' }),
  },
  {
    name: 'balance',
    path: '/saldo',
    ready: (p) => first(p, 'app-saldo [data-riwayat]'),
    guest: loginPrompt,
  },
  {
    name: 'order review',
    path: '/review/108',
    ready: (p) => first(p, 'app-review [data-item]'),
  },
  {
    name: 'top-up payment (paid)',
    path: '/bayarsaldo/7302915548120037',
    ready: (p) => p.locator('app-bayarsaldo [data-total]'),
  },
  {
    name: 'top-up payment (waiting)',
    path: pendingTopup,
    ready: (p) => first(p, 'app-bayarsaldo [data-rekening-toko]'),
  },
  {
    name: 'chat-choice dialog',
    path: '/tabs/tab1',
    // Matched by its beginning, so the button is found whatever follows "Chat" in its name.
    open: (p) => p.locator('app-tab1').getByRole('button', { name: /^Chat/ }).click(),
    ready: (p) => modal(p).getByRole('button', { name: 'Whatsapp' }),
    guest: 'same',
  },
  {
    name: 'chat-choice screen',
    path: '/modalchat',
    ready: (p) => p.locator('app-modalchat').getByRole('button', { name: 'Whatsapp' }),
    guest: 'same',
  },
  {
    name: 'add-to-cart dialog',
    path: '/produks/1',
    open: async (p) => {
      // The page behind the dialog is scanned as well, so its content has to be there before the
      // tap. The other dialog entries wait first for the same reason.
      await first(p, 'app-produks .ulasan').waitFor();
      await p.getByRole('button', { name: 'Tambah ke Keranjang' }).click();
    },
    ready: (p) => modal(p).locator('ion-select').first(),
  },
  {
    name: 'voucher dialog',
    path: '/cekout',
    open: async (p) => {
      await p.locator('app-cekout [data-alamat]').waitFor();
      await p.getByRole('button', { name: 'Masukkan Kode Voucher' }).click();
    },
    ready: (p) => first(p, 'ion-modal [data-offer]'),
  },
  {
    name: 'top-up dialog',
    path: '/saldo',
    open: async (p) => {
      await first(p, 'app-saldo [data-riwayat]').waitFor();
      // Without `exact` Playwright accepts part of a name and ignores case, so "Topup Saldo" would
      // match too.
      await p.getByRole('button', { name: 'TOPUP', exact: true }).click();
    },
    ready: (p) => modal(p).getByText('Masukkan Jumlah Topup'),
  },
  {
    name: 'withdrawal dialog',
    path: '/saldo',
    open: async (p) => {
      await first(p, 'app-saldo [data-riwayat]').waitFor();
      await p.getByRole('button', { name: 'PENARIKAN', exact: true }).click();
    },
    ready: (p) => modal(p).locator('ion-select'),
  },

  // States: an alert, a toast, a sheet, an empty list, a failed load with its retry.
  {
    name: 'an alert open (form not filled)',
    path: '/gantipass',
    open: async (p) => {
      await p.locator('app-gantipass ion-input').first().waitFor();
      // The form is left empty on purpose: saving it like this is what raises the alert.
      await p.getByRole('button', { name: 'Simpan' }).click();
    },
    ready: (p) => alertBox(p).getByRole('button', { name: 'Dismiss' }),
  },
  {
    name: 'a sheet open (transfer proof source)',
    path: bill(2),
    open: async (p) => {
      await first(p, 'app-bayarpesanan [data-rekening-toko]').waitFor();
      await p.getByRole('button', { name: 'UPLOAD BUKTI TRANSFER' }).click();
    },
    ready: (p) => p.locator('ion-action-sheet').getByRole('button').first(),
  },
  {
    name: 'an empty cart',
    path: '/tabs/tab2',
    email: 'siti@contoh.id',
    // Needs a customer with nothing in the cart; the default one has cart lines, which the "cart
    // tab" entry relies on.
    ready: (p) => p.locator('app-tab2').getByText('Belum ada Transaksi'),
  },
  {
    name: 'an empty search',
    path: '/tabs/tab1',
    open: (p) => search(p, 'zzzzzz'),
    ready: (p) => p.locator('app-cariproduk').getByText('Belum ada produk'),
    guest: 'same',
  },
  {
    name: 'a failed product load with a toast and its retry',
    path: '/produks/1',
    // The fault is set before the page opens, because the load it has to break starts with the
    // opening.
    setup: (shop) => shop.fault('produksingle', { status: 500 }),
    // `open` waits for the retry button and `ready` then for the toast, so the audit begins after
    // both have shown.
    open: (p) => p.locator('app-produks').getByRole('button', { name: 'Coba Lagi' }).waitFor(),
    ready: (p) => p.locator('ion-toast'),
    guest: 'same',
  },
  {
    name: 'a failed orders load with its retry',
    path: '/tabs/tab3',
    setup: (shop) => shop.fault('pesanan', { status: 500 }),
    ready: (p) => p.locator('app-tab3').getByRole('button', { name: 'Coba Lagi' }),
  },
  {
    name: 'a failed guest token with its retry',
    path: '/',
    firstLaunch: true,
    // With `firstLaunch` the test skips `openAsGuest`, so the app starts with no session and has
    // to ask for a token, the request that fails here. There is no `ready`, hence no signed-in
    // test.
    setup: (shop) => shop.fault('getsessiontoken', { status: 500 }),
    guest: (p) => p.getByRole('button', { name: 'Coba Lagi' }),
  },
];

/** Every serious or critical finding, one line each: rule, element, what is wrong. */
async function findings(page: Page): Promise<string[]> {
  // The order of the calls matters: `options` replaces the builder's whole option object, so
  // calling it after `withTags` would drop the tag filter.
  const result = await new AxeBuilder({ page })
    .options({ rules: EXTRA_RULES })
    .withTags(WCAG_AA)
    .analyze();
  // Lesser findings are left out unless their rule is in `HELD`. A rule reports the elements it
  // fails on as nodes, and each node gets its own line: two rules with three nodes and one node
  // give four lines.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || HELD.has(v.id))
    .flatMap((v) =>
      v.nodes.map(
        (n) =>
          `${v.id} (${v.impact}) ${n.target.join(' ')}: ${v.help}. ` +
          (n.failureSummary ?? '').replace(/\s+/g, ' '),
      ),
    );
}

/**
 * Ionic's tap ripple is an empty layer over every button, row and alert button (in their shadow
 * roots too); axe-core takes it for something covering the text and leaves the text unmeasured.
 */
async function hideRipples(page: Page): Promise<void> {
  // This function runs in the browser, so it cannot use anything declared outside it in this file.
  await page.evaluate(() => {
    const walk = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.tagName === 'ION-RIPPLE-EFFECT') (el as HTMLElement).style.display = 'none';
        // `querySelectorAll` stops at shadow roots, so each one found has to be walked in its
        // turn; Ionic's buttons keep their ripple inside theirs.
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
  });
}

/**
 * The steps build on each other: content first, then loading overlays gone, then animations over,
 * then ripples hidden, then the scan. Hiding the ripples earlier would miss those of elements
 * drawn later.
 */
async function audit(page: Page, ready: Locator): Promise<void> {
  await expect(ready).toBeVisible({ timeout: 15_000 });
  // Overlays that are closing and pages that are still sliding in are not what a customer reads.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // An animation that repeats without end, such as a spinner, never stops running, so it is let
  // through; otherwise this wait would time out on any page showing one.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await hideRipples(page);
  const found = await findings(page);
  // The findings double as the assertion's message, so a failing test prints them one per line.
  expect(found, found.join('\n')).toEqual([]);
}

test.describe('accessibility (WCAG 2.2 AA)', () => {
  for (const screen of SCREENS) {
    // Held in a constant so that the check below still counts inside the async callback;
    // TypeScript does not carry a check on `screen.ready` into it.
    const ready = screen.ready;
    // 'same' on an entry without `ready` comes out undefined, and then no guest test is made.
    const guest = screen.guest === 'same' ? ready : screen.guest;
    if (ready) {
      test(`${screen.name}, signed in`, async ({ page, shop }) => {
        // The address is found before `setup` runs, so a fault set there cannot upset the requests
        // that look it up.
        const path = typeof screen.path === 'string' ? screen.path : await screen.path(shop);
        await screen.setup?.(shop);
        await openAsCustomer(page, shop, path, screen.email);
        await screen.open?.(page);
        await audit(page, ready(page));
      });
    }
    if (guest) {
      test(`${screen.name}, as a guest`, async ({ page, shop }) => {
        const path = typeof screen.path === 'string' ? screen.path : await screen.path(shop);
        // Comes before `setup`, so that a fault meets what `path` loads and not the start of the
        // guest's visit. The `goto` below then loads the app afresh at the address under test.
        if (!screen.firstLaunch) await openAsGuest(page);
        await screen.setup?.(shop);
        await page.goto(path);
        await screen.open?.(page);
        await audit(page, guest(page));
      });
    }
  }
});
