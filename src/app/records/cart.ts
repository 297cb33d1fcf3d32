import { ServerReply } from './reply';
import { Id, LooseNumber } from './common';

/** One line of the cart; prices come formatted by the server and are shown as sent. */
export interface CartLine {
  id: Id;
  idproduk: Id;
  foto?: string;
  nama?: string;
  variasi?: string;
  harga?: LooseNumber;
  stok?: LooseNumber;
  jumlah?: LooseNumber;
  keterangan?: string;
}

/** The reply of "keranjang". */
export interface CartContents extends ServerReply {
  fisik?: CartLine[];
  digital?: CartLine[];
  totalfisik?: LooseNumber;
  totaldigital?: LooseNumber;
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
