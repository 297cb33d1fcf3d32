/*
 * Checks the switch that lets app tests make the demo shop misbehave. A test posts a fault for an
 * endpoint to `/__test/fault`, then calls that endpoint and sees an error status, broken JSON, a
 * delay, silence, or an emptied or lengthened list. The request log, bulk data and the switch's
 * absence by default are covered as well. Faults stay in place until their `times` run out or a
 * reset, so the order of calls within a test matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startDemoServer } from '../server';
import { demoServer } from './helpers';

describe('test switch', () => {
  const s = demoServer();

  // Returns the raw response, because some tests need the status, the unparsed text or an abort
  // signal.
  const get = (endpoint: string, init?: RequestInit) =>
    fetch(new URL(`/mapi/${endpoint}`, s.url), init);

  it('answers a status for the given number of requests, then normally', async () => {
    // The loop uses up both faulty replies, so the third request gets the normal answer.
    await s.post('/__test/fault', { endpoint: 'notif', status: 500, times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await get('notif');
      assert.equal(res.status, 500);
      assert.deepEqual(await res.json(), {});
    }
    assert.equal((await get('notif')).status, 200);
  });

  it('spoils an endpoint whatever its path segments and query', async () => {
    // A fault is matched by endpoint name alone: 'blogsingle' covers both /3 and /1, and 'produk'
    // covers its query but must not catch 'produksingle', which merely begins the same way.
    await s.post('/__test/fault', { endpoint: 'blogsingle', status: 503 });
    await s.post('/__test/fault', { endpoint: 'produk', malformed: true });
    assert.equal((await get('blogsingle/3')).status, 503);
    assert.equal((await get('blogsingle/1')).status, 503);
    const res = await get('produk?catid=0&page=2');
    assert.equal(res.status, 200);
    const text = await res.text();
    assert.throws(() => JSON.parse(text));
    // Several faults stand at once, and only for their own endpoints.
    assert.equal((await get('produksingle?pid=1')).status, 200);
  });

  it('delays, then answers normally', async () => {
    await s.post('/__test/fault', { endpoint: 'kategori', delayMs: 300, times: 1 });
    const start = Date.now();
    const res = await get('kategori');
    // Ten milliseconds of slack allow for timer and clock rounding.
    assert.ok(Date.now() - start >= 290);
    assert.equal(((await res.json()) as { success: boolean }).success, true);
  });

  it('answers an empty list where asked, the other lists as before', async () => {
    await s.post('/__test/fault', { endpoint: 'promo', empty: true });
    assert.deepEqual((await s.api('promo')).json, { success: true, result: [] });
    assert.ok(((await s.api('slider')).json.result as unknown[]).length > 0);
  });

  it('fills a list up to the asked length by repeating its items; other replies as before', async () => {
    const seeded = (await s.api('produkterbaru')).json.result as unknown[];
    await s.post('/__test/fault', { endpoint: 'produkterbaru', fill: 1000 });
    await s.post('/__test/fault', { endpoint: 'produksingle', fill: 1000 });
    const filled = (await s.api('produkterbaru')).json.result as unknown[];
    assert.equal(filled.length, 1000);
    // Filling goes round the original items: with 8 seeded products, index 8 would hold the first
    // one again.
    assert.deepEqual(filled[seeded.length], seeded[0]);
    // A reply that holds no list is left alone.
    const single = (await s.api('produksingle?pid=1')).json;
    assert.equal(single.success, true);
    assert.ok(!Array.isArray(single.result));
  });

  it('fills a list under `data`, or the list it is told of', async () => {
    const token = await s.signIn();
    await s.post('/__test/fault', { endpoint: 'rekening', fill: 300 });
    // `fillKey` names the list because this reply holds more than one: `ulasan` grows to 40 while
    // `foto` keeps its length.
    await s.post('/__test/fault', { endpoint: 'produksingle', fill: 40, fillKey: 'ulasan' });
    const accounts = (await s.api('rekening/?page=1&perpage=6', undefined, token)).json;
    assert.equal((accounts.data as unknown[]).length, 300);
    const product = (await s.api('produksingle?pid=1')).json;
    assert.equal((product.ulasan as unknown[]).length, 40);
    assert.ok((product.foto as unknown[]).length < 40);
  });

  it('never answers a hanging endpoint', async () => {
    await s.post('/__test/fault', { endpoint: 'slider', hang: true });
    // The request gives up on its own after 400 ms; without the signal it would wait on the
    // hanging endpoint.
    await assert.rejects(get('slider', { signal: AbortSignal.timeout(400) }), /abort|timeout/i);
    // The fault has no `times`, so it must be reset before the next request, which carries no
    // timeout.
    await s.post('/__test/reset', {});
    assert.equal((await get('slider')).status, 200);
  });

  it('logs what the app sent, with secrets masked', async () => {
    // Empties the log first, so that it holds exactly the three calls made below; reading the log
    // adds no entry of its own.
    await s.call('/__test/requests', { method: 'DELETE' });
    const token = await s.guestToken();
    await s.api('login', { email: 'budi@contoh.id', password: 'rahasia123' }, token);
    await s.api('cariproduk?page=2', { cari: 'kopi & gula' });
    const log = (await s.call('/__test/requests')).json as unknown as Record<string, unknown>[];
    // The log keeps whether a token was sent, not the token itself, and replaces the password with
    // asterisks while the e-mail stays readable.
    assert.deepEqual(
      log.map((r) => [r.method, r.endpoint, r.authorization, r.body]),
      [
        ['GET', 'getsessiontoken', false, null],
        ['POST', 'login', true, { email: 'budi@contoh.id', password: '***' }],
        ['POST', 'cariproduk', false, { cari: 'kopi & gula' }],
      ],
    );
    assert.deepEqual(log[2].query, { page: '2' });
  });

  it('makes a long category and a long cart, the home lists as before', async () => {
    // Taken before any bulk data exists, for the comparison at the end.
    const newest = (await s.api('produkterbaru')).json;
    const before = (await s.api('produk?catid=10&page=1')).json;
    assert.equal(before.success, false);
    await s.post('/__test/bulk', { kategori: 10, produk: 130 });
    const token = await s.signIn('siti@contoh.id');
    // The 1000 cart lines also add 1000 products to category 10.
    await s.post('/__test/bulk', { email: 'siti@contoh.id', keranjang: 1000, kategori: 10 });
    const page1 = (await s.api('produk?catid=10&page=1')).json;
    // 130 + 1000 = 1130 products at six a page: 188 full pages hold 1128, and the last two need
    // page 189.
    assert.equal(page1.maxPage, Math.ceil(1130 / 6));
    assert.equal((page1.result as unknown[]).length, 6);
    const cart = (await s.api('keranjang', undefined, token)).json;
    const lines = cart.fisik as { id: number; jumlah: number; stok: number }[];
    assert.equal(lines.length, 1000);
    // Every line needs its own id, or changing one quantity could touch another line.
    assert.equal(new Set(lines.map((l) => l.id)).size, 1000);
    assert.ok(lines.every((l) => l.jumlah === 1 && l.stok === 50));
    // The lines are real: a quantity change goes through.
    const up = await s.api('updatekeranjang', { update: lines[999].id, jumlah: 2 }, token);
    assert.equal(up.json.success, true);
    // Products made in bulk must not push the seeded ones out of the newest list.
    assert.deepEqual((await s.api('produkterbaru')).json, newest);
    assert.equal(
      (await s.post('/__test/bulk', { email: 'nobody@contoh.id', keranjang: 5 })).status,
      400,
    );
    assert.equal((await s.post('/__test/bulk', { kategori: 99, produk: 5 })).status, 400);
  });
});

describe('without the test switch', () => {
  it('has no /__test/ endpoints', async () => {
    const server = await startDemoServer({ port: 0, quiet: true });
    // The server is closed even when an assertion fails; left open, it could keep the test process
    // running.
    try {
      const res = await fetch(new URL('/__test/fault', server.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ endpoint: 'notif', status: 500 }),
      });
      assert.equal(res.status, 404);
      // Shows both that the posted fault had no effect and that the shop itself was running, so
      // the 404 concerns the switch alone.
      assert.equal((await fetch(new URL('/mapi/notif', server.url))).status, 200);
    } finally {
      await server.close();
    }
  });
});
