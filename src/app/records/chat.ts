import { Id } from './common';

/** Where a bubble stands; the value is also its style class. */
export type ChatSide = 'kanan' | 'kiri' | 'tengah';

/** `baca`: 0 sent (one tick), 1 read (double tick). */
export enum ChatReadState {
  Terkirim = 0,
  Dibaca = 1,
}

/** One entry of the conversation of "chat", in display order. */
export interface ChatMessage {
  letak?: ChatSide | string;
  /** Above 0: the message carries this product; 0: a text message. */
  idproduk?: Id;
  produk_foto?: string;
  produk_nama?: string;
  produk_harga?: string | number;
  produk_stok?: string | number;
  pesan?: string;
  waktu?: string;
  baca?: ChatReadState | number | string;
}

/** The body of "kirimpesan": the text, and the product it carries or 0 for a plain message. */
export interface ChatSendRequest {
  pesan: string;
  produk: Id;
}

/** The reply of "getwhatsapp": the shop's WhatsApp number, used as it comes. */
export interface WhatsappContact {
  wasap?: string;
  [key: string]: unknown;
}
