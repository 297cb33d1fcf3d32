/*
 * Checks the checkout arithmetic without Angular: raw server replies go through the real decoders,
 * and the results are fed to recompute. A table of cases then varies the choices and compares the
 * total, the flags and the order fields. The fixtures mix numbers and numeric text on purpose, so
 * the decoding is exercised in each case too. The base reply offers transfer and Tripay but not
 * Midtrans.
 */
import { decodeCouriers, decodeSummary } from '../../core/decode/checkout';
import { CheckoutChoices, PaymentFields, readVoucher, recompute } from './recompute';

// Goods 100, COD fee 5, balance as each case says; a COD service at 15 and one without at 15.
const reply = {
  success: true,
  produk: [{ id: 7 }, { id: '9' }],
  totalharga: '100',
  biaya_cod: '5',
  payment_transfer: 1,
  payment_tripay: '1',
  payment_midtrans: 0,
  saldo: 0,
  berat: 1550,
};
/**
 * The first two cost the same and differ in COD, so a changed total between them comes from the
 * fee alone. The third is free and leaves out etd and cod, for the missing-field checks.
 */
const [cod, noCod, free] = decodeCouriers([
  { kurir: 'J&T', service: 'EZ', harga: '15', kuririd: 'jnt', serviceid: 'EZ', etd: 2, cod: 1 },
  { kurir: 'JNE', service: 'REG', harga: 15, kuririd: 'jne', serviceid: 'REG', etd: '2', cod: 0 },
  { kurir: 'POS', service: 'POS', harga: 0, kuririd: 'pos', serviceid: 'K' },
]);
const voucher10 = readVoucher({ success: true, diskon: '10', diskonmax: 20, nama: 'Hemat' }, 'H10');

/**
 * Starts from nothing chosen; the case's own choices are spread last and so win over these
 * defaults.
 */
function choices(change: Partial<CheckoutChoices> & { saldo?: number } = {}): CheckoutChoices {
  // The balance belongs to the summary, not to the choices, so it is taken out here and written
  // over the decoded one.
  const { saldo, ...rest } = change;
  return {
    digital: false,
    summary: { ...decodeSummary(reply), saldo: saldo ?? 0 },
    courier: null,
    voucher: null,
    method: null,
    useBalance: false,
    ...rest,
  };
}

describe('reading server values', () => {
  it('turns numeric text into numbers once, on arrival', () => {
    const s = decodeSummary(reply);
    // The product ids, one a number and one text, are joined with a bar.
    expect([s.harga, s.biayacod, s.idproduk, s.berat]).toEqual([100, 5, '7|9', 1550]);
    expect([s.transfer, s.tripay, s.midtrans]).toEqual([true, true, false]);
    // Text that is no number counts as 0, so NaN never enters the sums.
    expect(decodeSummary({ success: true, totalharga: 'abc' }).harga).toBe(0);
    expect(cod.harga).toBe(15);
    expect(cod.value).toBe('J&T-EZ-15-jnt-EZ-2-1');
    // The absent etd and cod become empty text, which leaves the two closing dashes.
    expect(free.value).toBe('POS-POS-0-pos-K--');
    expect([cod.cod, noCod.cod, free.cod]).toEqual([true, false, false]);
    expect(decodeCouriers(0)).toEqual([]);
    expect(voucher10?.diskon).toBe(10);
    // Only a strict true accepts a voucher; a truthy 1 is refused, unlike the success flag of a
    // placed order.
    expect(readVoucher({ success: 1, diskon: 10 }, 'H10')).toBeNull();
    expect(readVoucher({ success: false }, 'H10')).toBeNull();
  });
});

describe('recompute', () => {
  // A case's name, its changes to the defaults, and the expected figures. Total and isoke are
  // required; the optional ones are compared only when given.
  type Row = [
    string,
    Partial<CheckoutChoices> & { saldo?: number },
    {
      total: number;
      isoke: boolean;
      iscod?: boolean;
      codOffered?: boolean;
      kurang?: number;
      methods?: string[];
      request?: Partial<PaymentFields>;
    },
  ];
  // Worked case: goods 100 + shipping 15 - discount 10 = 105, and COD adds 5 for 110. Cover is
  // judged before the fee: a balance of 107 is at least 105, so the method becomes 0, the fee
  // falls away and 105 is used. A balance of 50 leaves 55 to pay.
  const rows: Row[] = [
    [
      'nothing chosen: the goods alone, methods by the flags',
      {},
      {
        total: 100,
        isoke: false,
        codOffered: false,
        methods: ['2', '3'],
        request: { total: 100, ongkir: 0, metode: 1, metodebayar: 2, pilihmetode: null },
      },
    ],
    ['a courier adds its cost', { courier: noCod }, { total: 115, isoke: false }],
    [
      'courier, voucher and transfer',
      { courier: noCod, voucher: voucher10, method: 2 },
      {
        total: 105,
        isoke: true,
        request: { total: 105, ongkir: 15, diskon: 10, voucher: 'H10', metodebayar: '2' },
      },
    ],
    [
      'COD on a COD service adds the fee',
      { courier: cod, voucher: voucher10, method: 1 },
      { total: 110, isoke: true, iscod: true, codOffered: true, methods: ['1', '2', '3'] },
    ],
    [
      'COD withdrawn when the service has none',
      { courier: noCod, voucher: voucher10, method: 1 },
      {
        total: 105,
        isoke: false,
        iscod: false,
        codOffered: false,
        request: { metodebayar: 2, pilihmetode: null },
      },
    ],
    [
      'a withdrawn voucher takes its discount out',
      { courier: noCod, voucher: null, method: 2 },
      { total: 115, isoke: true, request: { diskon: 0, voucher: '' } },
    ],
    [
      'a discount above goods and shipping: the total stays at 0',
      {
        courier: free,
        method: 2,
        voucher: { kode: 'BIG', diskon: 500, diskonmax: 500, nama: 'Besar' },
      },
      { total: 0, isoke: true, request: { total: 0, diskon: 500 } },
    ],
    [
      'the balance covers the total: no method, the order may go',
      { courier: noCod, voucher: voucher10, useBalance: true, saldo: 200 },
      {
        total: 105,
        isoke: true,
        request: { total: 105, saldo: 105, metode: 2, metodebayar: 0, pilihmetode: 0 },
      },
    ],
    [
      'the balance covers the total without COD: COD is dropped',
      { courier: cod, voucher: voucher10, method: 1, useBalance: true, saldo: 107 },
      { total: 105, isoke: true, iscod: false, request: { saldo: 105, metodebayar: 0 } },
    ],
    [
      'the balance short: a method pays the rest',
      { courier: noCod, voucher: voucher10, useBalance: true, saldo: 50 },
      { total: 105, isoke: false, kurang: 55, request: { saldo: 50, metode: 2, metodebayar: 0 } },
    ],
    [
      'the balance short with a method chosen',
      { courier: noCod, voucher: voucher10, method: 3, useBalance: true, saldo: 50 },
      { total: 105, isoke: true, kurang: 55, request: { saldo: 50, metode: 2, metodebayar: '3' } },
    ],
    [
      'a courier change with the balance in use recomputes the balance used',
      { courier: cod, method: 2, useBalance: true, saldo: 110 },
      { total: 115, isoke: true, kurang: 5, request: { saldo: 110, metodebayar: '2' } },
    ],
    [
      'no balance: applying it uses nothing',
      { courier: noCod, method: 2, useBalance: true, saldo: 0 },
      { total: 115, isoke: true, request: { saldo: 0, metode: 1, metodebayar: '2' } },
    ],
    [
      'digital goods: no shipping and never COD, whatever the courier',
      { digital: true, courier: cod, voucher: voucher10, method: 1 },
      { total: 90, isoke: false, codOffered: false, methods: ['2', '3'], request: { ongkir: 0 } },
    ],
    [
      'digital goods with transfer',
      { digital: true, voucher: voucher10, method: 2 },
      { total: 90, isoke: true, request: { total: 90, diskon: 10 } },
    ],
  ];

  for (const [what, change, want] of rows) {
    it(what, () => {
      const f = recompute(choices(change));
      expect(f.total).toBe(want.total);
      expect(f.isoke).toBe(want.isoke);
      // Compared with undefined because false and 0 are real expectations.
      if (want.iscod !== undefined) expect(f.iscod).toBe(want.iscod);
      if (want.codOffered !== undefined) expect(f.codOffered).toBe(want.codOffered);
      if (want.kurang !== undefined) expect(f.kurang).toBe(want.kurang);
      // The order counts: options keep the sequence of the method table.
      if (want.methods) expect(f.methodOptions.map((m) => m.value)).toEqual(want.methods);
      // Fields a case does not name are ignored, so a case without a request passes here.
      expect(f.request).toMatchObject(want.request ?? {});
      expect(Number.isNaN(f.total) || Number.isNaN(f.request.saldo)).toBe(false);
    });
  }

  it('shows the label of the method in force, or asks for one', () => {
    // The text for a chosen method is shorter than its label in the select, which also says
    // "Otomatis".
    expect(recompute(choices({ method: 3 })).metodetext).toBe(
      'Tripay (Virtual Account, Alfamart, dll)',
    );
    // COD was picked, but this courier does not offer it, so no method is in force.
    expect(recompute(choices({ courier: noCod, method: 1 })).metodetext).toBe(
      'Pilih metode pembayaran',
    );
  });
});
