/*
 * Makes chosen shop endpoints hang or answer unreadably and checks that the app recovers: the
 * overlay goes, the state is read again and a write is not repeated. Two tests follow a top-up and
 * a profile read by hand, while a table of writes is run through one shared scenario for both
 * faults. The page's clock is installed before the app loads, so the request limit can be passed
 * without waiting for it. The shop's request log is the evidence, and it is cleared at set points
 * so that later counts cover only what follows.
 */
import type { Page } from '@playwright/test';
import { expect, openAsCustomer, pressBack, test, toast, type Shop } from './fixtures';

// The request frame's limit and notices (core/token.interceptor.ts).
const LIMIT_MS = 30_000;
const TIMED_OUT = 'Server tidak menjawab. Periksa koneksi internet Anda.';
const UNREADABLE = 'Jawaban server tidak dapat dibaca.';

/**
 * Moves the clock past the request limit until the frame's notice shows: a progress event the page
 * handles after the shop has logged the request starts the limit anew.
 */
async function passLimit(page: Page): Promise<void> {
  // Each round jumps 30 s and gives the notice one second to show. A limit started anew at clock
  // 30 s is due at 60 s, so the second jump reaches it where the first did not.
  await expect(async () => {
    await page.clock.fastForward(LIMIT_MS);
    await expect(toast(page)).toContainText(TIMED_OUT, { timeout: 1000 });
  }).toPass();
}

/**
 * Matches hidden loading elements too; callers that care only for shown ones add a `visible`
 * filter.
 */
function overlay(page: Page) {
  return page.locator('ion-loading');
}

function dialog(page: Page) {
  return page.locator('ion-modal');
}

/**
 * Handed to the file chooser from memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** One write that moves money or stock: how the customer sends it, and what shows its outcome. */
interface Write {
  /**
   * Names the endpoint to break, the log entries to count and the test itself, so it must be
   * unique in the table: Playwright rejects duplicate titles.
   */
  endpoint: string;
  /** Opens its screen, ready to send. */
  open(page: Page, shop: Shop): Promise<void>;
  /**
   * Runs once, after the fault is set and the log cleared, and must lead to exactly one request to
   * `endpoint`.
   */
  send(page: Page): Promise<void>;
  /** The read that shows the state anew afterwards. */
  reload: string;
  /** The screen's own word on an unknown outcome, if it has one. */
  says?: string;
}

/**
 * Waits for the sheet to disappear, so that it can't cover what the test clicks next.
 */
async function pick(page: Page, label: string): Promise<void> {
  await page.locator('ion-action-sheet').locator('button', { hasText: label }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

const WRITES: Write[] = [
  {
    endpoint: 'cekoutdigital',
    open: async (page, shop) => {
      await openAsCustomer(page, shop, '/cekoutdigital');
      await page.locator('app-cekoutdigital [data-metode]').click();
      await pick(page, 'Transfer Manual');
    },
    send: (page) => page.getByRole('button', { name: 'LANJUT BAYAR PESANAN' }).click(),
    reload: 'bayarpesanandigital',
    says: 'Status pesanan belum diketahui',
  },
  {
    endpoint: 'tariksaldo',
    // Leaves the dialog open with amount and account filled in, so that `send` is a single click.
    open: async (page, shop) => {
      await openAsCustomer(page, shop, '/saldo');
      await page.getByRole('button', { name: 'PENARIKAN', exact: true }).click();
      await dialog(page).getByLabel('Masukkan Jumlah Penarikan').fill('20000');
      await dialog(page).locator('ion-select').click();
      await page
        .locator('ion-action-sheet')
        .getByRole('radio', { name: /^Budi Santoso/ })
        .click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    },
    send: (page) => dialog(page).getByRole('button', { name: 'Tarik Saldo' }).click(),
    reload: 'saldo',
  },
  {
    endpoint: 'konfirmasipesanan',
    open: async (page, shop) => {
      // The bill's id is asked from the shop, because the page address needs it and the test holds
      // no fixed one.
      const reply = (await shop.admin('tagihan', { email: 'budi@contoh.id' })) as {
        result: { idbayar: string; metode: number }[];
      };
      const transfer = reply.result.find((b) => b.metode === 2);
      await openAsCustomer(page, shop, `/bayarpesanan/${transfer?.idbayar}`);
      await expect(page.getByRole('button', { name: 'UPLOAD BUKTI TRANSFER' })).toBeVisible();
    },
    send: async (page) => {
      await page.getByRole('button', { name: 'UPLOAD BUKTI TRANSFER' }).click();
      // The wait starts before the click that opens the chooser, otherwise the event could pass
      // unheard. It is awaited only after the click, since awaiting it here would block forever.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Choose From Photos Photo' }).click();
      await (await chooser).setFiles({ name: 'struk.png', mimeType: 'image/png', buffer: PNG });
    },
    reload: 'pembayaran',
  },
  {
    endpoint: 'tambahkeranjang',
    open: async (page, shop) => {
      // From the home tab, whose frame shows the cart badge.
      await openAsCustomer(page, shop, '/');
      await page.getByText('Semua Kategori').click();
      await page.locator('app-kategorilist').getByText('Fashion Pria', { exact: true }).click();
      await page
        .locator('app-product-card')
        .filter({ hasText: 'Jaket Bomber Parasut' })
        .getByRole('button', { name: 'Beli Sekarang' })
        .click();
      await expect(page.locator('ion-modal.tambahkeranjang')).toContainText('Jaket Bomber');
    },
    send: (page) => page.getByRole('button', { name: '+ Keranjang' }).click(),
    reload: 'notif',
  },
  {
    endpoint: 'updatekeranjang',
    open: async (page, shop) => {
      await openAsCustomer(page, shop, '/tabs/tab2');
      await expect(page.locator('app-tab2 [data-line]').first()).toBeVisible();
    },
    send: (page) =>
      page
        .locator('app-tab2 [data-line]', { hasText: 'Kaos Polos Katun Combed 30s' })
        .getByRole('button', { name: 'Tambah' })
        .click(),
    reload: 'keranjang',
  },
  {
    endpoint: 'hapuspesanan',
    open: async (page, shop) => {
      await openAsCustomer(page, shop, '/tabs/tab3');
      await expect(page.locator('app-tab3 [data-order][data-id="138"]')).toBeVisible();
    },
    // Cancelling asks for confirmation first, so both clicks belong to sending.
    send: async (page) => {
      await page
        .locator('app-tab3 [data-order][data-id="138"]')
        .getByRole('button', { name: 'Batalkan' })
        .click();
      await page.locator('ion-alert').getByRole('button', { name: 'OKE' }).click();
    },
    reload: 'pesanan',
  },
];

test.describe('a request that never answers', () => {
  // Must come before the app is opened: timers the page created earlier would stay on the real
  // clock.
  test.beforeEach(async ({ page }) => {
    // The page's timers run on a clock the test can move ahead.
    await page.clock.install();
  });

  test('a top-up is given up after the limit: the balance shows anew, nothing is sent again, back works', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/tabs/tab4');
    await page.getByRole('button', { name: 'Saldo', exact: true }).click();
    await expect(page.locator('app-saldo [data-saldo]')).toHaveText('Rp 150.000');
    await shop.fault('topupsaldo', { hang: true });
    await page.getByRole('button', { name: 'TOPUP', exact: true }).click();
    await dialog(page).getByRole('button', { name: '100.000', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Topup Saldo' }).click();
    await expect(page.getByRole('dialog', { name: 'Memproses topup...' })).toBeVisible();
    // First proves that the top-up reached the shop, then empties the log. From there on, zero
    // `topupsaldo` entries mean no second sending, and one `saldo` entry is the fresh read of the
    // balance.
    await expect.poll(async () => (await shop.requests('topupsaldo')).length).toBe(1);
    await shop.clearRequests();

    await passLimit(page);
    await expect(overlay(page)).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(async () => (await shop.requests('saldo')).length).toBe(1);
    expect(await shop.requests('topupsaldo')).toHaveLength(0);

    await pressBack(page);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
  });

  test('a profile that never loads offers another try after the limit, and back works', async ({
    page,
    shop,
  }) => {
    await openAsCustomer(page, shop, '/tabs/tab4');
    await expect(page.locator('app-tab4 [data-nama]')).toHaveText('Budi Santoso');
    // Only the first read hangs, so the retry gets an answer. The two requests counted at the end
    // are the hung one and the retry.
    await shop.fault('profil', { hang: true, times: 1 });
    await page.locator('app-tab4').getByText('Ubah Profil').click();
    await expect(page.getByRole('dialog', { name: 'tunggu sebentar', exact: true })).toBeVisible();

    await passLimit(page);
    await expect(overlay(page)).toHaveCount(0);
    const profil = page.locator('app-profil');
    await profil.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(profil.getByLabel('Nama Lengkap')).toHaveValue('Budi Santoso');
    expect(await shop.requests('profil')).toHaveLength(2);

    await pressBack(page);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
  });
});

// Two faults over six writes give twelve tests. The literal types from `as const` let `fault`
// serve as the option's key below: 'hang' yields `{ hang: true }`.
for (const fault of ['hang', 'malformed'] as const) {
  test.describe(`a write whose reply ${fault === 'hang' ? 'never comes' : 'cannot be read'}`, () => {
    for (const write of WRITES) {
      test(`"${write.endpoint}": the overlay goes, the state is loaded anew, nothing is sent again`, async ({
        page,
        shop,
      }) => {
        await page.clock.install();
        await write.open(page, shop);
        // Lets the screen's own loading finish before the fault is set and the log cleared, so
        // that opening requests aren't taken for the reload.
        await expect(overlay(page).filter({ visible: true })).toHaveCount(0);
        await shop.fault(write.endpoint, { [fault]: true });
        await shop.clearRequests();
        await write.send(page);
        // The shop must have the request before the clock jumps; a jump made earlier would pass
        // before the limit had begun to run.
        await expect.poll(async () => (await shop.requests(write.endpoint)).length).toBe(1);
        if (fault === 'hang') {
          await passLimit(page);
        } else {
          // An unreadable reply does arrive, so its notice shows without moving the clock.
          await expect(toast(page)).toContainText(UNREADABLE);
        }
        // The alert is closed before the remaining checks; writes without a `says` text skip this
        // step.
        if (write.says) {
          await expect(page.locator('ion-alert').getByText(write.says)).toBeVisible();
          await page.locator('ion-alert').getByRole('button', { name: 'Dismiss' }).click();
        }
        await expect(overlay(page).filter({ visible: true })).toHaveCount(0);
        await expect
          .poll(async () => (await shop.requests(write.reload)).length)
          .toBeGreaterThan(0);
        // Counted after the reload was seen, and the log was emptied before sending: the one entry
        // is the original write, and a second would mean the app had sent it again.
        expect(await shop.requests(write.endpoint)).toHaveLength(1);
      });
    }
  });
}
