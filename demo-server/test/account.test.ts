import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { demoServer, type Json } from './helpers';

const LOGIN_REQUIRED = 'Silahkan login terlebih dahulu';
/** Customer 1's finished orders: two unreviewed items, one reviewed item. */
const TWO_ITEMS = 108;
const REVIEWED = 109;
/**
 * Each of these two fails one condition for a review by Budi: 106 is his own order but not
 * finished, 113 is finished but belongs to Siti.
 */
const PREPARING = 106;
const SITI_FINISHED = 113;

describe('account', () => {
  const s = demoServer();

  it('keeps these endpoints to customers', async () => {
    // A guest holds a token too, so the refusals below depend on the kind of account and not on a
    // missing token.
    const guest = await s.guestToken();
    // The review body has an empty list and must still get the login message, so the login check
    // has to come before the checks of the data.
    const cases: [string, unknown][] = [
      ['profil', undefined],
      ['simpanprofil', { nama: 'X', email: 'x@contoh.id', kelamin: '', nohp: '0811223344' }],
      ['simpanpassword', { password: 'rahasia999', pass: 'rahasia999' }],
      [`getreview/${TWO_ITEMS}`, undefined],
      ['tambahreview', { id: String(TWO_ITEMS), data: [] }],
    ];
    for (const [endpoint, body] of cases) {
      const { json } = await s.api(endpoint, body, guest);
      assert.deepEqual([json.success, json.msg], [false, LOGIN_REQUIRED], endpoint);
    }
  });

  it('gives the user detail with name, balance and level, and a guest usrid 0', async () => {
    const { json } = await s.api('userdetail', undefined, await s.signIn('siti@contoh.id'));
    assert.deepEqual(
      [json.success, json.usrid, json.nama, json.saldo, json.level],
      [true, 2, 'Siti Rahmawati', 0, 2],
    );
    const guest = await s.api('userdetail', undefined, await s.guestToken());
    assert.deepEqual([guest.json.success, guest.json.usrid], [false, 0]);
  });

  it('saves a profile and refuses what is missing, malformed or taken', async () => {
    const token = await s.signIn();
    assert.deepEqual((await s.api('profil', undefined, token)).json.data, {
      nama: 'Budi Santoso',
      email: 'budi@contoh.id',
      kelamin: '1',
      nohp: '081234567890',
    });
    // Valid, but written differently from the stored form: capitals in the e-mail, a number for
    // kelamin, and a phone number with country code, space and hyphens.
    const good = {
      nama: 'Budi S.',
      email: 'Budi.S@Contoh.id',
      kelamin: 2,
      nohp: '+62 812-0000-1111',
    };
    // The cases that spread good change one field only, so a refusal can be pinned on that field.
    const bad: [string, Record<string, unknown>][] = [
      ['no name', { ...good, nama: '   ' }],
      ['name missing', { email: good.email, nohp: good.nohp }],
      ['e-mail', { ...good, email: 'budi.contoh.id' }],
      ['phone', { ...good, nohp: '12345' }],
      ['gender', { ...good, kelamin: '3' }],
      ['e-mail of another', { ...good, email: 'siti@contoh.id' }],
      ['phone of another', { ...good, nohp: '081298765432' }],
    ];
    for (const [what, body] of bad) {
      const { json } = await s.api('simpanprofil', body, token);
      assert.equal(json.success, false, what);
      assert.equal(typeof json.msg, 'string', what);
    }
    // Most refused bodies carried the new name 'Budi S.', so a save that wrote some fields before
    // failing on another would show up here.
    assert.equal(
      ((await s.api('profil', undefined, token)).json.data as Json).nama,
      'Budi Santoso',
    );

    assert.equal((await s.api('simpanprofil', good, token)).json.success, true);
    // The stored form is normalised: the e-mail in lower case, kelamin 2 as '2', and '+62
    // 812-0000-1111' without separators and with 0 in place of +62, giving 081200001111.
    assert.deepEqual((await s.api('profil', undefined, token)).json.data, {
      nama: 'Budi S.',
      email: 'budi.s@contoh.id',
      kelamin: '2',
      nohp: '081200001111',
    });
    assert.equal((await s.api('userdetail', undefined, token)).json.nama, 'Budi S.');
  });

  it('stores a new password as a hash: the old one stops working, the new one signs in', async () => {
    const token = await s.signIn();
    // One rule is broken at a time: 'pendek1' has 7 characters but matches its repeat, the second
    // pair differs only in the case of the first letter, and the third lacks pass.
    for (const [body, msg] of [
      [{ password: 'pendek1', pass: 'pendek1' }, 'Password minimal 8 karakter'],
      [
        { password: 'rahasia999', pass: 'Rahasia999' },
        'Password yang Anda masukkan harus sama persis',
      ],
      [{ password: 'rahasia999' }, 'Data pass wajib diisi'],
    ] as const) {
      assert.deepEqual((await s.api('simpanpassword', body, token)).json, { success: false, msg });
    }
    const saved = await s.api(
      'simpanpassword',
      { password: 'rahasia999', pass: 'rahasia999' },
      token,
    );
    assert.deepEqual(saved.json, { success: true });
    const old = await s.api('login', { email: 'budi@contoh.id', password: 'rahasia123' });
    assert.equal(old.json.success, false);
    const fresh = await s.api('login', { email: 'budi@contoh.id', password: 'rahasia999' });
    assert.equal(fresh.json.success, true);
    // The log never holds a password.
    const log = (await s.call('/__test/requests')).json as unknown as { body: Json }[];
    // By now the password has been sent both to simpanpassword and to login. Searching the whole
    // log as text finds it at any depth of a logged body.
    assert.ok(!JSON.stringify(log).includes('rahasia999'));
  });
});

describe('reviews', () => {
  const s = demoServer();

  // This is only a cast. For an answer without data it returns undefined, and the caller's map or
  // index then throws.
  function items(json: Json): Json[] {
    return json.data as Json[];
  }

  it('lists a finished order for review, and refuses others', async () => {
    const token = await s.signIn();
    const { json } = await s.api(`getreview/${TWO_ITEMS}`, undefined, token);
    assert.equal(json.success, true);
    // An item without a review has 0 stars and empty strings for comment and date, not null or
    // absent fields. The numbering starts at 1.
    assert.deepEqual(
      items(json).map((i) => [i.no, i.review, i.komeng, i.tgl]),
      [
        [1, 0, '', ''],
        [2, 0, '', ''],
      ],
    );
    assert.match(String(items(json)[0].foto), /^http:\/\/127\.0\.0\.1:\d+\/img\//);
    const done = await s.api(`getreview/${REVIEWED}`, undefined, token);
    assert.deepEqual(
      items(done.json).map((i) => [i.review, i.komeng]),
      [[5, 'Mantap']],
    );
    // In turn: an own order that is not finished, a finished order of Siti's, a number without an
    // order, and an id that is no number.
    for (const id of [PREPARING, SITI_FINISHED, 99999, 'abc']) {
      assert.equal(
        (await s.api(`getreview/${id}`, undefined, token)).json.success,
        false,
        String(id),
      );
    }
  });

  it('takes whole stars 1 to 5 for every item, once, and shows them on the product page', async () => {
    const token = await s.signIn();
    // The listed rows serve as templates for the request: each body spreads them and adds the
    // stars and the comment.
    const list = items((await s.api(`getreview/${TWO_ITEMS}`, undefined, token)).json);
    // Cases without a third element pass undefined as id, which selects the default, the order
    // with two items.
    const send = (data: unknown, id: unknown = String(TWO_ITEMS)) =>
      s.api('tambahreview', { id, data }, token);
    // In 'one unrated' the second row keeps its listed 0 stars. 'items swapped' has valid stars
    // for both items, so it is refused for the order of the rows alone.
    const refused: [string, unknown, unknown?][] = [
      ['one unrated', [{ ...list[0], review: 4 }, list[1]]],
      [
        'six stars',
        [
          { ...list[0], review: 6 },
          { ...list[1], review: 3 },
        ],
      ],
      [
        'half a star',
        [
          { ...list[0], review: 3.5 },
          { ...list[1], review: 3 },
        ],
      ],
      ['an item short', [{ ...list[0], review: 4 }]],
      [
        'items swapped',
        [
          { ...list[1], review: 4 },
          { ...list[0], review: 4 },
        ],
      ],
      ['not a list', 'semua bagus'],
      ['order not finished', [{ ...list[0], review: 4 }], String(PREPARING)],
      ["another's order", [{ ...list[0], review: 4 }], String(SITI_FINISHED)],
    ];
    for (const [what, data, id] of refused) {
      assert.equal((await send(data, id)).json.success, false, what);
    }
    // The count is taken before the save so that the check below does not depend on how many
    // reviews the product starts with.
    const before = (await s.api('produksingle?pid=6')).json.totulasan as number;
    const good = [
      { ...list[0], review: 4, komeng: ' Enak, pengiriman cepat ' },
      { ...list[1], review: '5', komeng: '' },
    ];
    // An order takes its reviews once, so this success also shows that none of the refused
    // attempts was stored.
    assert.equal((await send(good)).json.success, true);
    const after = items((await s.api(`getreview/${TWO_ITEMS}`, undefined, token)).json);
    // The comment comes back trimmed, and the stars sent as the text '5' come back as the number
    // 5.
    assert.deepEqual(
      after.map((i) => [i.review, i.komeng]),
      [
        [4, 'Enak, pengiriman cepat'],
        [5, ''],
      ],
    );
    assert.ok(after.every((i) => typeof i.tgl === 'string' && i.tgl !== ''));
    const product = (await s.api('produksingle?pid=6')).json;
    // Two items were reviewed, but the count of product 6 rises by one, because it counts only
    // that product's reviews.
    assert.equal(product.totulasan, before + 1);
    assert.deepEqual(
      (product.ulasan as Json[]).find((u) => u.keterangan === 'Enak, pengiriman cepat')?.nilai,
      4,
    );
    // Given once: a second save is refused and changes nothing.
    assert.equal(
      (
        await send([
          { ...list[0], review: 1 },
          { ...list[1], review: 1 },
        ])
      ).json.success,
      false,
    );
    assert.equal(
      items((await s.api(`getreview/${TWO_ITEMS}`, undefined, token)).json)[0].review,
      4,
    );
  });
});

describe('chat with the admin', () => {
  const s = demoServer();

  it('an admin reply reads the customer messages and counts as unread until the chat is read', async () => {
    const token = await s.signIn();
    // Budi starts with an unread admin message. Reading the chat clears it, so the count of 1
    // further down comes from the reply alone.
    await s.api('chat', undefined, token);
    assert.equal(
      (await s.api('kirimpesan', { pesan: 'Ada warna merah?', produk: 0 }, token)).json.success,
      true,
    );
    let result = (await s.api('chat', undefined, token)).json.result as Json[];
    // The newest message is last. The customer's own message stays at baca 0 even though he has
    // just read the chat; only the admin's reply turns it to 1.
    assert.deepEqual(
      [result.at(-1)?.pesan, result.at(-1)?.baca, result.at(-1)?.letak],
      ['Ada warna merah?', 0, 'kanan'],
    );

    const reply = await s.post('/__admin/chat-reply', {
      email: 'budi@contoh.id',
      pesan: 'Ada kak',
    });
    assert.equal(reply.json.success, true);
    // This has to run before the next chat request, which resets the count.
    assert.equal((await s.api('notif', undefined, token)).json.chat, 1);
    result = (await s.api('chat', undefined, token)).json.result as Json[];
    // The reply still shows baca 0 in the very answer that delivers it, while the count requested
    // afterwards is already 0.
    assert.deepEqual(
      result.slice(-2).map((m) => [m.letak, m.pesan, m.baca]),
      [
        ['kanan', 'Ada warna merah?', 1],
        ['kiri', 'Ada kak', 0],
      ],
    );
    assert.equal((await s.api('notif', undefined, token)).json.chat, 0);

    // The customer can be given by number as well as by e-mail, and a product is enough without
    // any text.
    const card = await s.post('/__admin/chat-reply', { user: 1, produk: 12 });
    assert.equal(card.json.success, true);
    result = (await s.api('chat', undefined, token)).json.result as Json[];
    assert.equal(result.at(-1)?.idproduk, 12);
    // Here a refusal is a status 400, so the test looks at the status and not at a success field.
    for (const body of [{ pesan: '  ' }, { user: 999, pesan: 'x' }, { produk: 99999 }]) {
      assert.equal((await s.post('/__admin/chat-reply', body)).status, 400, JSON.stringify(body));
    }
  });
});
