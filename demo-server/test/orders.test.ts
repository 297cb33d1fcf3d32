/*
 * Exercises the customer's order endpoints and checks what the replies show as an order goes from
 * unpaid to prepared, shipped and done, or to cancelled and then deleted. Orders are picked out of
 * a status segment by their place or state, and the id found there drives the detail, tracking,
 * accept and delete calls. Steps that belong to the shop, such as shipping, go through admin
 * calls, and the customer's side is read again afterwards. The order of calls inside a test
 * matters, because each accepted call changes what the next one may do.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoServer, type Json } from './helpers';

/**
 * The fields of a listed order that matter here. Replies are cast to this shape and not checked,
 * so a renamed field shows up as undefined in an assertion.
 */
type Card = { id: number; orderid: string; status: number; review: number; total: string };

describe('orders', () => {
  const s = demoServer();

  // Returns the whole reply, not just the cards, so the refusal tests can read `success` from it;
  // `data` and `maxPage` can be relied on only after a successful call.
  async function segment(token: string, status: number, page = 1) {
    const { json } = await s.api(`pesanan/?page=${page}&status=${status}`, undefined, token);
    return json as Json & { data: Card[]; maxPage: number };
  }

  // Page 1 is fetched twice, once for `maxPage` and once in the loop: three pages cost four
  // requests. Pages are read one after another, so the ids keep the server's order.
  async function ids(token: string, status: number): Promise<number[]> {
    const out: number[] = [];
    const first = await segment(token, status);
    for (let page = 1; page <= first.maxPage; page++) {
      out.push(...(await segment(token, status, page)).data.map((c) => c.id));
    }
    return out;
  }

  // Sends no customer token. The caller gets the HTTP status as well as the body, which the 409,
  // 404 and 400 checks need.
  function admin(action: string, body: unknown) {
    return s.post(`/__admin/${action}`, body);
  }

  it('lists each segment, newest first, with "Dalam Proses" holding prepared and shipped orders', async () => {
    const token = await s.signIn();
    const unpaid = await segment(token, 0);
    assert.ok(unpaid.data.length >= 5);
    assert.ok(unpaid.data.every((c) => c.status === 0));
    const proses = await segment(token, 1);
    // Exactly one prepared and one shipped order are expected; sorting keeps the check independent
    // of their order in the list.
    assert.deepEqual(proses.data.map((c) => c.status).sort(), [1, 2]);
    const done = await segment(token, 3);
    // With ten cards to a page, three pages mean 21 to 30 finished orders, which agrees with the
    // minimum of 27 checked below.
    assert.equal(done.maxPage, 3);
    assert.equal(done.data.length, 10);
    const all = await ids(token, 3);
    // A set drops duplicates, so equal sizes prove that no order appears on two pages.
    assert.equal(new Set(all).size, all.length);
    assert.ok(all.length >= 27);
    assert.deepEqual((await segment(token, 4)).data.length, 1);
    // A page past the end is empty, not another page again.
    assert.deepEqual((await segment(token, 3, 9)).data, []);
  });

  it("refuses a guest, an unknown segment and another customer's order", async () => {
    const guest = await s.guestToken();
    assert.equal((await segment(guest, 0)).success, false);
    const siti = await s.signIn('siti@contoh.id');
    assert.equal((await segment(siti, 9)).success, false);
    const budiOrder = (await segment(await s.signIn(), 0)).data[0].id;
    // `as const` keeps each pair a tuple, so `endpoint` stays a string and only `body` may be
    // undefined. The two reads send no body, the two writes carry the order id under different
    // keys.
    for (const [endpoint, body] of [
      [`pesanansingle/${budiOrder}`, undefined],
      [`lacakiriman/?trx=${budiOrder}`, undefined],
      ['terimapesanan', { id: budiOrder }],
      ['hapuspesanan', { pid: budiOrder }],
    ] as const) {
      const { json } = await s.api(endpoint, body, siti);
      assert.equal(json.success, false, endpoint);
      // Another customer's order gets the "not found" answer, so the reply does not confirm that
      // it exists.
      assert.equal(json.msg, 'Pesanan tidak ditemukan', endpoint);
    }
    assert.equal((await ids(siti, 0)).length, 1);
    assert.equal((await s.api('pesanansingle/abc', undefined, siti)).json.success, false);
  });

  it('cancels only an unpaid order, giving its balance back, and deletes only a cancelled one', async () => {
    const token = await s.signIn();
    // Asks the server anew on each call, so the same helper gives the balance before and after the
    // cancel.
    const saldo = async () => (await s.api('userdetail', undefined, token)).json.saldo;
    const before = await saldo();
    // The first unpaid order has to be one partly paid with 20000 of balance, because the refund
    // check below expects exactly that amount.
    const withBalance = (await segment(token, 0)).data[0];
    // Segment 1 mixes statuses 1 and 2, so the shipped order must be searched for by status.
    const shipped = (await segment(token, 1)).data.find((c) => c.status === 2)!;

    assert.equal((await s.api('hapuspesanan', { pid: shipped.id }, token)).json.success, false);
    // The same endpoint does two jobs by status: on an unpaid order it cancels (0 to 4), on a
    // cancelled one it deletes.
    assert.equal((await s.api('hapuspesanan', { pid: withBalance.id }, token)).json.success, true);
    assert.equal(Number(await saldo()), Number(before) + 20000);
    assert.ok((await ids(token, 4)).includes(withBalance.id));
    assert.ok(!(await ids(token, 0)).includes(withBalance.id));
    // A second cancel is a delete; then the order is gone everywhere.
    assert.equal((await s.api('hapuspesanan', { pid: withBalance.id }, token)).json.success, true);
    assert.ok(!(await ids(token, 4)).includes(withBalance.id));
    const gone = await s.api(`pesanansingle/${withBalance.id}`, undefined, token);
    assert.equal(gone.json.success, false);
    assert.equal((await s.api('hapuspesanan', { pid: withBalance.id }, token)).json.success, false);
    // The last body starts with a digit: a lenient parse such as `parseInt` would read it as order
    // 1, so the whole value has to be checked.
    for (const body of [{}, { pid: 'x' }, { pid: -1 }, { pid: '1 OR 1' }]) {
      assert.equal((await s.api('hapuspesanan', body, token)).json.success, false);
    }
  });

  it('follows an order through its life with the admin step', async () => {
    const token = await s.signIn();
    // Takes the last unpaid card of the page, while the cancel test takes the first, so the two
    // tests work on different orders.
    const order = (await segment(token, 0)).data.at(-1)!;
    const accept = () => s.api('terimapesanan', { id: order.id }, token);

    assert.equal((await accept()).json.success, false, 'unpaid orders are not accepted');
    // Without a `resi` the step takes the order from 0 to 1; the next step sends one and takes it
    // to 2.
    assert.equal((await admin('order-next', { id: order.id })).json.status, 1);
    let track = (await s.api(`lacakiriman/?trx=${order.id}`, undefined, token)).json;
    assert.equal(track.success, false);

    const shipped = await admin('order-next', { id: order.id, resi: 'JNE777' });
    assert.equal(shipped.json.status, 2);
    track = (await s.api(`lacakiriman/?trx=${order.id}`, undefined, token)).json;
    // Tracking has its own status scale: 1 while the order is at 2, then 2 once the customer has
    // accepted it and the order is at 3.
    assert.deepEqual(
      [track.success, track.resi, track.status, track.proses],
      [true, 'JNE777', 1, []],
    );
    await admin('order-track', {
      id: order.id,
      keterangan: 'Paket dibawa kurir',
      lokasi: 'Bandung',
    });
    track = (await s.api(`lacakiriman/?trx=${order.id}`, undefined, token)).json;
    // The time is copied from the reply because it can't be known beforehand; the place, the text
    // and the number of steps are what is really compared.
    assert.deepEqual(track.proses, [
      { tgl: (track.proses as Json[])[0].tgl, city: 'Bandung', desc: 'Paket dibawa kurir' },
    ]);

    assert.equal((await accept()).json.success, true);
    assert.equal((await accept()).json.success, false, 'accepted once');
    const done = (await segment(token, 3)).data.find((c) => c.id === order.id)!;
    assert.deepEqual([done.status, done.review], [3, 0]);
    track = (await s.api(`lacakiriman/?trx=${order.id}`, undefined, token)).json;
    assert.equal(track.status, 2);
    // A finished order has no next step. With a malformed `resi` the same order answers 400
    // instead of 409, so the input is checked before the status.
    assert.equal((await admin('order-next', { id: order.id })).status, 409);
    assert.equal((await admin('order-next', { id: 999999 })).status, 404);
    assert.equal((await admin('order-next', { id: order.id, resi: '../x' })).status, 400);
  });

  it('shows a shipped order with its history, and a digital order with links once paid', async () => {
    const token = await s.signIn();
    const shipped = (await segment(token, 1)).data.find((c) => c.status === 2)!;
    const track = (await s.api(`lacakiriman/?trx=${shipped.id}`, undefined, token)).json;
    assert.equal(track.resi, 'JNE0123456789');
    assert.equal((track.proses as Json[]).length, 3);

    const physical = (await s.api(`pesanansingle/${shipped.id}`, undefined, token)).json;
    const data = physical.data as Json;
    assert.equal(data.digital, 0);
    assert.equal((data.alamat as Json[]).length, 1);
    assert.deepEqual([data.kurir, data.paket, data.cod], ['JNE', 'REG', '0']);

    const digitalDone = (await ids(token, 3)).slice(0, 5);
    // Keeps the links of the last digital order found. If none of the five is digital it stays
    // empty and the length check fails; `every` alone would pass on an empty list.
    let links: string[] = [];
    for (const id of digitalDone) {
      const { json } = await s.api(`pesanansingle/${id}`, undefined, token);
      if ((json.data as Json).digital === 1) {
        links = (json.produk as Json[]).map((l) => l.link as string);
        assert.equal((json.data as Json).alamat, undefined);
      }
    }
    assert.ok(links.length > 0 && links.every((l) => l.startsWith('https://')));
    // An unpaid digital order hands out no links.
    const unpaid = await segment(token, 0);
    // No filter for digital orders is needed, since lines of physical goods carry an empty link
    // too.
    for (const card of unpaid.data) {
      const { json } = await s.api(`pesanansingle/${card.id}`, undefined, token);
      assert.ok((json.produk as Json[]).every((l) => l.link === ''));
    }
  });
});
