import { OperatorFunction, map } from 'rxjs';
import { listOf } from '../shared/loose';

/** A reply with its list under `K` always a list. */
export type WithList<R, K extends keyof R> = R & Required<Pick<R, K>>;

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
