/** Ids travel as numbers or numeric text; the app never does arithmetic on them. */
export type Id = string | number;

/** The body of a save ("tambahalamat", "tambahrekening", "tambahreview"): the route's id as text. */
export interface SaveRequest<T> {
  id: string;
  data: T;
}

/** The id body ("terimapesanan", "tambahalamat/1"): one key `id`, as the caller holds it. */
export interface IdRequest {
  id: Id;
}

/** The body of a delete. */
export interface DeleteRequest {
  pid: Id;
}

/** 0/1 as a number or a text. */
export type Flag = number | string | boolean;

/** A figure the server may send as a number or as a text. */
export type LooseNumber = number | string;
