import { randomInt } from 'node:crypto';
import type {
  Address,
  Order,
  OrderLine,
  OrderStatusCode,
  PaymentMethodCode,
  TrackingStep,
} from '../types';
import { ADDRESSES } from './addresses';
import { PRODUCTS } from './catalogue';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** A payment id as the app sends it back: digits only. */
export const PAYMENT_ID = /^\d{1,32}$/;

/** A payment id of 16 digits, drawn anew each time the server starts. */
export function paymentId(): string {
  const high = String(randomInt(1e7, 1e8));
  const low = String(randomInt(0, 1e8)).padStart(8, '0');
  return high + low;
}

function line(productId: number, jumlah: number, extra: Partial<OrderLine> = {}): OrderLine {
  const product = PRODUCTS.find((p) => p.id === productId);
  if (!product) throw new Error(`No product ${productId} in the seed`);
  return {
    productId,
    variantId: 0,
    nama: product.nama,
    variasi: '',
    harga: product.harga,
    jumlah,
    keterangan: '',
    link: product.digital ? `https://unduh.tokokita.id/akses/${productId}-seed` : '',
    review: 0,
    ulasan: '',
    ...extra,
  };
}

function addressSnapshot(id: number): Omit<Address, 'userId'> {
  const found = ADDRESSES.find((a) => a.id === id)!;
  const copy: Partial<Address> = { ...found };
  delete copy.userId;
  return copy as Omit<Address, 'userId'>;
}

/** One seeded order, before its totals and dates are worked out. */
interface SeedOrder {
  userId: number;
  status: OrderStatusCode;
  metode: PaymentMethodCode;
  lines: OrderLine[];
  /** Days before the server started. */
  daysAgo: number;
  ongkir?: number;
  saldo?: number;
  resi?: string;
  addressId?: number;
}

let seq = 0;

/** A parcel's courier history, oldest first, from the day after the order until now. */
function shipment(dibuat: number, daysAgo: number): TrackingStep[] {
  const steps: [number, string, string][] = [
    [1, 'Paket diterima di gerai pengirim', 'Jakarta Selatan'],
    [1.5, 'Paket diproses di pusat sortir', 'Jakarta Timur'],
    [Math.max(2, daysAgo - 0.5), 'Paket dalam perjalanan ke kota tujuan', 'Bandung'],
  ];
  return steps.map(([day, keterangan, lokasi]) => ({
    waktu: dibuat + day * DAY,
    keterangan,
    lokasi,
  }));
}

function order(spec: SeedOrder, startedAt: number): Order {
  seq += 1;
  const digital = spec.lines.every((l) => l.link !== '');
  const harga = spec.lines.reduce((sum, l) => sum + l.harga * l.jumlah, 0);
  const ongkir = digital ? 0 : (spec.ongkir ?? 18000);
  const codfee = spec.metode === 1 ? 5000 : 0;
  const saldo = spec.saldo ?? 0;
  const dibuat = startedAt - spec.daysAgo * DAY;
  return {
    id: 100 + seq,
    userId: spec.userId,
    orderid: `INV-2505-${String(seq).padStart(4, '0')}`,
    idbayar: paymentId(),
    status: spec.status,
    digital,
    lines: spec.lines,
    harga,
    ongkir,
    diskon: 0,
    voucher: '',
    codfee,
    saldo,
    total: harga + ongkir + codfee - saldo,
    metode: spec.metode,
    alamat: digital ? undefined : addressSnapshot(spec.addressId ?? (spec.userId === 1 ? 1 : 3)),
    kurir: digital ? '' : 'JNE',
    paket: digital ? '' : 'REG',
    resi: spec.resi ?? '',
    tracking: spec.resi ? shipment(dibuat, spec.daysAgo) : [],
    dikirim: spec.resi ? dibuat + DAY : undefined,
    dibuat,
    kadaluarsa: dibuat + DAY,
    konfirmasi: '',
  };
}

/** The seeded orders, with deadlines and payment ids fresh for this start. */
export function seedOrders(startedAt = Date.now()): Order[] {
  seq = 0;
  const specs: SeedOrder[] = [
    // Awaiting payment, one per payment view.
    { userId: 1, status: 0, metode: 0, lines: [line(2, 1)], daysAgo: 0 },
    { userId: 1, status: 0, metode: 1, lines: [line(12, 1)], daysAgo: 0 },
    {
      userId: 1,
      status: 0,
      metode: 2,
      lines: [line(1, 2, { variantId: 1011, variasi: 'Navy / XL' })],
      daysAgo: 0,
    },
    { userId: 1, status: 0, metode: 3, lines: [line(50, 3)], daysAgo: 0 },
    { userId: 1, status: 0, metode: 4, lines: [line(3, 1)], daysAgo: 0 },
    // Being prepared and being shipped.
    { userId: 1, status: 1, metode: 2, lines: [line(4, 1)], daysAgo: 2 },
    { userId: 1, status: 2, metode: 2, lines: [line(5, 1)], daysAgo: 4, resi: 'JNE0123456789' },
    // Done: two items not yet reviewed, one reviewed, one digital.
    {
      userId: 1,
      status: 3,
      metode: 2,
      lines: [line(6, 1), line(7, 2, { keterangan: 'Warna hitam' })],
      daysAgo: 9,
    },
    {
      userId: 1,
      status: 3,
      metode: 2,
      lines: [line(8, 1, { review: 5, ulasan: 'Mantap' })],
      daysAgo: 12,
    },
    { userId: 1, status: 3, metode: 2, lines: [line(56, 1), line(61, 1)], daysAgo: 14 },
    // Cancelled.
    { userId: 1, status: 4, metode: 2, lines: [line(9, 1)], daysAgo: 16 },
    // The other customer's.
    { userId: 2, status: 0, metode: 2, lines: [line(10, 1)], daysAgo: 1 },
    { userId: 2, status: 3, metode: 2, lines: [line(11, 1)], daysAgo: 20 },
  ];
  // Enough finished orders for several pages of one segment.
  for (let i = 0; i < 24; i++) {
    specs.push({
      userId: 1,
      status: 3,
      metode: 2,
      lines: [line(20 + (i % 20), 1 + (i % 3), { review: i % 2 ? 4 : 0 })],
      daysAgo: 30 + i,
    });
  }
  // Paid partly with the balance: cancelling it gives the balance back.
  specs.push({ userId: 1, status: 0, metode: 2, lines: [line(13, 1)], daysAgo: 0, saldo: 20000 });
  return specs.map((spec) => order(spec, startedAt));
}
