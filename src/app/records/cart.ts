import { ServerReply } from './reply';
import { Id, LooseNumber } from './common';

/** One line of the cart as the screen gets it; `harga` comes formatted and is shown as sent. */
export interface CartLine {
  /** As sent: it travels back in "updatekeranjang" and "hapuskeranjang". */
  id: Id;
  idproduk: Id;
  foto: string;
  nama: string;
  variasi: string;
  harga: string;
  stok: number;
  jumlah: number;
  keterangan: string;
}

/** The reply of "keranjang", decoded: totals as the server formatted them, "0" when missing. */
export interface CartContents {
  success: boolean;
  fisik: CartLine[];
  digital: CartLine[];
  totalfisik: string;
  totaldigital: string;
}

/** The body of "updatekeranjang": a line's id and its new quantity. */
export interface QuantityChange {
  update: Id;
  jumlah: number;
}

/** The reply of "updatekeranjang": `stok` is read when the change is refused. */
export interface QuantityChangeReply extends ServerReply {
  stok?: LooseNumber;
}
