import type { FastifyInstance } from 'fastify';
import { NOT_FOUND, addressesOf } from './addresses';
import { forCustomer, ok, refuse, type DemoContext } from './http';
import { ownedBy } from './state';

/** The shop's own district, where parcels leave from. */
export const SHIPPING_ORIGIN = '31.71.01';

/**
 * One address of the token's customer ("utama": the main one) as the address form reads it.
 * The checkout's version of this endpoint adds the shipping options priced for the weight.
 */
export function registerAddressSingle(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Params: { id: string; berat: string } }>(
    '/mapi/getalamat/:id/:berat',
    forCustomer(ctx, (req, customer) => {
      const { id, berat } = req.params as { id: string; berat: string };
      if (!/^\d{1,7}$/.test(berat)) return refuse('Berat tidak valid');
      const address =
        id === 'utama'
          ? addressesOf(ctx.state, customer.id).find((a) => a.utama)
          : ownedBy(ctx.state.addresses, customer.id, id);
      if (!address) return refuse(NOT_FOUND);
      return ok({
        id: address.id,
        judul: address.judul,
        nama: address.nama,
        nohp: address.nohp,
        alamat: address.alamat,
        kodepos: address.kodepos,
        kec: address.kec,
        kab: address.kab,
        idprov: address.idprov,
        idkab: address.idkab,
        idkec: address.idkec,
        dari: SHIPPING_ORIGIN,
        ongkir: false,
      });
    }),
  );
}
