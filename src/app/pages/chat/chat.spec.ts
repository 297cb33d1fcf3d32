/*
 * Checks how raw message fields turn into what a chat row shows, calling the helpers directly
 * without an Angular test bed. Ids and read states are read loosely, so 12 and '12' agree, while a
 * side must match exactly.
 */
import { kindOf, rowsOf, sideOf, tickOf } from './chat';

describe('chat rows', () => {
  it.each([
    ['kanan', 'kanan'],
    ['kiri', 'kiri'],
    ['tengah', 'tengah'],
    ['KANAN', 'kiri'],
    ['kanan baris', 'kiri'],
    [undefined, 'kiri'],
    [3, 'kiri'],
  ])('side %s is drawn as %s', (letak, side) => {
    expect(sideOf(letak)).toBe(side);
  });

  it.each([
    [12, 'produk'],
    ['12', 'produk'],
    [0, 'teks'],
    ['0', 'teks'],
    [-1, 'kosong'],
    ['abc', 'kosong'],
    [undefined, 'kosong'],
  ])('idproduk %s is a %s row', (idproduk, kind) => {
    expect(kindOf({ idproduk: idproduk as never })).toBe(kind);
  });

  // Read state 2 and a missing one both give null, so an unknown state draws no tick.
  it.each([
    [0, 'checkmark'],
    ['1', 'checkmark-done'],
    [2, null],
    [undefined, null],
  ])('baca %s shows %s', (baca, tick) => {
    expect(tickOf(baca)).toBe(tick);
  });

  it('drops entries that are not messages, and a reply without a list gives none', () => {
    expect(rowsOf([null, 'x', { letak: 'kanan', idproduk: 0, pesan: 'halo' }])).toHaveLength(1);
    expect(rowsOf(undefined)).toEqual([]);
    expect(rowsOf({ pesan: 'x' })).toEqual([]);
  });
});
