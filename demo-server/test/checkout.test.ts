/*
 * Checks what checkout charges, accepts and refuses, in two suites. The first goes through the
 * HTTP endpoints as a signed-in customer. The second calls placeOrder directly on a fresh state,
 * so that it can inspect orders, carts, balance and stock afterwards. The physical orders start
 * from budiOrder, whose fixed figures must agree with the seeded cart and whose shipping comes
 * from an option the shop itself offered.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { COD_FEE, placeOrder, shippingOptions } from '../checkout';
import type { DemoContext } from '../http';
import { createState, findCustomer, type Customer } from '../state';
import { demoServer, type Json } from './helpers';

/**
 * One shipping offer. harga goes back to the shop as ongkir, kuririd as kurir and serviceid as
 * paket; cod is 1 where the service takes cash on delivery, else 0.
 */
type Option = {
  kurir: string;
  service: string;
  harga: number;
  kuririd: string;
  serviceid: string;
  cod: number;
};

/** Budi's physical order as his checkout sends it: 298.000 of goods, 1.550 g, to his main address. */
function budiOrder(option: Option, change: Record<string, unknown> = {}) {
  // Shipping of 9.000 gives a total of 307.000. The change is spread last, so it can replace a
  // field or blank it with undefined, but nothing is recomputed: a test that changes ongkir or
  // diskon must pass the matching total too.
  return {
    total: 298000 + option.harga,
    pilihongkir: '',
    ongkir: option.harga,
    diskon: 0,
    saldo: 0,
    alamat: 1,
    metode: 1,
    berat: 1550,
    kurir: option.kuririd,
    paket: option.serviceid,
    dari: '32.73.02',
    tujuan: '31.74.07',
    metodebayar: '2',
    pilihmetode: '2',
    voucher: '',
    dropship: '',
    dropshipnomer: '',
    dropshipalamat: '',
    idproduk: '1|2|3',
    ...change,
  };
}

describe('checkout endpoints', () => {
  const s = demoServer();

  it("sums Budi's physical lines with their weight, balance and numeric-text COD fee", async () => {
    const { json } = await s.api('bayarpesanan', undefined, await s.signIn());
    assert.equal(json.success, true);
    assert.deepEqual(
      (json.produk as { id: number }[]).map((l) => l.id),
      [1, 2, 3],
    );
    assert.equal(json.totalharga, 298000);
    assert.equal(json.biaya_cod, String(COD_FEE));
    assert.equal(json.saldo, 150000);
    assert.equal(typeof json.berat, 'number');
    // The same cart holds one digital line, which the physical summary above leaves out and this
    // endpoint sums alone.
    const digital = (await s.api('bayarpesanandigital', undefined, await s.signIn())).json;
    assert.deepEqual([(digital.produk as unknown[]).length, digital.totalharga], [1, 51500]);
  });

  it("answers getalamat only for the customer's own addresses", async () => {
    const budi = await s.signIn();
    // The last path segment is the weight in grams that the shipping options are priced for;
    // "utama" picks the main address, a number picks one by id.
    const main = (await s.api('getalamat/utama/1400', undefined, budi)).json;
    assert.equal(main.id, 1);
    const options = main.ongkir as Option[];
    assert.ok(options.length >= 4);
    // Both kinds of service must be on offer, as the COD tests need one that takes cash and one
    // that does not.
    assert.ok(options.some((o) => o.cod === 1) && options.some((o) => o.cod === 0));
    assert.equal((await s.api('getalamat/2/1400', undefined, budi)).json.id, 2);
    // Another customer's address, an unknown id and a non-number get the same refusal, with no
    // address id in the reply.
    for (const other of ['3', '999', 'abc']) {
      const { json } = await s.api(`getalamat/${other}/1400`, undefined, budi);
      assert.equal(json.success, false, other);
      assert.equal(json.id, undefined);
    }
    // A guest token is a valid session without a customer, so it has no addresses to show.
    const guest = await s.api('getalamat/utama/1400', undefined, await s.guestToken());
    assert.equal(guest.json.success, false);
  });

  it('offers only the valid vouchers of the kind, with the app offer type', async () => {
    const token = await s.signIn();
    const physical = (await s.api('getvoucher?digital=0', undefined, token)).json;
    const codes = (physical.result as { kode: string }[]).map((v) => v.kode);
    // One valid code must be listed, while an expired one and one for digital goods must not.
    assert.ok(
      codes.includes('HEMAT10') && !codes.includes('LEBARAN2024') && !codes.includes('DIGI5'),
    );
    const hemat = (physical.result as Json[]).find((v) => v.kode === 'HEMAT10');
    // An offer of tipe 1 is a percentage: 10 percent off, from a purchase of 100.000.
    assert.deepEqual([hemat?.tipe, hemat?.potongan, hemat?.potonganmin], [1, 10, 100000]);
    const digital = (await s.api('getvoucher?digital=1', undefined, token)).json;
    assert.deepEqual(
      (digital.result as { kode: string }[]).map((v) => v.kode),
      ['DIGI5'],
    );
  });

  it('checks voucher codes by its own rules over its own goods total', async () => {
    const budi = await s.signIn();
    // Budi: 298.000 of physical goods, 51.500 digital.
    const cases: [string, Json, number | false][] = [
      ['percentage capped by diskonmax', { kode: 'HEMAT10', digital: 0, ongkir: 9000 }, 25000],
      ['fixed amount', { kode: 'POTONG20', digital: 0, ongkir: 0 }, 20000],
      ['lower case code', { kode: 'potong20', digital: 0, ongkir: 0 }, 20000],
      [
        'shipping voucher capped by the shipping',
        { kode: 'ONGKIRGRATIS', digital: 0, ongkir: 9000 },
        9000,
      ],
      [
        'harga sent by the app is ignored',
        { kode: 'HEMAT10', digital: 0, harga: 1, ongkir: 0 },
        25000,
      ],
      ['digital voucher', { kode: 'DIGI5', digital: 1, harga: 51500 }, 5000],
      ['unknown code', { kode: 'NGAWUR', digital: 0, ongkir: 0 }, false],
      ['empty code', { kode: '', digital: 0, ongkir: 0 }, false],
      ['expired', { kode: 'LEBARAN2024', digital: 0, ongkir: 0 }, false],
      ['digital voucher on goods', { kode: 'DIGI5', digital: 0, ongkir: 0 }, false],
      ['goods voucher on digital', { kode: 'HEMAT10', digital: 1 }, false],
    ];
    // A number is the exact discount expected, false a refusal. HEMAT10 takes 10 percent of
    // 298.000, which is 29.800, and its cap cuts that to 25.000. The row that sends harga 1 still
    // gets 25.000, so the amount is reckoned from the stored cart. The shipping voucher gives back
    // no more than the 9.000 that shipping costs.
    for (const [what, body, diskon] of cases) {
      const { json } = await s.api('cekvoucher', body, budi);
      if (diskon === false) {
        assert.equal(json.success, false, what);
      } else {
        assert.equal(json.success, true, what);
        assert.equal(json.diskon, diskon, what);
      }
    }
    // Siti's cart is empty: below every minimum purchase; a voucher without one is capped at 0.
    const siti = await s.signIn('siti@contoh.id');
    // HEMAT10 asks for a purchase of 100.000, and an empty cart comes to 0.
    assert.equal(
      (await s.api('cekvoucher', { kode: 'HEMAT10', digital: 0 }, siti)).json.success,
      false,
    );
    // With no goods and 7.000 of shipping, 7.000 is the most that can be taken off.
    const capped = (await s.api('cekvoucher', { kode: 'BARU50', digital: 0, ongkir: 7000 }, siti))
      .json;
    assert.deepEqual([capped.success, capped.diskon], [true, 7000]);
  });

  it('places an order over HTTP and refuses one for another customer\u2019s address', async () => {
    const budi = await s.signIn();
    const summary = (await s.api('bayarpesanan', undefined, budi)).json;
    // The weight from the summary is passed on, so the options are priced for what the order will
    // weigh.
    const address = (await s.api(`getalamat/utama/${summary.berat}`, undefined, budi)).json;
    const option = (address.ongkir as Option[])[0];
    // budiOrder has these three figures written in. If the seeded data changes, this fails first
    // and shows why the order would be refused.
    assert.deepEqual([summary.totalharga, summary.berat, address.dari], [298000, 1550, '32.73.02']);
    const body = budiOrder(option, { alamat: 3 });
    // Address 3 belongs to someone else. The refusal must leave the cart as it was, because the
    // same body with address 1 has to succeed next.
    assert.equal((await s.api('cekout', body, budi)).json.success, false);
    // wa=true asks for the order as a text as well, which the check on the product name below
    // relies on.
    const placed = (await s.api('cekout/?wa=true', { ...body, alamat: 1 }, budi)).json;
    assert.equal(placed.success, true);
    assert.equal(placed.status, 0);
    assert.match(String(placed.inv), /^\d{16}$/);
    assert.match(String(placed.text), /Kaos Polos Katun Combed 30s/);
    const cart = (await s.api('keranjang', undefined, budi)).json;
    // A physical order takes the physical lines out of the cart; the digital line waits for its
    // own checkout.
    assert.deepEqual(
      [(cart.fisik as unknown[]).length, (cart.digital as unknown[]).length],
      [0, 1],
    );
    // The same request again: the cart is empty now.
    assert.equal((await s.api('cekout', { ...body, alamat: 1 }, budi)).json.success, false);
  });
});

describe('the order money rules', () => {
  let ctx: DemoContext;
  let budi: Customer;

  // placeOrder changes carts, balance and stock in place, so each test gets a new state. budi is
  // the live object inside that state: setting budi.saldo changes what placeOrder sees, and
  // reading it afterwards shows what was taken.
  beforeEach(() => {
    ctx = { state: createState(), note: () => undefined };
    budi = findCustomer(ctx.state, 1)!;
  });

  // Budi's physical lines: 298.000, 1.550 g (2 kg), to his main address in Jakarta.
  function physical(change: Record<string, unknown> = {}, serviceid = 'REG', kuririd = 'jne') {
    // The weight must equal the berat in budiOrder, or the shipping price would not match. If no
    // option has both ids, find gives undefined and budiOrder throws on option.harga, so the
    // courier and service passed in must belong together.
    const address = ctx.state.addresses.find((a) => a.id === 1)!;
    const option = shippingOptions(address, 1550).find(
      (o) => o.serviceid === serviceid && o.kuririd === kuririd,
    )!;
    return {
      option,
      body: budiOrder(option, change),
    };
  }

  it('refuses what differs from its own figures', () => {
    const { option, body } = physical();
    const total = body.total;
    const refused: [string, Record<string, unknown>][] = [
      ['total lowered', { total: total - 1000 }],
      ['total as fraction', { total: total + 0.5 }],
      ['shipping lowered', { ongkir: option.harga - 1, total: total - 1 }],
      ['discount without a voucher', { diskon: 1000, total: total - 1000 }],
      [
        'voucher with the wrong discount',
        { voucher: 'HEMAT10', diskon: 30000, total: total - 30000 },
      ],
      ['unknown service', { paket: 'KILAT' }],
      [
        'COD on a service without COD',
        { metodebayar: '1', pilihmetode: '1', total: total + COD_FEE },
      ],
      ['COD without its fee', { metodebayar: '1' }],
      ['balance above the balance', { metode: 2, saldo: 200000 }],
      ['balance used without metode 2', { saldo: 1000 }],
      ['balance used below the balance in force', { metode: 2, saldo: 100000 }],
      ['balance alone that does not pay all', { metode: 2, saldo: 150000, metodebayar: 0 }],
      ["another customer's address", { alamat: 3 }],
      ['other lines than the cart', { idproduk: '1|2' }],
      ['wrong weight', { berat: 1000 }],
      ['missing field', { total: undefined }],
      ['negative total', { total: -1 }],
    ];
    // Each change bends one rule of a valid order and, where that rule touches money, adjusts the
    // total to match, so a plain sum error does not hide the rule under test. For the balance of
    // 150.000: 200.000 is more than there is, 100.000 is less than has to be used, and 150.000
    // with metodebayar 0 leaves part of the order unpaid.
    for (const [what, change] of refused) {
      const reply = placeOrder(ctx, budi, { ...body, ...change }, false, false);
      assert.equal(reply.success, false, what);
      assert.equal(typeof reply.msg, 'string', what);
    }
    // All the refusals ran on the same state, so four cart lines and an untouched balance show
    // that a refused order changes nothing.
    assert.equal(ctx.state.carts.get(1)!.length, 4);
    assert.equal(budi.saldo, 150000);
  });

  it('takes a COD order only on a COD service, with the fee', () => {
    // The default service, jne REG, takes no cash on delivery, so this test needs one that does.
    const { body } = physical({}, 'EZ', 'jnt');
    // The fee is part of the total the customer sends, on top of goods and shipping.
    const reply = placeOrder(
      ctx,
      budi,
      { ...body, metodebayar: '1', pilihmetode: '1', total: body.total + COD_FEE },
      false,
      false,
    );
    assert.equal(reply.success, true);
    // New orders are appended, so the last one is the one just placed. It keeps the courier's
    // display name, while the request sent its id.
    const order = ctx.state.orders.at(-1)!;
    assert.deepEqual(
      [order.metode, order.codfee, order.kurir, order.paket],
      [1, COD_FEE, 'J&T', 'EZ'],
    );
  });

  it('places an order with a voucher and part of the balance, filling every field', () => {
    const { option, body } = physical();
    // The total sent is goods plus shipping less the voucher, before the balance is used. With
    // shipping of 9.000 that is 282.000; the order then stores 132.000, what remains after 150.000
    // of balance.
    const total = 298000 + option.harga - 25000;
    const reply = placeOrder(
      ctx,
      budi,
      { ...body, voucher: 'HEMAT10', diskon: 25000, total, metode: 2, saldo: 150000 },
      false,
      false,
    );
    assert.equal(reply.success, true);
    const order = ctx.state.orders.at(-1)!;
    assert.equal(reply.inv, order.idbayar);
    // Status 0 means that money is still due, here the part the balance did not cover.
    assert.equal(order.status, 0);
    assert.deepEqual(
      [order.harga, order.ongkir, order.diskon, order.voucher, order.saldo, order.total],
      [298000, option.harga, 25000, 'HEMAT10', 150000, total - 150000],
    );
    assert.equal(order.metode, 2);
    assert.equal(order.alamat?.id, 1);
    // The time to pay ends exactly 24 hours after the order was made, in milliseconds.
    assert.equal(order.kadaluarsa - order.dibuat, 24 * 60 * 60 * 1000);
    assert.deepEqual(
      order.lines.map((l) => [l.productId, l.jumlah, l.link]),
      [
        [1, 2, ''],
        [50, 3, ''],
        [12, 1, ''],
      ],
    );
    // The physical lines left the cart, the digital one stayed.
    assert.deepEqual(
      ctx.state.carts.get(1)!.map((i) => i.id),
      [4],
    );
    assert.equal(budi.saldo, 0);
    // The balance history gets an entry tied to the order. Its amount is positive although the
    // money leaves the balance, so the direction has to come from another field.
    const entry = ctx.state.balance.at(-1)!;
    assert.deepEqual(
      [entry.userId, entry.jenis, entry.nominal, entry.status, entry.orderId],
      [1, 1, 150000, 1, order.id],
    );
    // Stock went down with the order.
    const bag = ctx.state.products.find((p) => p.id === 12)!;
    // The order took one bag, and one must be left.
    assert.equal(bag.stok, 1);
  });

  it('marks an order paid when the balance pays all', () => {
    // The seeded 150.000 cannot cover goods and shipping, so the balance is raised before
    // ordering.
    budi.saldo = 1_000_000;
    const { body } = physical();
    const reply = placeOrder(
      ctx,
      budi,
      { ...body, metode: 2, saldo: body.total, metodebayar: 0, pilihmetode: 0 },
      false,
      false,
    );
    // With nothing left to pay, the order is paid at once: status 1, no payment method and a
    // remaining total of 0.
    assert.deepEqual([reply.success, reply.status], [true, 1]);
    const order = ctx.state.orders.at(-1)!;
    assert.deepEqual([order.status, order.metode, order.total], [1, 0, 0]);
    assert.equal(budi.saldo, 1_000_000 - body.total);
  });

  it('orders digital goods with access links, never by COD', () => {
    // Digital goods need no address, weight or courier, so these fields are left out. idproduk
    // names the one digital line, worth 51.500.
    const base = {
      total: 51500,
      diskon: 0,
      saldo: 0,
      metode: 1,
      metodebayar: '3',
      pilihmetode: '3',
      voucher: '',
      idproduk: '4',
    };
    // The COD fee is included in the total, so the refusal cannot come from a wrong sum.
    assert.equal(
      placeOrder(ctx, budi, { ...base, metodebayar: '1', total: 51500 + COD_FEE }, true, false)
        .success,
      false,
    );
    // DIGI5 takes 5.000 off: 51.500 becomes 46.500. The last argument asks for the order text, the
    // one before it marks the order as digital.
    const reply = placeOrder(
      ctx,
      budi,
      { ...base, voucher: 'DIGI5', diskon: 5000, total: 46500 },
      true,
      true,
    );
    assert.equal(reply.success, true);
    assert.match(String(reply.text), /Voucher Pulsa 50.000/);
    const order = ctx.state.orders.at(-1)!;
    assert.equal(order.digital, true);
    assert.equal(order.alamat, undefined);
    // Each digital line gets its own access link, where physical lines keep an empty one.
    assert.match(order.lines[0].link, /^https:\/\/\S+\/akses\/56-[0-9a-f]{16}$/);
    assert.deepEqual(
      ctx.state.carts.get(1)!.map((i) => i.id),
      [1, 2, 3],
    );
  });

  it('refuses an empty cart and never lets the discount push the total below 0', () => {
    const siti = findCustomer(ctx.state, 2)!;
    const base = {
      diskon: 0,
      saldo: 0,
      metode: 1,
      metodebayar: '2',
      pilihmetode: '2',
      voucher: '',
    };
    // The total of 0 is right for an empty cart, so the emptiness itself must be what is refused.
    assert.equal(
      placeOrder(ctx, siti, { ...base, total: 0, idproduk: '' }, true, false).success,
      false,
    );
    // The line is put straight into the state, under the customer's id. Its own id, 900, is what
    // idproduk must name below.
    ctx.state.carts.set(2, [{ id: 900, productId: 61, variantId: 0, jumlah: 1, keterangan: '' }]);
    // A digital voucher with the terms of BARU50 is made for this test. The state is rebuilt
    // before each test, so it does not reach the others.
    ctx.state.vouchers.push({
      ...ctx.state.vouchers.find((v) => v.kode === 'BARU50')!,
      kode: 'D50',
      digital: true,
    });
    // The discount brings the total to exactly 0. Nothing is left to pay, so metodebayar 0 is
    // accepted and the order counts as paid, without any balance being used.
    const reply = placeOrder(
      ctx,
      siti,
      { ...base, voucher: 'D50', diskon: 25000, total: 0, idproduk: '900', metodebayar: 0 },
      true,
      false,
    );
    assert.deepEqual([reply.success, reply.status], [true, 1]);
  });
});
