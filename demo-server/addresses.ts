import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fields, forCustomer, is, ok, query, refuse, type DemoContext, type Reply } from './http';
import { childOf, depthOf, regions, type Region } from './regions';
import { newId, ownedBy, type Address, type ShopState } from './state';

/** Addresses on one page of "alamat/?page=". */
export const ADDRESSES_PER_PAGE = 10;

export const NOT_FOUND = 'Alamat tidak ditemukan';

/** The customer's addresses, the main one first, then in the order they were added. */
export function addressesOf(state: ShopState, userId: number): Address[] {
  return state.addresses
    .filter((a) => a.userId === userId)
    .sort((a, b) => Number(b.utama) - Number(a.utama) || a.id - b.id);
}

/** Makes that address the customer's one main address. */
function makeMain(state: ShopState, address: Address): void {
  for (const other of state.addresses) {
    if (other.userId === address.userId) other.utama = other === address;
  }
}

/** An address as the list and the checkout show it. */
export function addressItem(a: Address) {
  return {
    id: a.id,
    judul: a.judul,
    nama: a.nama,
    nohp: a.nohp,
    alamat: a.alamat,
    kec: a.kec,
    kab: a.kab,
    kodepos: a.kodepos,
    status: a.utama ? 1 : 0,
  };
}

function regionItems(list: Region[]) {
  return list.map((r) => ({ id: r.code, nama: r.name }));
}

/** Text up to `max` characters; the region codes may come as numbers. */
function text(max: number) {
  const parse = is.text(max);
  return (v: unknown) => parse(typeof v === 'number' ? String(v) : v);
}

const ADDRESS_FIELDS = {
  idprov: text(20),
  idkab: text(20),
  idkec: text(20),
  judul: text(60),
  alamat: text(300),
  kodepos: text(10),
  nama: text(100),
  nohp: text(20),
};

/** The three regions of a saved address, each inside the one above, or the refusal text. */
function placeOf(idprov: string, idkab: string, idkec: string): [Region, Region, Region] | string {
  const prov = childOf('', idprov);
  if (!prov) return 'Provinsi tidak ditemukan';
  const kab = childOf(prov.code, idkab);
  if (!kab) return 'Kabupaten/kota tidak berada di provinsi yang dipilih';
  const kec = childOf(kab.code, idkec);
  if (!kec) return 'Kecamatan tidak berada di kabupaten/kota yang dipilih';
  return [prov, kab, kec];
}

function saveAddress(ctx: DemoContext, req: FastifyRequest, userId: number): Reply {
  const body = fields(req.body, { id: is.int(0), data: (v: unknown) => v });
  if (typeof body === 'string') return refuse(body);
  const parsed = fields(body.data, ADDRESS_FIELDS);
  if (typeof parsed === 'string') return refuse(parsed);
  // Every field is required: blanks alone fill none of them.
  const f = Object.fromEntries(
    Object.entries(parsed).map(([key, value]) => [key, value.trim()]),
  ) as typeof parsed;
  const empty = Object.keys(f).find((key) => f[key as keyof typeof f] === '');
  if (empty) return refuse(`Data ${empty} wajib diisi`);
  const place = placeOf(f.idprov, f.idkab, f.idkec);
  if (typeof place === 'string') return refuse(place);
  const [prov, kab, kec] = place;
  const values = {
    judul: f.judul,
    nama: f.nama,
    nohp: f.nohp,
    alamat: f.alamat,
    kodepos: f.kodepos,
    idprov: prov.code,
    idkab: kab.code,
    idkec: kec.code,
    prov: prov.name,
    kab: kab.name,
    kec: kec.name,
  };
  const state = ctx.state;
  if (body.id === 0) {
    // A customer's first address is the main one.
    const first = !state.addresses.some((a) => a.userId === userId);
    const address: Address = { id: newId(state), userId, ...values, utama: first };
    state.addresses.push(address);
    return ok({ id: address.id, msg: 'Alamat berhasil disimpan' });
  }
  const address = ownedBy(state.addresses, userId, body.id);
  if (!address) return refuse(NOT_FOUND);
  Object.assign(address, values);
  return ok({ id: address.id, msg: 'Alamat berhasil disimpan' });
}

export function registerAddresses(app: FastifyInstance, ctx: DemoContext): void {
  // Read once at start-up; every answer comes from memory.
  regions();

  app.get(
    '/mapi/alamat',
    forCustomer(ctx, (req, customer) => {
      const q = query(req, { page: is.optional(is.int(1), 1) });
      if (typeof q === 'string') return refuse(q);
      const all = addressesOf(ctx.state, customer.id);
      const start = (q.page - 1) * ADDRESSES_PER_PAGE;
      return ok({
        data: all.slice(start, start + ADDRESSES_PER_PAGE).map(addressItem),
        maxPage: Math.max(1, Math.ceil(all.length / ADDRESSES_PER_PAGE)),
      });
    }),
  );

  app.post(
    '/mapi/tambahalamat',
    forCustomer(ctx, (req, customer) => saveAddress(ctx, req, customer.id)),
  );

  app.post(
    '/mapi/tambahalamat/1',
    forCustomer(ctx, (req, customer) => {
      const f = fields(req.body, { id: is.int(1) });
      if (typeof f === 'string') return refuse(f);
      const address = ownedBy(ctx.state.addresses, customer.id, f.id);
      if (!address) return refuse(NOT_FOUND);
      makeMain(ctx.state, address);
      return ok({ msg: 'Alamat utama berhasil diubah' });
    }),
  );

  app.post(
    '/mapi/hapusalamat',
    forCustomer(ctx, (req, customer) => {
      const f = fields(req.body, { pid: is.int(1) });
      if (typeof f === 'string') return refuse(f);
      const state = ctx.state;
      const address = ownedBy(state.addresses, customer.id, f.pid);
      if (!address) return refuse(NOT_FOUND);
      state.addresses.splice(state.addresses.indexOf(address), 1);
      // The checkout always has a main address to start from while the customer has any.
      const [next] = addressesOf(state, customer.id);
      if (address.utama && next) makeMain(state, next);
      return ok({ msg: 'Alamat berhasil dihapus' });
    }),
  );

  app.get('/mapi/getprov', async () => ok({ data: regionItems(regions().provinces) }));

  for (const [level, depth, above, missing] of [
    ['getkab', 0, 'Provinsi', 'Pilih provinsi terlebih dahulu'],
    ['getkec', 1, 'Kabupaten/kota', 'Pilih kabupaten/kota terlebih dahulu'],
  ] as const) {
    app.get<{ Params: { id: string } }>(`/mapi/${level}/:id`, async (req) => {
      const region = regions().byCode.get(req.params.id);
      if (!region || depthOf(region) !== depth) return refuse(`${above} tidak ditemukan`);
      return ok({ data: regionItems(regions().children.get(region.code) ?? []) });
    });
    // Asked without a region: a refusal the app can show, not an unknown endpoint.
    app.get(`/mapi/${level}`, async () => refuse(missing));
  }
}
