import { Id } from './common';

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
