/** The envelope of every reply of the shop's server. Values are read loosely (see shared/loose). */
export interface ServerReply {
  success?: boolean | number | string;
  result?: unknown;
  data?: unknown;
  msg?: string;
  message?: string;
  // Each endpoint adds its own keys beside `success`.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [key: string]: any;
}

/** One page of a list: `maxPage` is the number of the last page; pages count from 1. */
export interface PagedReply extends ServerReply {
  maxPage?: number | string;
}
