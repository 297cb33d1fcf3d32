import { ChatMessage, ChatReadState, ChatSide } from '../../records/chat';
import { isZero, looseEq, toNumber } from '../../shared/loose';

const SIDES: readonly ChatSide[] = ['kanan', 'kiri', 'tengah'];

/** One of the three known sides; anything else stands on the shop's side. */
export function sideOf(letak: unknown): ChatSide {
  return SIDES.find((side) => side === letak) ?? 'kiri';
}

/** A product card, a text message, or (an id neither 0 nor above 0) an empty row. */
export function kindOf(message: ChatMessage): 'produk' | 'teks' | 'kosong' {
  if (toNumber(message.idproduk, NaN) > 0) {
    return 'produk';
  }
  return isZero(message.idproduk) ? 'teks' : 'kosong';
}

/** The tick after the time, or null when the read state is unknown (no time then either). */
export function tickOf(baca: unknown): 'checkmark' | 'checkmark-done' | null {
  if (looseEq(baca, ChatReadState.Terkirim)) {
    return 'checkmark';
  }
  return looseEq(baca, ChatReadState.Dibaca) ? 'checkmark-done' : null;
}

/** A message as the template draws it. */
export interface ChatRow {
  side: ChatSide;
  kind: 'produk' | 'teks' | 'kosong';
  tick: 'checkmark' | 'checkmark-done' | null;
  message: ChatMessage;
}

export function rowsOf(list: unknown): ChatRow[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter((m): m is ChatMessage => m !== null && typeof m === 'object')
    .map((message) => ({
      side: sideOf(message.letak),
      kind: kindOf(message),
      tick: tickOf(message.baca),
      message,
    }));
}
