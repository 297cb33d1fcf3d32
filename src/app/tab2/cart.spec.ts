/*
 * Checks that a reloaded cart reuses the line objects already shown, but only where the line at
 * the same index is equal in each field.
 */
import { CartLine } from '../records/cart';
import { keepUnchanged } from './cart';

describe('keepUnchanged', () => {
  const line = (id: number, jumlah: number, extra: Partial<CartLine> = {}): CartLine => ({
    id,
    idproduk: 100 + id,
    nama: 'Kopi Gayo ' + id,
    foto: '',
    variasi: '',
    harga: 'Rp 50.000',
    stok: 9,
    jumlah,
    keterangan: '',
    ...extra,
  });

  it('keeps the record shown before where a line is the same, takes the new one elsewhere', () => {
    const shown = [line(1, 1), line(2, 1), line(3, 1), line(4, 1)];
    const fresh = [
      line(1, 1),
      line(2, 2),
      line(3, 1, { harga: 'Rp 55.000' }),
      line(4, 1, { keterangan: 'bungkus kado' }),
      line(5, 1),
    ];
    const kept = keepUnchanged(shown, fresh);
    expect(kept).toEqual(fresh);
    expect(kept.map((l, i) => l === shown[i])).toEqual([true, false, false, false, false]);
  });

  it('takes the new line where another one stood at its place', () => {
    const kept = keepUnchanged([line(1, 1), line(2, 1)], [line(2, 1)]);
    expect(kept).toEqual([line(2, 1)]);
  });
});
