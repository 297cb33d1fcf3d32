/** The envelope of every reply of the shop's server. Each endpoint's record adds its own keys. */
export interface ServerReply {
  success?: boolean | number | string;
  result?: unknown;
  data?: unknown;
  msg?: string;
  message?: string;
}

/** One page of a list: `maxPage` is the number of the last page; pages count from 1. */
export interface PagedReply extends ServerReply {
  maxPage?: number | string;
}

/** A reply whose record or list travels under `data`. */
export interface DataReply<T> extends ServerReply {
  data?: T;
}
