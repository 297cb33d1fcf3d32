import { firstValueFrom, of } from 'rxjs';
import { withList } from './decode';
import { decodeCart } from './decode/cart';

interface Page {
  success?: boolean | number | string;
  data?: { id: number }[];
}

describe('withList', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a list stays as sent',
      { success: true, data: [{ id: 1 }] },
      { success: true, data: [{ id: 1 }] },
    ],
    ['a missing list reads as none', { success: true }, { success: true, data: [] }],
    ['a text in its place reads as none', { success: 1, data: 'x' }, { success: 1, data: [] }],
    [
      'an object in its place reads as none',
      { success: true, data: { id: 1 } },
      { success: true, data: [] },
    ],
    ['an empty body is a record without success', null, { data: [] }],
    ['a text body likewise', 'oops', { data: [] }],
  ])('%s', async (_name, reply, decoded) => {
    const out = await firstValueFrom(of(reply as Page | null).pipe(withList<Page, 'data'>('data')));
    expect(out).toEqual(decoded);
  });

  it('keeps every other value as sent', async () => {
    const reply = { success: '1', maxPage: '3', msg: 'ok', data: [] };
    const out = await firstValueFrom(of(reply).pipe(withList<typeof reply, 'data'>('data')));
    expect(out).toEqual(reply);
  });
});

describe('decodeCart', () => {
  const line = {
    id: '7',
    idproduk: 12,
    foto: 'a.jpg',
    nama: 'Tas',
    variasi: 'Merah',
    harga: 'Rp 75.000',
    stok: '5',
    jumlah: '3',
    keterangan: 'kado',
  };
  const decodedLine = { ...line, stok: 5, jumlah: 3 };
  const empty = { success: false, fisik: [], digital: [], totalfisik: '0', totaldigital: '0' };
  it.each<[string, unknown, unknown]>([
    [
      'numbers as text read as numbers, texts as sent',
      { success: '1', fisik: [line], digital: [], totalfisik: 225000, totaldigital: '0' },
      { success: true, fisik: [decodedLine], digital: [], totalfisik: '225000', totaldigital: '0' },
    ],
    ['missing lists and totals read as none and 0', { success: true }, { ...empty, success: true }],
    [
      'a garbled line keeps no undefined',
      { success: 1, fisik: [null, { id: 8, harga: {}, jumlah: 'x' }], digital: 'x' },
      {
        ...empty,
        success: true,
        fisik: [
          {
            id: 8,
            idproduk: undefined,
            foto: '',
            nama: '',
            variasi: '',
            harga: '',
            stok: 0,
            jumlah: 0,
            keterangan: '',
          },
        ],
      },
    ],
    ['a refusal reads as an empty cart', { success: false, fisik: [line], totalfisik: '9' }, empty],
    ['an empty body likewise', null, empty],
    ['a text body likewise', 'oops', empty],
  ])('%s', (_name, reply, decoded) => {
    expect(decodeCart(reply)).toEqual(decoded);
  });
});
