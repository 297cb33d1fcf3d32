/*
 * Runs tables of raw field values through the order status helpers, each row pairing an input with
 * the exact result expected. Statuses and flags come as numbers, strings, booleans, null or
 * undefined, because the helpers compare loosely and have to give the same answer for 2 and '2'.
 * The helpers are plain functions, so no Angular test setup is needed.
 */
import {
  banner,
  cardActions,
  offersAccess,
  statusLine,
  trackingStatus,
  webLink,
} from './order-status';

describe('order records', () => {
  // Review matters only at status 3: 0 leaves 'ulas' on offer, while '3' reads as a number above 0
  // and gives 'bintang'. Status 7 matches no known code, so each helper falls to its default.
  it.each<[unknown, unknown, string[], string | null, string | null]>([
    // status, review, card actions, status line, banner title
    [0, 0, ['bayar', 'batal'], null, 'Menunggu Pembayaran'],
    ['1', 0, ['terima'], 'admin sedang menyiapkan pesanan', 'Proses Pengiriman'],
    [2, 0, ['terima'], 'pesanan sedang dikirim', 'Proses Pengiriman'],
    [3, 0, ['ulas'], null, 'Pesanan Selesai'],
    [3, '3', ['bintang'], null, 'Pesanan Selesai'],
    ['4', 0, ['hapus'], null, 'Pesanan Dibatalkan'],
    [7, 0, [], null, null],
    [null, 0, [], null, null],
    ['', 0, [], null, null],
  ])('status %j (review %j)', (status, review, actions, line, title) => {
    expect(cardActions({ status: status as 0, review: review as number })).toEqual(actions);
    // A null result makes `?.text` undefined; `?? null` turns that back into the null `toBe`
    // compares with.
    expect(statusLine(status)?.text ?? null).toBe(line);
    expect(banner(status)?.title ?? null).toBe(title);
  });

  it.each([
    [0, false],
    [1, true],
    ['2', true],
    [3, true],
    [4, false],
  ])('"Akses Produk" at status %j: %s', (status, offered) => {
    expect(offersAccess(status)).toBe(offered);
  });

  it.each<[unknown, string | null]>([
    ['https://unduh.tokokita.id/akses/56', 'https://unduh.tokokita.id/akses/56'],
    [' http://contoh.id/a b ', 'http://contoh.id/a%20b'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['/tabs/tab1', null],
    ['//evil.example/x', null],
    ['', null],
    [null, null],
    [42, null],
  ])('link %j opens %j', (link, opened) => {
    expect(webLink(link)).toBe(opened);
  });

  // Success is decided before status, so [false, 2] gives the not-found text although 2 alone
  // would mean delivered.
  it.each<[unknown, unknown, string | null]>([
    [true, 2, 'terkirim'],
    ['1', '1', 'proses pengiriman'],
    [1, 3, null],
    [false, 2, 'resi tidak ditemukan'],
    [undefined, undefined, 'resi tidak ditemukan'],
  ])('tracking success %j, status %j', (success, status, text) => {
    expect(
      trackingStatus({ success: success as boolean, status: status as number })?.text ?? null,
    ).toBe(text);
  });
});
