/*
 * Checks the region lists and the customers' address book of the demo server, including the CSV
 * reader imported from regions. The region tests walk down from province to regency to district by
 * id, and the address tests send the same ids and expect the matching names back. Budi starts with
 * addresses 1 and 2 and Siti with address 3, and many checks let one of them try to reach what
 * belongs to the other. A customer with addresses is expected to have one main address, marked by
 * status 1 and listed first, through adding, switching and deleting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseCsv } from '../regions';
import { demoServer } from './helpers';

type Item = { id: number; judul: string; kec: string; kab: string; status: number };
type Region = { id: string; nama: string };

/**
 * A valid address body that the tests vary. Its region ids nest by prefix, 32 then 32.73 then
 * 32.73.02, so changing a single one of them breaks the chain.
 */
const BANDUNG = {
  idprov: '32',
  idkab: '32.73',
  idkec: '32.73.02',
  judul: 'Kos',
  alamat: 'Jl. Dago No. 1',
  kodepos: '40135',
  nama: 'Siti Rahmawati',
  nohp: '081298765432',
};

describe('regions', () => {
  const s = demoServer();

  // Asserts success itself, so a refused list fails with the endpoint's name and not later with an
  // error on missing data.
  async function list(endpoint: string): Promise<Region[]> {
    const { json } = await s.api(endpoint);
    assert.equal(json.success, true, endpoint);
    return json.data as Region[];
  }

  it('lists the real provinces, regencies and districts, each under the one above', async () => {
    const provinces = await list('getprov');
    assert.equal(provinces.length, 38);
    assert.deepEqual(provinces[0], { id: '11', nama: 'Aceh' });
    assert.ok((await list('getkab/32')).some((r) => r.id === '32.73' && r.nama === 'Kota Bandung'));
    const coblong = (await list('getkec/32.73')).find((r) => r.nama === 'Coblong');
    assert.equal(coblong?.id, '32.73.02');
    // A name with a quote in the files.
    assert.ok((await list('getkec/35.29')).some((r) => r.nama === 'Ra"as'));
  });

  it('refuses an unknown region, one of the wrong level, and none at all', async () => {
    // 32.73 is a regency where a province is expected, and 32 a province where a regency is
    // expected. A missing id is tried with and without the slash. A refusal keeps status 200 and
    // is told by success alone.
    for (const endpoint of ['getkab/99', 'getkab/32.73', 'getkec/32', 'getkec/', 'getkab']) {
      const { status, json } = await s.api(endpoint);
      assert.deepEqual([status, json.success], [200, false], endpoint);
    }
  });

  it('reads quoted CSV fields', () => {
    // The header row is dropped, a comma inside quotes stays in its field, and a doubled quote
    // becomes one, so the first row gives A, "B". Both line endings work, and the final newline
    // adds no empty row.
    assert.deepEqual(parseCsv('code,name\r\n1,"A, ""B"""\r\n2,C\n'), [
      ['1', 'A, "B"'],
      ['2', 'C'],
    ]);
  });
});

describe('addresses', () => {
  const s = demoServer();

  async function items(token: string, page = 1): Promise<Item[]> {
    const { json } = await s.api(`alamat/?page=${page}`, undefined, token);
    assert.equal(json.success, true);
    return json.data as Item[];
  }

  it("lists the customer's own addresses, the main one first, page by page", async () => {
    const budi = await s.signIn();
    const list = await items(budi);
    assert.deepEqual(
      list.map((a) => [a.id, a.judul, a.kec, a.kab, a.status]),
      [
        [1, 'Rumah', 'Kebayoran Baru', 'Kota Administrasi Jakarta Selatan', 1],
        [2, 'Kantor', 'Coblong', 'Kota Bandung', 0],
      ],
    );
    assert.deepEqual(
      (await items(await s.signIn('siti@contoh.id'))).map((a) => a.id),
      [3],
    );
    // Ten more addresses on top of Budi's two make 12, which gives a full first page of 10, a
    // second page of 2 and a maxPage of 2.
    for (let i = 0; i < 10; i++) {
      const saved = await s.api('tambahalamat', { id: '0', data: BANDUNG }, budi);
      assert.equal(saved.json.success, true);
    }
    const { json } = await s.api('alamat/?page=1', undefined, budi);
    assert.deepEqual([(json.data as Item[]).length, json.maxPage], [10, 2]);
    assert.equal((await items(budi, 2)).length, 2);
    assert.equal(
      (await s.api('alamat/?page=1', undefined, await s.guestToken())).json.success,
      false,
    );
  });

  it('saves a new address with its region names and changes an own one', async () => {
    const siti = await s.signIn('siti@contoh.id');
    // The id '0' asks for a new address, and the answer carries the id it was given. Any other id
    // changes an existing address.
    const saved = await s.api('tambahalamat', { id: '0', data: BANDUNG }, siti);
    assert.equal(saved.json.success, true);
    const id = saved.json.id as number;
    const added = (await items(siti)).find((a) => a.id === id);
    // The request held only region ids, so the names were looked up by the server. The status is 0
    // because Siti already has address 3 as her main one.
    assert.deepEqual(added && [added.kec, added.kab, added.status], ['Coblong', 'Kota Bandung', 0]);

    // The province goes in as a number and the title with spaces around it; they come back as the
    // text '31' and as 'Kantor'.
    const moved = { ...BANDUNG, idprov: 31, idkab: '31.74', idkec: '31.74.07', judul: ' Kantor ' };
    assert.equal(
      (await s.api('tambahalamat', { id: String(id), data: moved }, siti)).json.success,
      true,
    );
    const single = (await s.api(`getalamat/${id}/1000`, undefined, siti)).json;
    assert.deepEqual(
      [single.judul, single.idprov, single.idkab, single.idkec, single.kec],
      ['Kantor', '31', '31.74', '31.74.07', 'Kebayoran Baru'],
    );
  });

  it('refuses a missing or blank field, a place that does not nest, and an id of someone else', async () => {
    const siti = await s.signIn('siti@contoh.id');
    // Each body has one thing wrong. The district 31.74.07 exists, as the test above saves it, so
    // here it is refused only because it does not lie in 32.73.
    const refused: [string, unknown][] = [
      ['no data', { id: '0' }],
      ['missing postal code', { id: '0', data: { ...BANDUNG, kodepos: undefined } }],
      ['blank name', { id: '0', data: { ...BANDUNG, nama: '   ' } }],
      ['empty district', { id: '0', data: { ...BANDUNG, idkec: '' } }],
      ['unknown province', { id: '0', data: { ...BANDUNG, idprov: '99' } }],
      ['regency of another province', { id: '0', data: { ...BANDUNG, idprov: '31' } }],
      ['district of another regency', { id: '0', data: { ...BANDUNG, idkec: '31.74.07' } }],
      ["Budi's address", { id: '1', data: BANDUNG }],
      ['an id that is no number', { id: 'x', data: BANDUNG }],
    ];
    for (const [what, body] of refused) {
      const { status, json } = await s.api('tambahalamat', body, siti);
      assert.deepEqual([status, json.success, typeof json.msg], [200, false, 'string'], what);
    }
    // Siti still has one address, so no refused body was stored. Budi's address 1 is still 'Rumah'
    // and did not take the title 'Kos' sent with its id.
    assert.equal((await items(siti)).length, 1);
    const budi = await s.signIn();
    assert.equal((await items(budi))[0].judul, 'Rumah');
  });

  it("makes an own address the main one, never someone else's", async () => {
    const budi = await s.signIn();
    const siti = await s.signIn('siti@contoh.id');
    // With /1 in the path the endpoint only switches the main address and needs no data besides
    // the id. Siti tries Budi's address first, while it is not yet his main one.
    assert.equal((await s.api('tambahalamat/1', { id: 2 }, siti)).json.success, false);
    assert.equal((await s.api('tambahalamat/1', { id: '2' }, budi)).json.success, true);
    // The switch also takes the status from address 1, so one main address remains, and the list
    // order follows.
    assert.deepEqual(
      (await items(budi)).map((a) => [a.id, a.status]),
      [
        [2, 1],
        [1, 0],
      ],
    );
    assert.equal((await s.api('getalamat/utama/1000', undefined, budi)).json.id, 2);
    assert.equal((await items(siti))[0].status, 1);
  });

  it('deletes an own address; the main one passes to the next, the last leaves none', async () => {
    const budi = await s.signIn();
    const siti = await s.signIn('siti@contoh.id');
    // The attempt by Siti has to come before Budi's own delete; afterwards the address would be
    // gone and the refusal would prove nothing about ownership.
    assert.equal((await s.api('hapusalamat', { pid: 1 }, siti)).json.success, false);
    assert.equal((await s.api('hapusalamat', { pid: 1 }, budi)).json.success, true);
    assert.deepEqual(
      (await items(budi)).map((a) => [a.id, a.status]),
      [[2, 1]],
    );
    assert.equal((await s.api('hapusalamat', { pid: 1 }, budi)).json.success, false);

    assert.equal((await s.api('hapusalamat', { pid: 3 }, siti)).json.success, true);
    // An empty address book is a successful answer with an empty list, since items asserts success
    // before it returns the data.
    assert.deepEqual(await items(siti), []);
    assert.equal((await s.api('getalamat/utama/1000', undefined, siti)).json.id, undefined);
    // The first address of a customer without any becomes the main one.
    await s.api('tambahalamat', { id: '0', data: BANDUNG }, siti);
    assert.equal((await items(siti))[0].status, 1);
  });

  it('answers one address only to its own customer', async () => {
    const budi = await s.signIn();
    const own = (await s.api('getalamat/2/1000', undefined, budi)).json;
    assert.deepEqual(
      [own.id, own.judul, own.idprov, own.idkab, own.idkec, typeof own.dari],
      [2, 'Kantor', '32', '32.73', '32.73.02', 'string'],
    );
    assert.equal((await s.api('getalamat/utama/1000', undefined, budi)).json.id, 1);
    const siti = await s.signIn('siti@contoh.id');
    // Two addresses of Budi's and an id that is no number are refused alike, with no id in the
    // answer.
    for (const endpoint of ['getalamat/2/1000', 'getalamat/1/1000', 'getalamat/abc/1000']) {
      const { json } = await s.api(endpoint, undefined, siti);
      assert.deepEqual([json.success, json.id], [false, undefined], endpoint);
    }
    // The word utama is resolved for the customer of the token: 1 for Budi above, 3 for Siti here.
    assert.equal((await s.api('getalamat/utama/1000', undefined, siti)).json.id, 3);
  });
});
