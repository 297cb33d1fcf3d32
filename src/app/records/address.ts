import { Id } from './common';

/** A delivery address; lists add `kec`, `kab` and `status`, the single record the region ids. */
export interface AddressRecord {
  id: Id;
  judul: string;
  nama: string;
  nohp: string;
  alamat: string;
  kodepos: string;
  kec?: string;
  kab?: string;
  /** 1 for the main address. */
  status?: number | string;
  idprov?: Id;
  idkab?: Id;
  idkec?: Id;
}

/** A province, regency or district of the address form's selects. */
export interface RegionItem {
  id: Id;
  nama: string;
}

/** The address form's eight fields, in the order the save sends them; prefilled ones as sent. */
export interface AddressForm {
  idprov: Id;
  idkab: Id;
  idkec: Id;
  judul: Id;
  alamat: Id;
  kodepos: Id;
  nama: Id;
  nohp: Id;
}

/** An address of "alamat/?page=", decoded: texts as sent, "" when missing; the id as sent. */
export interface AddressCard extends Pick<
  AddressRecord,
  'id' | 'judul' | 'nama' | 'nohp' | 'alamat' | 'kodepos'
> {
  kec: string;
  kab: string;
  /** The main address (`status` 1). */
  utama: boolean;
}

/** The reply of "alamat/?page=", decoded. */
export interface AddressPage {
  data: AddressCard[];
}
