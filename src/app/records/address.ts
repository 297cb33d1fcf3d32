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
