/*
 * Checks how an unpaid order gets paid by each method: manual transfer with an uploaded proof, a
 * Tripay channel, or the Midtrans page. The admin list supplies the payment id for a wanted
 * method, the customer's payment record is read with that id, the paying step is taken, and the
 * record is read again to see what changed. Payment ids are looked up and not written down, so the
 * tests depend on the seed only for having an unpaid order of each method. Refusals are checked as
 * closely as successes, including that they leave the record unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoServer, type Json } from './helpers';

/**
 * `idbayar` is the id used in payment addresses, `orderid` the number shown to the customer;
 * `metode` uses the 0 to 4 payment method codes.
 */
type Bill = { orderid: string; idbayar: string; metode: number; total: number };

/**
 * Twelve bytes are far too few for a complete picture, yet the upload is expected to accept them,
 * so the tests need no picture files.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);

describe('order payment', () => {
  const s = demoServer();

  /** Budi's (or Siti's) unpaid orders, as the shop admin lists them. */
  async function bills(email = 'budi@contoh.id'): Promise<Bill[]> {
    const { json } = await s.post('/__admin/tagihan', { email });
    return json.result as Bill[];
  }

  // Returns the first unpaid order with this method, and fails with a message naming the method
  // when there is none, which is easier to read than an error on undefined later.
  async function bill(metode: number, email = 'budi@contoh.id'): Promise<Bill> {
    const found = (await bills(email)).find((b) => b.metode === metode);
    assert.ok(found, `no unpaid order with method ${metode}`);
    return found;
  }

  // Gives the full body, refusals included, so callers can check both `success` and that `data` is
  // absent.
  async function payment(id: string, token: string): Promise<Json> {
    return (await s.api(`pembayaran/${id}`, undefined, token)).json;
  }

  // Calls `fetch` directly because the body is a multipart form. No content type is set by hand:
  // `fetch` writes that header itself with the boundary that separates the parts, and a fixed
  // value would lack it.
  async function upload(id: string, token: string, bytes: Buffer, format: string, type?: string) {
    const form = new FormData();
    form.append(
      'bukti',
      new Blob([bytes], { type: type ?? 'image/' + format }),
      'buktiTransfer.' + format,
    );
    // The format travels as its own field beside the file name, so a test can claim one format and
    // send the bytes of another.
    form.append('format', format);
    const res = await fetch(new URL(`/mapi/konfirmasipesanan/?id=${id}`, s.url), {
      method: 'POST',
      headers: { Authorization: token },
      body: form,
    });
    return (await res.json()) as Json;
  }

  it("answers each of the customer's own payments by its method, and no one else's", async () => {
    const token = await s.signIn();
    const list = await bills();
    // Makes sure that all five methods are present, otherwise the loop below could pass without
    // having tried one of them.
    assert.deepEqual([...new Set(list.map((b) => b.metode))].sort(), [0, 1, 2, 3, 4]);
    for (const b of list) {
      assert.match(b.idbayar, /^\d{16}$/);
      const { success, data } = await payment(b.idbayar, token);
      const record = data as Json;
      assert.equal(success, true);
      assert.equal(record.metode, b.metode);
      assert.equal(record.total, b.total);
      assert.equal(record.id, b.idbayar);
    }
    const transfer = (await payment((await bill(2)).idbayar, token)).data as Json;
    assert.equal((transfer.rekening as unknown[]).length, 2);
    // Empty until a proof is uploaded; the upload tests compare against this starting value.
    assert.equal(transfer.konfirmasi, '');

    const siti = await s.signIn('siti@contoh.id');
    const other = await payment((await bill(2)).idbayar, siti);
    assert.equal(other.success, false);
    // A refusal must carry no record at all, not just `success: false`.
    assert.equal(other.data, undefined);
    const guest = await payment((await bill(2)).idbayar, await s.guestToken());
    assert.equal(guest.success, false);
  });

  it('starts a Tripay transaction once, with a pay code or a QR picture it serves', async () => {
    const token = await s.signIn();
    const { idbayar } = await bill(3);
    const before = (await payment(idbayar, token)).data as Json;
    // An empty reference means that no transaction has been started. The channels are offered only
    // in this state; after the start the list is empty.
    assert.equal(before.tripay_ref, '');
    const codes = (before.tripay_channel as { kode: string }[]).map((c) => c.kode);
    assert.ok(codes.includes('QRIS') && codes.includes('BRIVA'));

    // These run before the first accepted call on purpose: once a transaction exists, another
    // channel is refused for that reason alone, and the cases would no longer prove their own
    // rule.
    const refused: [string, unknown][] = [
      ['an unknown channel', { id: idbayar, metode: 'EMONEY' }],
      ['no channel', { id: idbayar }],
      ['an order of another method', { id: (await bill(2)).idbayar, metode: 'BRIVA' }],
      ['an id that is no payment', { id: '../' + idbayar, metode: 'BRIVA' }],
    ];
    for (const [why, body] of refused) {
      assert.equal((await s.api('bayartripay', body, token)).json.success, false, why);
    }
    const siti = await s.signIn('siti@contoh.id');
    // The id and the channel are both valid here, so the token's owner is the only reason left to
    // refuse.
    assert.equal(
      (await s.api('bayartripay', { id: idbayar, metode: 'BRIVA' }, siti)).json.success,
      false,
    );

    assert.equal(
      (await s.api('bayartripay', { id: idbayar, metode: 'QRIS' }, token)).json.success,
      true,
    );
    // The same tap again is the same transaction; another channel is refused.
    assert.equal(
      (await s.api('bayartripay', { id: idbayar, metode: 'QRIS' }, token)).json.success,
      true,
    );
    assert.equal(
      (await s.api('bayartripay', { id: idbayar, metode: 'BRIVA' }, token)).json.success,
      false,
    );
    const after = (await payment(idbayar, token)).data as Json;
    const tripay = after.tripay as Json;
    assert.equal(after.tripay_metode, 'QRIS');
    assert.deepEqual(after.tripay_channel, []);
    assert.equal(tripay.amount, after.total);
    // A channel fills one of the two fields: QRIS has a picture address and no pay code, a virtual
    // account the reverse, as the next test shows.
    assert.equal(tripay.pay_code, '');
    // `fetch` in Node takes only absolute addresses, so this also proves that the server sends a
    // full URL and not just a path.
    const qr = await fetch(tripay.qr_url as string);
    assert.equal(qr.status, 200);
    assert.equal(qr.headers.get('content-type'), 'image/svg+xml');
    assert.equal((await fetch(new URL('/img/qris/DEV-T0000000000', s.url))).status, 404);
  });

  it('a virtual account gets a pay code of digits', async () => {
    const token = await s.signIn();
    const { idbayar } = await bill(3);
    // Needs an order whose transaction has not been started, since a started one refuses a
    // different channel. The reply isn't checked here; a refusal would show in the pay code below.
    await s.api('bayartripay', { id: idbayar, metode: 'BNIVA' }, token);
    const tripay = ((await payment(idbayar, token)).data as Json).tripay as Json;
    // Four fixed digits and twelve more, 16 in all.
    assert.match(tripay.pay_code as string, /^8848\d{12}$/);
    assert.equal(tripay.qr_url, '');
  });

  it('keeps an uploaded proof and serves it back under its own unguessable address', async () => {
    const token = await s.signIn();
    const { idbayar } = await bill(2);
    const reply = await upload(idbayar, token, PNG, 'png');
    assert.equal(reply.success, true);
    const { konfirmasi } = (await payment(idbayar, token)).data as Json;
    assert.match(konfirmasi as string, /\/img\/bukti\/[0-9a-f]{32}$/);
    // No token is sent: the 32 random-looking hex digits in the address are what leads to the
    // picture.
    const picture = await fetch(konfirmasi as string);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // Tells browsers to keep to the declared content type instead of guessing one from the bytes.
    assert.equal(picture.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PNG);

    // A second proof replaces the first.
    assert.equal((await upload(idbayar, token, JPEG, 'jpeg')).success, true);
    const second = ((await payment(idbayar, token)).data as Json).konfirmasi as string;
    assert.notEqual(second, konfirmasi);
    assert.equal((await fetch(konfirmasi as string)).status, 404);
    assert.equal((await fetch(second)).headers.get('content-type'), 'image/jpeg');
  });

  it("refuses a proof that is not a picture, too large, or not the customer's", async () => {
    const token = await s.signIn();
    const { idbayar } = await bill(2);
    // Each case is a function, so its upload starts only when the loop reaches it. The oversized
    // one is the 12 PNG bytes plus 3 × 1024 × 1024 zeros, 3145740 bytes, just past 3 MB and with a
    // valid start, so only its size is wrong.
    const cases: [string, () => Promise<Json>][] = [
      ['text named png', () => upload(idbayar, token, Buffer.from('hello world!'), 'png')],
      [
        'an SVG',
        () =>
          upload(idbayar, token, Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'svg'),
      ],
      ['a png named jpeg', () => upload(idbayar, token, PNG, 'jpeg')],
      [
        'larger than 3 MB',
        () => upload(idbayar, token, Buffer.concat([PNG, Buffer.alloc(3 * 1024 * 1024)]), 'png'),
      ],
      [
        'an order of another method',
        async () => upload((await bill(3)).idbayar, token, PNG, 'png'),
      ],
      ["someone else's", async () => upload(idbayar, await s.signIn('siti@contoh.id'), PNG, 'png')],
    ];
    const reasons: string[] = [];
    for (const [why, send] of cases) {
      const reply = await send();
      assert.equal(reply.success, false, why);
      reasons.push(reply.msg as string);
    }
    // The indexes follow the order of `cases`: 3 is the oversized file, 0 the text file. Adding or
    // moving a case above them means changing these numbers.
    assert.match(reasons[3], /terlalu besar/);
    assert.match(reasons[0], /harus berupa gambar/);
    // None of the refused uploads may leave a proof behind; this also requires that the order had
    // none when the test began.
    assert.equal(((await payment(idbayar, token)).data as Json).konfirmasi, '');
  });

  it('the Midtrans page takes a payment and ends at ipaymusuccess; cancel does not', async () => {
    const token = await s.signIn();
    const { idbayar } = await bill(4);
    const page = await fetch(new URL(`/midtrans/mobile/${idbayar}?mobile=true`, s.url));
    assert.equal(page.status, 200);
    const html = await page.text();
    assert.match(html, /Bayar/);
    assert.match(html, new RegExp(`/midtrans/mobile/${idbayar}/batal`));
    // Read after the page was fetched, because opening the page is what creates the pending
    // transaction.
    const pending = ((await payment(idbayar, token)).data as Json).midtrans_cek as Json;
    assert.equal(pending.status, 'pending');

    const cancel = await fetch(new URL(`/midtrans/mobile/${idbayar}/batal`, s.url));
    assert.equal(cancel.status, 200);
    // `fetch` follows redirects and `url` holds the last address, so this looks at where the
    // customer ends up.
    assert.doesNotMatch(cancel.url, /ipaymusuccess/);

    // Paying after the cancel also shows that cancelling leaves the order open for payment.
    const paid = await fetch(new URL(`/midtrans/mobile/${idbayar}/bayar`, s.url), {
      method: 'POST',
    });
    assert.equal(new URL(paid.url).pathname.split('/').pop(), 'ipaymusuccess');
    const after = ((await payment(idbayar, token)).data as Json).midtrans_cek as Json;
    assert.equal(after.status, 'settlement');
    assert.match(after.data as string, /Pembayaran Berhasil/);
    // Paid: the page no longer offers the payment.
    assert.equal((await fetch(new URL(`/midtrans/mobile/${idbayar}`, s.url))).status, 404);
  });

  it('the Midtrans page opens only for an unpaid Midtrans payment id', async () => {
    // In turn: a real payment of another method, a well-formed id that belongs to no payment,
    // text, and a real Midtrans id with one digit too many, which a match on the beginning alone
    // would let through.
    for (const id of [
      (await bill(2)).idbayar,
      '1234567890123456',
      'abc',
      (await bill(4)).idbayar + '1',
    ]) {
      const res = await fetch(new URL(`/midtrans/mobile/${id}?mobile=true`, s.url));
      assert.equal(res.status, 404, id);
    }
  });
});
