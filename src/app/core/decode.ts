import { OperatorFunction, map } from 'rxjs';
import { displayText, listOf, objectsOf, toNumber } from '../shared/loose';

/** A reply with its list under `K` always a list. */
export type WithList<R, K extends keyof R> = R & Required<Pick<R, K>>;

/** The fields of a server record; anything but an object reads as a record with none. */
export type Fields = Record<string, unknown>;

/** A server value as a record: an empty body, a text or a list reads as a record without fields. */
export function fieldsOf(value: unknown): Fields {
  return recordOf(value) ?? {};
}

/** A server value that must be a record; anything else (a list too) is none. */
export function recordOf(value: unknown): Fields | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Fields)
    : null;
}

/** The objects of a list field, each decoded; a missing or garbled list reads as none. */
export function decodedList<T>(value: unknown, decode: (item: Fields) => T): T[] {
  return objectsOf<Fields>(value).map(decode);
}

/**
 * Decodes a reply whose list stands under `key`, once, for every screen that reads it: a missing
 * or garbled list reads as none, and an empty body as a record without `success`.
 */
export function withList<R extends object, K extends keyof R & string>(
  key: K,
): OperatorFunction<R | null, WithList<R, K>> {
  return map((reply) => {
    const record = (reply !== null && typeof reply === 'object' ? reply : {}) as R;
    return { ...record, [key]: listOf(record[key]) } as WithList<R, K>;
  });
}

/** A field that must be text: anything else (a number too) reads as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The last page of a paged reply; null when it is no number. */
export function maxPageOf(reply: Fields): number | null {
  const n = toNumber(reply['maxPage'], NaN);
  return Number.isNaN(n) ? null : n;
}

/** A figure as the server formatted it; none sent, or anything but a text or number, shows as "0". */
export function figureOrZero(value: unknown): string {
  return displayText(value) || '0';
}
