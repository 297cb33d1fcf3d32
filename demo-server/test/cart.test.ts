/*
 * Checks the cart and the customer's side of the chat on the demo server. The cart tests add,
 * change and remove lines and then read the cart again, because both the stock limit and the
 * variant rules must hold for what is stored and not only for the answer. Budi starts with four
 * lines and Siti with none, so her cart shows exactly what a test has put in. The chat tests
 * follow the unread count and the conditions for sending a message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoServer } from './helpers';

type Line = { id: number; idproduk: number; jumlah: number; stok: number; variasi: string };

/**
 * Builds the body for adding to the cart, with the ids as text. In a valid choice variasi repeats
 * the most specific id: [101, 1002, 1002] with a sub-variant, [116, 0, 116] without one, and zeros
 * for a product without variants.
 */
function add(idproduk: number, jumlah: unknown, variant: [number, number, number] = [0, 0, 0]) {
  const [warna, size, variasi] = variant.map(String);
  return { idproduk, warna, size, variasi, jumlah, keterangan: '' };
}

describe('cart', () => {
  const s = demoServer();

  // Joins the two groups with physical goods first, so the position in the result need not be the
  // order of adding.
  async function lines(token: string): Promise<Line[]> {
    const { json } = await s.api('keranjang', undefined, token);
    return [...(json.fisik as Line[]), ...(json.digital as Line[])];
  }

  it("starts with Budi's lines split into physical and digital goods, Siti's empty", async () => {
    const { json } = await s.api('keranjang', undefined, await s.signIn());
    assert.equal((json.fisik as Line[]).length, 3);
    assert.equal((json.digital as Line[]).length, 1);
    // The total is text with a dot between thousands, and '0' for an empty cart.
    assert.equal(json.totalfisik, '298.000');
    const siti = (await s.api('keranjang', undefined, await s.signIn('siti@contoh.id'))).json;
    assert.deepEqual([siti.fisik, siti.digital, siti.totalfisik], [[], [], '0']);
  });

  it('refuses more than the stock, counting what the cart already holds', async () => {
    const token = await s.signIn();
    // Budi holds 1 of the bag, which has 2 in stock.
    const over = await s.api('tambahkeranjang', add(12, 2), token);
    assert.equal(over.json.success, false);
    // 1 in the cart plus 2 more makes 3, over the stock of 2. The message names the whole stock,
    // not the 1 that could still be added.
    assert.match(over.json.msg as string, /^Stok tidak mencukupi, sisa stok 2/);
    assert.equal((await s.api('tambahkeranjang', add(12, 1), token)).json.success, true);
    const bag = (await lines(token)).filter((l) => l.idproduk === 12);
    // 1 plus 1 reaches the stock exactly and is allowed. It raises the existing line to 2 and does
    // not open a second one.
    assert.deepEqual(
      bag.map((l) => l.jumlah),
      [2],
    );
    const soldOut = await s.api('tambahkeranjang', add(43, 1), token);
    assert.equal(soldOut.json.success, false);
  });

  it('checks variant, sub-variant and quantity', async () => {
    const token = await s.signIn('siti@contoh.id');
    // The variant cases use real ids in wrong combinations: 1005 exists but not under 101, and
    // variasi 101 names the variant although the sub-variant 1001 was chosen.
    const refused: [string, unknown][] = [
      ['no variant chosen', add(1, 1)],
      ['no sub-variant chosen', add(1, 1, [101, 0, 0])],
      ['sub-variant of another variant', add(1, 1, [101, 1005, 1005])],
      ['variasi not the sub-variant', add(1, 1, [101, 1001, 101])],
      ['variant on a product without', add(4, 1, [101, 0, 101])],
      ['unknown product', add(9999, 1)],
      ['quantity 0', add(4, 0)],
      ['negative quantity', add(4, -2)],
      ['fraction', add(4, 1.5)],
      ['quantity as word', add(4, 'dua')],
      ['missing quantity', { idproduk: 4, warna: '0', size: '0', variasi: '0' }],
    ];
    for (const [what, body] of refused) {
      const { status, json } = await s.api('tambahkeranjang', body, token);
      assert.deepEqual([status, json.success, typeof json.msg], [200, false, 'string'], what);
    }
    const accepted: [string, unknown][] = [
      ['sub-variant', add(1, 2, [101, 1002, 1002])],
      ['variant without sub-variants', add(17, 1, [116, 0, 116])],
      ['quantity as text', add(4, '2')],
    ];
    for (const [what, body] of accepted) {
      assert.equal((await s.api('tambahkeranjang', body, token)).json.success, true, what);
    }
    const variants = (await lines(token)).map((l) => l.variasi);
    // Siti's cart was empty before, so three lines mean that none of the refused bodies left
    // anything behind. A product without variants shows an empty string.
    assert.deepEqual(variants, ['Hitam / M', 'Polos', '']);
  });

  it('changes a quantity within stock and reports the stock when refused', async () => {
    const token = await s.signIn();
    const bag = (await lines(token)).find((l) => l.idproduk === 12);
    assert.ok(bag);
    // The quantity replaces the old one. Were it added to the 1 already there, the result would be
    // 3 and exceed the stock of 2.
    assert.equal(
      (await s.api('updatekeranjang', { update: bag.id, jumlah: 2 }, token)).json.success,
      true,
    );
    const over = await s.api('updatekeranjang', { update: bag.id, jumlah: 3 }, token);
    assert.deepEqual([over.json.success, over.json.stok], [false, 2]);
    assert.equal((await lines(token)).find((l) => l.id === bag.id)?.jumlah, 2);
  });

  it("removes a line, and never another customer's", async () => {
    const budi = await s.signIn();
    const line = (await lines(budi))[0];
    const siti = await s.signIn('siti@contoh.id');
    assert.equal((await s.api('hapuskeranjang', { pid: line.id }, siti)).json.success, false);
    assert.equal((await s.api('hapuskeranjang', { pid: line.id }, budi)).json.success, true);
    // Three physical lines and one digital line less the removed one leave 3.
    assert.equal((await s.api('notif', undefined, budi)).json.keranjang, 3);
  });
});

describe('chat', () => {
  const s = demoServer();

  it('counts unread admin messages until the chat is read, and stores sent messages', async () => {
    const token = await s.signIn();
    assert.equal((await s.api('notif', undefined, token)).json.chat, 1);
    await s.api('chat', undefined, token);
    assert.equal((await s.api('notif', undefined, token)).json.chat, 0);

    // A message may be empty when it carries a product.
    assert.equal((await s.api('kirimpesan', { pesan: '', produk: '7' }, token)).json.success, true);
    // In turn: blank text without a product, a product that does not exist, and a body without the
    // produk field, which is required even when there is text.
    for (const body of [
      { pesan: '  ', produk: 0 },
      { pesan: 'halo', produk: 9999 },
      { pesan: 'x' },
    ]) {
      assert.equal((await s.api('kirimpesan', body, token)).json.success, false);
    }
    const { json } = await s.api('chat', undefined, token);
    const last = (json.result as { letak: string; idproduk: number }[]).at(-1);
    // The last message is still the one with product 7, so the three refused ones were not stored.
    assert.deepEqual(last && [last.letak, last.idproduk], ['kanan', 7]);
    assert.equal((await s.api('getwhatsapp')).json.wasap, '6281234567890');
  });
});
