/*
 * Checks what a visitor can browse without signing in: product pages, search, pictures, articles
 * and review reports. The shop reports most problems inside a 200 reply, so the tests look at
 * `success` and `sesihabis`: an empty but valid result leaves `sesihabis` false, while a bad
 * request sets it true. Pictures differ and are judged by HTTP status, headers and bytes.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, it } from 'node:test';
import { demoServer, type Json } from './helpers';

type Card = { id: number; nama: string; foto: string };

describe('catalogue', () => {
  const s = demoServer();

  it('pages all products six at a time up to maxPage, each product once', async () => {
    const first = (await s.api('produk?catid=0&page=1')).json;
    const maxPage = first.maxPage as number;
    assert.ok(maxPage > 10, 'enough products to page past 10 pages');
    // Collects ids across pages, so a product served twice counts once.
    const seen = new Set<number>();
    for (let page = 1; page <= maxPage; page++) {
      const { json } = await s.api(`produk?catid=0&page=${page}`);
      const items = json.result as Card[];
      assert.equal(json.success, true);
      assert.ok(items.length > 0 && items.length <= 6, `page ${page}`);
      if (page < maxPage) assert.equal(items.length, 6);
      for (const p of items) seen.add(p.id);
    }
    // With maxPage 11, ten full pages and at least one more product make 61 or more. If a full
    // page were served twice, at most 60 distinct ids would remain and this would fail.
    assert.ok(seen.size > (maxPage - 1) * 6);
    const beyond = (await s.api(`produk?catid=0&page=${maxPage + 1}`)).json;
    assert.deepEqual(beyond.result, []);
  });

  it('names the category, and tells an empty one from a failure', async () => {
    const fashion = (await s.api('produk?catid=1&page=1')).json;
    assert.equal(fashion.kategori, 'Fashion Pria');
    const empty = (await s.api('produk?catid=10&page=1')).json;
    assert.deepEqual(
      [empty.success, empty.sesihabis, empty.kategori],
      [false, false, 'Mainan Anak'],
    );
    // An unknown category, a page below 1 and an id that is no number are all bad requests, unlike
    // the empty category above.
    for (const q of ['catid=999&page=1', 'catid=1&page=0', 'catid=abc&page=1']) {
      const { status, json } = await s.api(`produk?${q}`);
      assert.equal(status, 200, q);
      assert.deepEqual([json.success, json.sesihabis], [false, true], q);
    }
  });

  it('searches whole names case-insensitively, "&" included', async () => {
    // The second spelling differs in case and has doubled spaces, yet must find the same product.
    for (const cari of ['kopi & gula', 'KOPI  &  Gula aren']) {
      const { json } = await s.api('cariproduk?page=1', { cari });
      const names = (json.result as Card[]).map((p) => p.nama);
      assert.deepEqual(names, ['Kopi & Gula Aren Siap Seduh'], cari);
    }
    // Leaving out the "&" finds nothing, so the sign is matched and not ignored.
    const none = (await s.api('cariproduk?page=1', { cari: 'kopi gula' })).json;
    assert.deepEqual([none.success, none.sesihabis], [false, false]);
    const wrong = (await s.api('cariproduk?page=1', { cari: 42 })).json;
    assert.deepEqual([wrong.success, wrong.sesihabis], [false, true]);
  });

  it('builds picture addresses from the request origin and serves them', async () => {
    // Uses node:http to send a Host other than the address connected to; the picture address must
    // repeat that host and port.
    const json = await new Promise<Json>((resolve, reject) => {
      const req = request(new URL('/mapi/produkterbaru', s.url), {
        headers: { Host: 'toko.test:4321' },
      });
      req.on('response', (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(JSON.parse(text) as Json));
      });
      req.on('error', reject);
      req.end();
    });
    const foto = (json.result as Card[])[0].foto;
    assert.match(foto, /^http:\/\/toko\.test:4321\/img\/produk\/\d+-1\?w=\d+$/);

    // The host toko.test is made up, so just the path is kept and resolved against the running
    // server, with a width of 300 asked for.
    const res = await fetch(new URL(new URL(foto).pathname + '?w=300', s.url));
    // A bitmap, as the shop's real pictures are, at the snapped width.
    assert.equal(res.headers.get('content-type'), 'image/webp');
    assert.match(res.headers.get('cache-control') ?? '', /max-age/);
    const bytes = Buffer.from(await res.arrayBuffer());
    // A WebP file starts with RIFF, then four bytes of size, then WEBP at offset 8; the size
    // varies and is not compared.
    assert.equal(bytes.subarray(0, 4).toString(), 'RIFF');
    assert.equal(bytes.subarray(8, 12).toString(), 'WEBP');
    const { default: sharp } = await import('sharp');
    assert.equal((await sharp(bytes).metadata()).width, 300);
    assert.equal((await fetch(new URL('/img/produk/9999', s.url))).status, 404);
  });

  it('refuses a missing article or product with 200', async () => {
    for (const endpoint of [
      'blogsingle/999',
      'blogsingle/x',
      'produksingle?pid=999',
      'size?pid=1&proid=1',
    ]) {
      const { status, json } = await s.api(endpoint);
      assert.deepEqual([status, json.success, typeof json.msg], [200, false, 'string'], endpoint);
    }
  });

  it('stores a review report and checks it', async () => {
    const product = (await s.api('produksingle?pid=1')).json;
    const review = (product.ulasan as { id: number }[])[0];
    assert.equal((await s.api('laporkanreview', { tentang: 6, id: review.id })).json.success, true);
    // In turn: a reason just above the accepted 6, a review that does not exist, and no reason at
    // all.
    for (const body of [
      { tentang: 7, id: review.id },
      { tentang: 1, id: 999999 },
      { id: review.id },
    ]) {
      assert.equal((await s.api('laporkanreview', body)).json.success, false);
    }
  });
});
