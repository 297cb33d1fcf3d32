/*
 * Checks that server replies of uncertain shape become records of a fixed shape that screens can
 * read without further tests. Apart from withList, an RxJS operator run on a one-value stream, and
 * the profile, compared as JSON text, the decoders are plain functions whose tables go through one
 * shared helper. Many tables start from a blank record that the expected rows spread and override,
 * so a row names just the fields that differ from the fallback. Changing a fallback in such a
 * blank changes the expectation of all rows built on it.
 */
import { firstValueFrom, of } from 'rxjs';
import { withList } from './decode';
import { decodeAddressPage } from './decode/address';
import { decodeCart } from './decode/cart';
import { decodeAccountDetail, decodeProfile } from './decode/account';
import { decodeOrderPaymentReply, decodeShopAccounts } from './decode/payment';
import {
  decodeBalanceHistory,
  decodeBankAccount,
  decodeBanks,
  decodeTopupPayment,
} from './decode/balance';
import {
  NO_PRODUCT,
  decodeArticle,
  decodeCategories,
  decodeProductDetail,
  decodeProductPage,
  decodeSubVariants,
} from './decode/catalogue';
import { decodeCheckoutAddress, decodeCheckoutSummary } from './decode/checkout';
import { NO_ORDER_DATA, decodeOrderDetail, decodeOrdersPage, decodeTracking } from './decode/order';
import { EMPTY_SUMMARY } from '../shared/checkout/recompute';

interface Page {
  /**
   * The loose type matches what the rows send: true in some, the number 1 in another. withList
   * passes the flag on untouched, so 1 is expected back as 1 and not as true.
   */
  success?: boolean | number | string;
  data?: { id: number }[];
}

describe('withList', () => {
  // The explicit tuple type lets replies of quite different shapes, even null and plain text,
  // share one table. A body that is no record still yields an object with an empty list, but
  // without a success key, so a caller testing success sees a refusal.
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
    // The cast lets null and text bodies pass as a Page, which the type alone would forbid.
    // firstValueFrom subscribes and resolves with the single value that of emits, so the operator
    // has run before the comparison.
    const out = await firstValueFrom(of(reply as Page | null).pipe(withList<Page, 'data'>('data')));
    expect(out).toEqual(decoded);
  });

  it('keeps every other value as sent', async () => {
    // Both success and maxPage are texts here and must stay texts: the operator repairs the list
    // and converts nothing else. Turning '3' into 3 is work for the decoders that build a whole
    // record.
    const reply = { success: '1', maxPage: '3', msg: 'ok', data: [] };
    const out = await firstValueFrom(of(reply).pipe(withList<typeof reply, 'data'>('data')));
    expect(out).toEqual(reply);
  });
});

/** One table per decoder: each case names a reply as sent and the record the screens get. */
function decodes<T>(decode: (reply: never) => T, cases: [string, unknown, unknown][]): void {
  // Because this registers tests while the describe body runs, decodes has to be called directly
  // inside a describe block. The %s in the title takes the first item of each row, its name.
  it.each(cases)('%s', (_name, reply, decoded) => {
    // A parameter of type never accepts a decoder whatever reply type it declares, and the cast
    // here is the price of that. toEqual ignores keys whose value is undefined but fails on an
    // extra key that holds a value, so fields a decoder should drop are checked too.
    expect(decode(reply as never)).toEqual(decoded);
  });
}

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
  // Stock and quantity are the two fields that change type, '5' to 5 and '3' to 3. The price stays
  // the text 'Rp 75.000', and both ids keep the type they arrived in.
  const decodedLine = { ...line, stok: 5, jumlah: 3 };
  // The totals are texts, so their fallback is '0' and not the number 0.
  const empty = { success: false, fisik: [], digital: [], totalfisik: '0', totaldigital: '0' };
  // Totals take the opposite direction from stock: 225000 is expected as '225000', while {} and
  // [1] fall back to '0'. A null line is dropped, but a garbled record stays, with 0 for the
  // unreadable quantity 'x'. A refusal wins over whatever came with it: its line and its total of
  // '9' are both discarded.
  decodes(decodeCart, [
    [
      'numbers as text read as numbers, texts as sent',
      { success: '1', fisik: [line], digital: [], totalfisik: 225000, totaldigital: '0' },
      { success: true, fisik: [decodedLine], digital: [], totalfisik: '225000', totaldigital: '0' },
    ],
    ['missing lists and totals read as none and 0', { success: true }, { ...empty, success: true }],
    [
      'a garbled total shows as 0, never as object text',
      { success: true, totalfisik: {}, totaldigital: [1] },
      { ...empty, success: true },
    ],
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
  ]);
});

describe('decodeAddressPage', () => {
  // The card has no status of its own; each row that spreads it adds one, and the decoder is
  // expected to replace status by the boolean utama.
  const card = {
    id: 12,
    judul: 'Rumah',
    nama: 'Budi',
    nohp: '0812',
    alamat: 'Jl. Melawai',
    kodepos: '12160',
    kec: 'Kebayoran Baru',
    kab: 'Jakarta Selatan',
  };
  const blank = { judul: '', nama: '', nohp: '', alamat: '', kodepos: '', kec: '', kab: '' };
  // Three rows grow out of 1, '1' and true, all meaning the main address, while '0' and 'ya' do
  // not. The type argument on map keeps each row a tuple; without it TypeScript would infer a
  // looser array. Success plays no part in the result: a reply without the flag still has its list
  // read, and the flag is absent from the record.
  decodes(decodeAddressPage, [
    ...[1, '1', true].map<[string, unknown, unknown]>((status) => [
      `status ${JSON.stringify(status)} is the main address`,
      { success: true, data: [{ ...card, status }] },
      { data: [{ ...card, utama: true }] },
    ]),
    [
      'another status is not; a number reads as its text',
      { success: true, data: [{ ...card, kodepos: 12160, status: '0' }] },
      { data: [{ ...card, kodepos: '12160', utama: false }] },
    ],
    [
      'a garbled card keeps its id and no undefined',
      { data: [null, { id: '7', nama: {}, status: 'ya' }] },
      { data: [{ ...blank, id: '7', utama: false }] },
    ],
    ['a missing list reads as none', { success: true }, { data: [] }],
    ['a text in its place likewise', { data: 'x' }, { data: [] }],
    ['an empty body likewise', null, { data: [] }],
  ]);
});

describe('decodeProfile', () => {
  // Unknown and null fields fall away here instead of becoming blanks: lain and email are missing
  // from the expected record, while the numbers 812 and 1 stay numbers. Anything but a record
  // under data gives null.
  it.each<[string, unknown, unknown]>([
    [
      'the form keys in their order, values as sent',
      { success: true, data: { nohp: 812, lain: 'x', kelamin: 1, nama: 'Budi', email: null } },
      { data: { nama: 'Budi', kelamin: 1, nohp: 812 } },
    ],
    ['a missing record reads as none', { success: true }, { data: null }],
    ['a list in its place likewise', { success: true, data: [{ nama: 'Budi' }] }, { data: null }],
    ['a text in its place likewise', { data: 'Budi' }, { data: null }],
    ['an empty body likewise', null, { data: null }],
  ])('%s', (_name, reply, decoded) => {
    // Comparing the JSON text makes key order count, which toEqual would ignore. The first reply
    // sends nohp before nama, yet nama, kelamin, nohp is the order expected back.
    expect(JSON.stringify(decodeProfile(reply))).toBe(JSON.stringify(decoded));
  });
});

describe('decodeAccountDetail', () => {
  const none = { success: false, msg: '', nama: '', saldo: 0, level: 0 };
  // The balance keeps its sent form, so '150000' stays text, but an object in its place becomes 0.
  // The level is converted, '2' to 2, and 'agen' falls to 0. A number is not accepted as a name: 5
  // reads as blank. The user id and the token must not appear in the record, and a refusal still
  // carries its msg.
  decodes(decodeAccountDetail, [
    [
      'the balance as sent, the level as a number',
      { success: '1', usrid: 9, nama: 'budi', saldo: '150000', level: '2', token: 't' },
      { success: true, msg: '', nama: 'budi', saldo: '150000', level: 2 },
    ],
    ['missing fields read as blanks and 0', { success: true }, { ...none, success: true }],
    [
      'wrong types likewise',
      { success: 1, nama: 5, saldo: {}, level: 'agen', msg: 7 },
      { ...none, success: true },
    ],
    [
      'a refusal keeps its reason',
      { success: false, msg: 'Sesi habis' },
      {
        ...none,
        msg: 'Sesi habis',
      },
    ],
    ['an empty body', null, none],
  ]);
});

describe('decodeShopAccounts', () => {
  const none = { bank: '', kcp: '', atasnama: '', norek: '' };
  // The input is the bare list, not a reply around it. An entry that is no record survives as an
  // empty row, so [null, BNI] keeps two rows; the cart and order tables drop such an entry
  // instead.
  decodes(decodeShopAccounts, [
    [
      'a number reads as its text',
      [{ bank: 'BCA', kcp: 'Sudirman', atasnama: 'Toko Kita', norek: 1234567890 }],
      [{ bank: 'BCA', kcp: 'Sudirman', atasnama: 'Toko Kita', norek: '1234567890' }],
    ],
    ['a missing list reads as none', undefined, []],
    ['null likewise', null, []],
    ['a text likewise', 'rusak', []],
    ['a record in its place likewise', { bank: 'BCA' }, []],
    [
      'an entry that is no record is an empty row, a null field empty',
      [null, { bank: 'BNI', norek: null }],
      [none, { ...none, bank: 'BNI' }],
    ],
  ]);
});

describe('decodeOrderPaymentReply', () => {
  // NaN stands for a payment method that is missing or unreadable, such as 'x'. toEqual treats NaN
  // as equal to NaN, so the blank can still be compared as a whole.
  const blank = {
    id: '',
    total: '',
    metode: NaN,
    kadaluarsa: '',
    konfirmasi: '',
    rekening: [],
    payment_transfer: false,
    payment_ipaymu: false,
    payment_midtrans: false,
    ipaymu_tipe: '',
    tripay_ref: '',
    tripay_metode: '',
    tripay_channel: [],
    tripay_option: { nama: '', logo: '' },
    tripay: { amount: 0, pay_code: '', qr_url: '' },
    midtrans_cek: { data: null, status: '' },
  };
  // The chosen option comes from looking up tripay_metode in tripay_pilih_metode: 'QRIS' finds its
  // name and logo. The code 'constructor' must find nothing, although a careless property lookup
  // on a text or an object would reach an inherited member. Channel codes keep their type, so 5
  // stays 5, whereas pay_code 8848 becomes text. Empty HTML turns into null, and a missing record
  // makes data itself null.
  decodes(decodeOrderPaymentReply, [
    [
      'numbers and flags as text',
      { data: { id: 88, total: 150000, metode: '3', payment_transfer: '1', payment_ipaymu: 1 } },
      {
        data: {
          ...blank,
          id: '88',
          total: '150000',
          metode: 3,
          payment_transfer: true,
          payment_ipaymu: true,
        },
      },
    ],
    [
      'the started channel looked up by its code, channel codes as sent',
      {
        data: {
          tripay_metode: 'QRIS',
          tripay_channel: [null, { kode: 5, nama: 'BNI' }],
          tripay_pilih_metode: { QRIS: { nama: 'QRIS', logo: 'q.svg' } },
          tripay: { amount: '25000', pay_code: 8848 },
          midtrans_cek: { data: '<p>x</p>', status: 'settlement' },
        },
      },
      {
        data: {
          ...blank,
          tripay_metode: 'QRIS',
          tripay_channel: [{ kode: 5, nama: 'BNI' }],
          tripay_option: { nama: 'QRIS', logo: 'q.svg' },
          tripay: { amount: 25000, pay_code: '8848', qr_url: '' },
          midtrans_cek: { data: '<p>x</p>', status: 'settlement' },
        },
      },
    ],
    [
      'an unknown code, a garbled table and empty HTML read as none',
      {
        data: {
          tripay_metode: 'constructor',
          tripay_pilih_metode: 'x',
          midtrans_cek: { data: '' },
          tripay_channel: 'x',
          metode: 'x',
        },
      },
      { data: { ...blank, tripay_metode: 'constructor' } },
    ],
    ['a missing record is an unknown payment', { success: false }, { data: null }],
    ['a list in its place likewise', { data: [] }, { data: null }],
    ['null likewise', { data: null }, { data: null }],
    ['an empty body likewise', null, { data: null }],
  ]);
});

describe('decodeTopupPayment', () => {
  const none = { success: false, status: '', total: 0, kadaluarsa: '', bukti: '', rekening: [] };
  // A status of 0 is a real value and must come out as '0', not as the blank used for a missing
  // one. The proof image is stricter: the number 5 is no file name and reads as empty. An
  // unreadable total counts as 0.
  decodes(decodeTopupPayment, [
    [
      'numbers as text, the status as text',
      { success: '1', status: 0, total: '50000', kadaluarsa: '2026-12-29', bukti: 'b.jpg' },
      {
        ...none,
        success: true,
        status: '0',
        total: 50000,
        kadaluarsa: '2026-12-29',
        bukti: 'b.jpg',
      },
    ],
    [
      'missing and garbled fields read as empty',
      { success: true, kadaluarsa: null, bukti: 5, total: 'x', rekening: 'x' },
      { ...none, success: true },
    ],
    ['an empty body is no top-up', null, none],
  ]);
});

describe('decodeCheckoutSummary', () => {
  // The fallback is the checkout's own empty summary, so the decoder and the recomputation code
  // are held to the same starting values.
  const none = EMPTY_SUMMARY;
  // Server names are mapped to the summary's own, for example totalharga to harga and biaya_cod to
  // biayacod. The null product is skipped before the ids are joined, so 7 and '9' give '7|9'.
  // Success is stricter than in the cart: the number 1 counts as a refusal, and the summary then
  // stays empty.
  decodes(decodeCheckoutSummary, [
    [
      'numbers and flags as text',
      {
        success: true,
        produk: [{ id: 7 }, null, { id: '9' }],
        totalharga: '100',
        biaya_cod: '5',
        saldo: '2500',
        payment_transfer: '1',
        payment_tripay: 1,
        berat: 1550,
      },
      {
        success: true,
        summary: {
          ...none,
          lines: [{ id: 7 }, { id: '9' }],
          harga: 100,
          biayacod: 5,
          saldo: 2500,
          transfer: true,
          tripay: true,
          berat: 1550,
          idproduk: '7|9',
        },
      },
    ],
    [
      'garbled amounts count as 0, a missing list as none',
      { success: true, totalharga: 'abc', saldo: null, produk: 'x', berat: '' },
      { success: true, summary: none },
    ],
    ['success only when exactly true', { success: 1 }, { success: false, summary: none }],
    ['an empty body', null, { success: false, summary: none }],
  ]);
});

describe('decodeCheckoutAddress', () => {
  // Ids fall back to null and texts to '', so a missing id can be told apart from a field that is
  // merely blank.
  const blank = {
    id: null,
    judul: '',
    nama: '',
    nohp: '',
    alamat: '',
    kodepos: '',
    idprov: null,
    idkab: null,
    idkec: null,
    dari: null,
    ongkir: [],
  };
  // The value joins the parts as sent with dashes: courier, service, price, courier id, service
  // id, etd and the cod flag, which gives J&T-EZ-15-jnt-EZ-2-1. The cod flag appears there as 1
  // although the field itself is the boolean true.
  const jnt = {
    value: 'J&T-EZ-15-jnt-EZ-2-1',
    kurir: 'J&T',
    service: 'EZ',
    harga: 15,
    kuririd: 'jnt',
    serviceid: 'EZ',
    etd: '2',
    cod: true,
  };
  // Kept as sent: the order sends them back.
  const sent = { id: 9, judul: 'Rumah', nohp: 812, idkec: '23', dari: 151 };
  // In the POS row the value keeps the raw price 'x' and leaves empty places for missing parts,
  // hence POS-POS-x----0, while harga itself reads as 0. An empty id becomes null, but an empty
  // dari stays ''. A list body gives a blank address; a null body gives null.
  decodes(decodeCheckoutAddress, [
    [
      'ids as sent, prices as numbers',
      {
        ...sent,
        ongkir: [
          {
            kurir: 'J&T',
            service: 'EZ',
            harga: '15',
            kuririd: 'jnt',
            serviceid: 'EZ',
            etd: 2,
            cod: 1,
          },
          null,
          { kurir: 'POS', service: 'POS', harga: 'x', kuririd: '', cod: '0' },
        ],
      },
      {
        ...blank,
        ...sent,
        ongkir: [
          jnt,
          {
            value: 'POS-POS-x----0',
            kurir: 'POS',
            service: 'POS',
            harga: 0,
            kuririd: null,
            serviceid: null,
            etd: '',
            cod: false,
          },
        ],
      },
    ],
    [
      'no services: 0 in place of the list',
      { id: '9', ongkir: 0, dari: '' },
      { ...blank, id: '9', dari: '' },
    ],
    ['an empty id names no address', { id: '', ongkir: null, judul: {} }, blank],
    ['a list body is a record without fields', [], blank],
    ['an empty body is none', null, null],
  ]);
});

describe('decodeOrdersPage', () => {
  // This is the garbled row's result: the two ids survive and the rest takes its fallback. Status
  // is null when unknown, which keeps it distinct from a real status number.
  const card = {
    id: 61,
    idbayar: '88',
    orderid: '',
    foto: '',
    nama: '',
    variasi: '',
    jml: '',
    harga: '',
    total: '',
    status: null,
    digital: false,
    review: 0,
  };
  // The total '150.000' stays text, because reading it as a number would turn the thousands dot
  // into a decimal point. Status '3' becomes 3, but 7 is not a known status and becomes null. An
  // unreadable maxPage is null too, not 0, so it does not pass for a page count.
  decodes(decodeOrdersPage, [
    [
      'numbers as text, ids as sent',
      {
        success: '1',
        maxPage: '3',
        data: [
          { id: 61, idbayar: '88', jml: 2, total: '150.000', status: '3', review: '4', digital: 1 },
        ],
      },
      {
        success: true,
        maxPage: 3,
        data: [{ ...card, jml: '2', total: '150.000', status: 3, review: 4, digital: true }],
      },
    ],
    [
      'an unknown status, garbled fields and entries',
      {
        success: true,
        maxPage: 'banyak',
        data: [null, { id: 61, idbayar: '88', status: 7, nama: null }],
      },
      { success: true, maxPage: null, data: [card] },
    ],
    ['a missing list reads as none', { success: true }, { success: true, maxPage: null, data: [] }],
    ['an empty body', null, { success: false, maxPage: null, data: [] }],
  ]);
});

describe('decodeOrderDetail', () => {
  const alamat = [{ nama: 'Budi', alamat: 'Jl. Mawar 1', kec: 'Coblong' }];
  // Expected rows build on the decoder's own empty record with fisik switched on; rows for digital
  // orders switch it off again.
  const data = { ...NO_ORDER_DATA, fisik: true };
  // An order counts as physical when the digital flag is present and off: '0' gives true, while 1
  // and a missing flag both give false. The address is kept for physical orders and dropped for
  // digital ones even when sent. A cod of 0, an empty text and a record all end at the same
  // fallback, so no object text reaches the screen.
  decodes(decodeOrderDetail, [
    [
      'a physical order: amounts as sent, status known',
      {
        data: { digital: '0', harga: 150000, ongkir: '15.000', cod: '5000', status: '2', alamat },
        produk: [{ nama: 'Tas' }, null],
      },
      {
        data: { ...data, harga: '150000', ongkir: '15.000', cod: '5000', status: 2, alamat },
        produk: [{ nama: 'Tas' }],
      },
    ],
    [
      'a digital order shows no address; a zero fee as 0',
      { data: { digital: 1, cod: 0, alamat }, produk: 'x' },
      { data: { ...data, fisik: false }, produk: [] },
    ],
    [
      'no digital flag reads as not physical; garbled texts as empty',
      { data: { cod: '', kurir: {}, kadaluarsa: null } },
      { data: { ...data, fisik: false }, produk: [] },
    ],
    [
      'a garbled fee shows as 0',
      { data: { digital: 1, cod: { jumlah: 5000 } } },
      { data: { ...data, fisik: false }, produk: [] },
    ],
    ['no record is no order', { data: [] }, { data: null, produk: [] }],
    ['an empty body likewise', null, { data: null, produk: [] }],
  ]);
});

describe('decodeCategories', () => {
  // Ids keep their type, '5' as text and 6 as a number, while the name 15 becomes '15'. Entries
  // such as null and 3 are removed, so each remaining row has an id, a name and a photo field.
  decodes(decodeCategories, [
    [
      'texts as sent, a number as its text, ids as sent',
      {
        success: '1',
        result: [
          { id: '5', nama: 'Kaos', foto: 'k.jpg' },
          { id: 6, nama: 15 },
        ],
      },
      {
        success: true,
        result: [
          { id: '5', nama: 'Kaos', foto: 'k.jpg' },
          { id: 6, nama: '15', foto: '' },
        ],
      },
    ],
    ['a missing list reads as none', { success: true }, { success: true, result: [] }],
    [
      'entries that are no record are left out',
      { success: 1, result: [null, 3] },
      { success: true, result: [] },
    ],
    ['an empty body', null, { success: false, result: [] }],
  ]);
});

describe('decodeProductPage', () => {
  // The kosong flag separates an empty result from a failure, both of which arrive with success
  // false and end with an empty list.
  const none = { success: false, result: [], maxPage: null, kategori: null, kosong: false };
  // The flag turns on when a refusal carries sesihabis with a falsy value: false, 0, '0' and ''
  // each give true. A refusal without the key, or with sesihabis true, counts as a failure. The
  // category name survives an empty result, 12 reads as '12', and a record in its place reads as
  // null.
  decodes(decodeProductPage, [
    [
      'the last page and the name as text',
      { success: true, maxPage: '4', kategori: 12, result: [{ id: 1, harga: '15.000' }, null] },
      { ...none, success: true, maxPage: 4, kategori: '12', result: [{ id: 1, harga: '15.000' }] },
    ],
    [
      'a missing list, a record as name',
      { success: '1', kategori: {} },
      { ...none, success: true },
    ],
    ...[false, 0, '0', ''].map<[string, unknown, unknown]>((sesihabis) => [
      `a refusal with sesihabis ${JSON.stringify(sesihabis)} is simply no products`,
      { success: false, sesihabis, kategori: 'Kaos' },
      { ...none, kosong: true, kategori: 'Kaos' },
    ]),
    ['a refusal without it is a failure', { success: false }, none],
    ['a refusal for an ended session likewise', { success: false, sesihabis: true }, none],
    ['an empty body likewise', null, none],
  ]);
});

describe('decodeTracking', () => {
  const none = { success: false, resi: '', tgl: '', status: '', proses: [] };
  const step = { tgl: '2 Jan', city: 'Bandung', desc: 'Diterima' };
  // A refusal empties the steps but keeps the tracking number 'X', so the screen can still say
  // which parcel was asked for. Within a step, the number 5 becomes '5' and null becomes blank,
  // while an entry that is no record is removed.
  decodes(decodeTracking, [
    [
      'the status as text, steps as sent',
      { success: '1', resi: 'JNE123', tgl: '2 Jan', status: 2, proses: [step, null] },
      { success: true, resi: 'JNE123', tgl: '2 Jan', status: '2', proses: [step] },
    ],
    [
      'a missing list reads as no steps',
      { success: true, resi: 77 },
      {
        ...none,
        success: true,
        resi: '77',
      },
    ],
    [
      'wrong types read as blanks',
      { success: 1, resi: {}, status: [], proses: [{ tgl: 5, city: null }] },
      { ...none, success: true, proses: [{ tgl: '5', city: '', desc: '' }] },
    ],
    [
      'a refusal lists no steps',
      { success: false, resi: 'X', proses: [step] },
      {
        ...none,
        resi: 'X',
      },
    ],
    ['an empty body', null, none],
  ]);
});

describe('decodeProductDetail', () => {
  // The empty reply is compared with a full literal instead of NO_PRODUCT, so a changed default in
  // that constant shows up here. Figures become text, 4.5 to '4.5', but a numeric description is
  // refused and reads as blank. For po, 1 and '1' count as yes while the boolean true does not. An
  // empty record is still a product with fallbacks; null, a list or a text is none.
  decodes(decodeProductDetail, [
    [
      'figures as sent read as text, flags 1 and "1" alike',
      {
        nama: 'Kaos',
        harga: 'Rp 75.000',
        stok: 5,
        berat: '200',
        nilai: 4.5,
        totulasan: '2',
        po: '1',
        pohari: 7,
        digital: 1,
        variasiproduk: '3',
        warna: [{ id: '11', nama: 'Hitam' }, null],
        foto: [{ foto: 'a.png' }, { foto: 3 }],
        ulasan: [{ id: 31, nama: 'Budi', nilai: '5', keterangan: 'bagus', tgl: '1 Jan' }],
      },
      {
        ...NO_PRODUCT,
        nama: 'Kaos',
        harga: 'Rp 75.000',
        stok: '5',
        berat: '200',
        nilai: '4.5',
        totulasan: '2',
        po: true,
        pohari: '7',
        digital: true,
        variasiproduk: 3,
        warna: [{ id: '11', nama: 'Hitam' }],
        foto: [{ foto: 'a.png' }, { foto: '3' }],
        ulasan: [{ id: 31, nama: 'Budi', nilai: '5', keterangan: 'bagus', tgl: '1 Jan' }],
      },
    ],
    [
      "missing figures and lists read as today's fallbacks",
      {},
      {
        nama: '',
        foto: [],
        harga: '',
        stok: '0',
        berat: null,
        kategori: '',
        minorder: '',
        deskripsi: '',
        ulasan: [],
        totulasan: '0',
        nilai: '0',
        po: false,
        pohari: '',
        digital: false,
        variasiproduk: 0,
        warna: [],
        variasi: '',
        subvariasi: '',
      },
    ],
    [
      'wrong types read as the fallbacks',
      {
        nama: {},
        stok: null,
        berat: {},
        deskripsi: 5,
        po: true,
        ulasan: 'x',
        warna: {},
        nilai: [],
      },
      NO_PRODUCT,
    ],
    [
      'a garbled review keeps its id and no undefined',
      { ulasan: [{ id: 4, nilai: {} }] },
      {
        ...NO_PRODUCT,
        ulasan: [{ id: 4, nama: '', nilai: '0', keterangan: '', tgl: '' }],
      },
    ],
    ['an empty body is no product', null, null],
    ['a list likewise', [{ nama: 'Kaos' }], null],
    ['a text likewise', 'oops', null],
  ]);
});

describe('decodeSubVariants', () => {
  // The undefined varid matches a record with or without that key, since toEqual treats the two
  // alike.
  const none = { success: false, subvar: 0, size: [], varid: undefined };
  // The variant id passes through in its own type, so '0' stays text and 17 a number, whereas the
  // count is converted: '2' to 2 and 'x' to 0. Stock inside a size goes the other way, from 4 to
  // '4'.
  decodes(decodeSubVariants, [
    [
      'the count as a number, ids as sent',
      { success: '1', subvar: '2', size: [{ id: '21', nama: 'S', stok: 4 }, null], varid: '0' },
      { success: true, subvar: 2, size: [{ id: '21', nama: 'S', stok: '4' }], varid: '0' },
    ],
    [
      'no sub-variants: the variant id as sent',
      { success: true, subvar: 0, varid: 17 },
      {
        ...none,
        success: true,
        varid: 17,
      },
    ],
    [
      'wrong types read as none',
      { success: 1, subvar: 'x', size: 'S' },
      { ...none, success: true },
    ],
    ['an empty body', null, none],
  ]);
});

describe('decodeArticle', () => {
  const none = { judul: '', tgl: '', foto: '', konten: '' };
  // A record under result is enough; the second row has no success flag and still gives an
  // article, only a blank one. Null is kept for the case where result holds no record, so a caller
  // can tell a missing article from an empty one.
  decodes(decodeArticle, [
    [
      'texts as sent, a number as its text',
      { success: true, result: { judul: 'Tips', tgl: 2026, foto: 'b.jpg', konten: '<p>x</p>' } },
      { judul: 'Tips', tgl: '2026', foto: 'b.jpg', konten: '<p>x</p>' },
    ],
    ['missing and wrong fields read as blanks', { result: { judul: {}, konten: null } }, none],
    ['no record under result is no article', { success: true }, null],
    ['a list in its place likewise', { result: [{ judul: 'Tips' }] }, null],
    ['a text likewise', { result: 'Tips' }, null],
    ['an empty body likewise', null, null],
  ]);
});

describe('decodeBankAccount', () => {
  const none = { atasnama: '', idbank: '', norek: '', kcp: '' };
  // The account fields sit at the top level of the reply, beside success and id, which are both
  // left out. An empty or text body gives blanks rather than null, so the result can fill a form
  // directly.
  decodes(decodeBankAccount, [
    [
      'numbers read as their text',
      { success: true, id: 4, atasnama: 'Budi', idbank: 3, norek: 1234567890, kcp: 'Dago' },
      { atasnama: 'Budi', idbank: '3', norek: '1234567890', kcp: 'Dago' },
    ],
    ['missing and wrong fields read as blanks', { atasnama: null, idbank: {}, norek: [] }, none],
    ['an empty body', null, none],
    ['a text body', 'oops', none],
  ]);
});

describe('decodeBanks', () => {
  // Unlike category ids, bank ids are turned into text, 3 to '3', the same form that idbank takes
  // in the bank account record, so the two can be compared. A record with a garbled id stays as a
  // blank row; a null entry is dropped.
  decodes(decodeBanks, [
    [
      'ids read as the text the form sends',
      { success: '1', data: [{ id: 3, nama: 'BCA' }, { id: '4', nama: 'BNI' }, null] },
      {
        success: true,
        data: [
          { id: '3', nama: 'BCA' },
          { id: '4', nama: 'BNI' },
        ],
      },
    ],
    [
      'wrong fields read as blanks',
      { success: true, data: [{ id: {} }] },
      {
        success: true,
        data: [{ id: '', nama: '' }],
      },
    ],
    ['a missing list reads as none', { success: true }, { success: true, data: [] }],
    ['an empty body', null, { success: false, data: [] }],
  ]);
});

describe('decodeBalanceHistory', () => {
  // The balance becomes a number here, '250000' to 250000, although the account detail keeps it as
  // sent. Kind and status go to text, so the status '0' stays distinct from the blank of a missing
  // one. Unreadable amounts count as 0, and the row id keeps its type.
  decodes(decodeBalanceHistory, [
    [
      'amounts as numbers, kind and status as text',
      {
        success: '1',
        saldo: '250000',
        result: [{ id: 31, jenis: 2, status: '0', jumlah: '50000', darike: 'BCA', tgl: '1 Jan' }],
      },
      {
        success: true,
        saldo: 250000,
        result: [{ id: 31, jenis: '2', status: '0', jumlah: 50000, darike: 'BCA', tgl: '1 Jan' }],
      },
    ],
    [
      'garbled fields and entries',
      { success: true, saldo: 'x', result: [null, { id: 1, jenis: null, jumlah: {} }] },
      {
        success: true,
        saldo: 0,
        result: [{ id: 1, jenis: '', status: '', jumlah: 0, darike: '', tgl: '' }],
      },
    ],
    [
      'a missing list reads as none',
      { success: true, saldo: 5 },
      { success: true, saldo: 5, result: [] },
    ],
    ['an empty body', null, { success: false, saldo: 0, result: [] }],
  ]);
});
