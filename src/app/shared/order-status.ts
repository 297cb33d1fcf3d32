import { isTrue, looseEq, toNumber } from './loose';
import { OrderSummary, TrackingInfo } from '../records/order';

// What an order's status means on the orders tab, the order detail and the tracking screen.

/** The orders tab's segments: title and the status value asked for. */
export const SEGMENTS = [
  { title: 'Belum Bayar', status: 0 },
  { title: 'Dalam Proses', status: 1 },
  { title: 'Selesai', status: 3 },
  { title: 'Dibatalkan', status: 4 },
] as const;

export type SegmentValue = (typeof SEGMENTS)[number]['status'];

/** The status value as a known code, or null for anything else. */
export function statusCode(status: unknown): 0 | 1 | 2 | 3 | 4 | null {
  for (const code of [0, 1, 2, 3, 4] as const) {
    if (looseEq(status, code)) {
      return code;
    }
  }
  return null;
}

/** The card's status line (icon and text) at statuses 1 and 2. */
export function statusLine(status: unknown): { icon: string; text: string } | null {
  switch (statusCode(status)) {
    case 1:
      return { icon: 'alert-circle', text: 'admin sedang menyiapkan pesanan' };
    case 2:
      return { icon: 'rocket', text: 'pesanan sedang dikirim' };
    default:
      return null;
  }
}

export type CardAction = 'bayar' | 'batal' | 'hapus' | 'terima' | 'ulas' | 'bintang';

/** What a card offers below its status line, in order. */
export function cardActions(order: Pick<OrderSummary, 'status' | 'review'>): CardAction[] {
  switch (statusCode(order.status)) {
    case 0:
      return ['bayar', 'batal'];
    case 1:
    case 2:
      return ['terima'];
    case 3:
      return toNumber(order.review) > 0 ? ['bintang'] : ['ulas'];
    case 4:
      return ['hapus'];
    default:
      return [];
  }
}

export interface Banner {
  title: string;
  colour: 'warning' | 'primary' | 'success' | 'danger';
  picture: string;
}

/** The order detail's banner by status; any other status shows none (in the primary colour). */
export function banner(status: unknown): Banner | null {
  const picture = (name: string) => `assets/img/pesanan-${name}.svg`;
  switch (statusCode(status)) {
    case 0:
      return { title: 'Menunggu Pembayaran', colour: 'warning', picture: picture('bayar') };
    case 1:
    case 2:
      return { title: 'Proses Pengiriman', colour: 'primary', picture: picture('kirim') };
    case 3:
      return { title: 'Pesanan Selesai', colour: 'success', picture: picture('selesai') };
    case 4:
      return { title: 'Pesanan Dibatalkan', colour: 'danger', picture: picture('batal') };
    default:
      return null;
  }
}

/** "Akses Produk" is offered once paid (statuses 1 to 3). */
export function offersAccess(status: unknown): boolean {
  const code = statusCode(status);
  return code === 1 || code === 2 || code === 3;
}

/**
 * A digital good's address, when it is a plain web address: anything else (javascript:, data:,
 * a relative path) could run in or replace the app, so it gets no button.
 */
export function webLink(link: unknown): string | null {
  if (typeof link !== 'string' || link.trim() === '') {
    return null;
  }
  try {
    const url = new URL(link.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The tracking status row: the courier's status on success, "not found" otherwise. */
export function trackingStatus(
  reply: Pick<TrackingInfo, 'success' | 'status'>,
): { text: string; kind: 'proses' | 'terkirim' | 'gagal' } | null {
  if (!isTrue(reply.success)) {
    return { text: 'resi tidak ditemukan', kind: 'gagal' };
  }
  if (looseEq(reply.status, 2)) {
    return { text: 'terkirim', kind: 'terkirim' };
  }
  if (looseEq(reply.status, 1)) {
    return { text: 'proses pengiriman', kind: 'proses' };
  }
  return null;
}
