/*
 * Checks the guard's busy state over the life of a request, using subjects where the test must
 * choose the moment of the reply and ready-made observables where the end comes at once. The last
 * test follows a whole order: a blocked second tap, a failure that allows a retry, then a hold
 * that blocks for good.
 */
import { EMPTY, Subject, of, throwError } from 'rxjs';
import { TapGuard } from './tap-guard';

describe('TapGuard', () => {
  it('is busy from the tap to the reply and ignores taps in between', () => {
    const guard = new TapGuard();
    const reply = new Subject<number>();
    const seen: number[] = [];
    expect(guard.run(reply, { next: (v) => seen.push(v) })).toBe(true);
    expect(guard.busy()).toBe(true);
    expect(guard.run(of(2), { next: (v) => seen.push(v) })).toBe(false);
    // The first value alone frees the guard; the subject has not completed.
    reply.next(1);
    expect(guard.busy()).toBe(false);
    expect(seen).toEqual([1]);
  });

  it.each([
    ['an error', throwError(() => new Error('x'))],
    ['an end without a reply', EMPTY],
  ])('clears after %s', (_title, request) => {
    const guard = new TapGuard();
    guard.run(request);
    expect(guard.busy()).toBe(false);
    expect(guard.run(of(1))).toBe(true);
  });

  it('stays busy once held, through the rest of the reply', () => {
    const guard = new TapGuard();
    // `of(1)` completes right after its value, and that completion settles the state again. It
    // stays busy because settling copies the held flag instead of writing false.
    guard.run(of(1), { next: () => guard.hold() });
    expect(guard.busy()).toBe(true);
    expect(guard.run(of(2))).toBe(false);
  });

  it('sends nothing while an order is under way, and nothing once one is placed', () => {
    const observer = { next: () => undefined, error: () => undefined };
    const lock = new TapGuard();
    const first = new Subject<string>();
    expect(lock.run(first, observer)).toBe(true);
    expect(lock.busy()).toBe(true);
    const tappedAgain = new Subject<string>();
    expect(lock.run(tappedAgain, observer)).toBe(false);
    // Not being subscribed is what counts: a cold request, such as one from HttpClient, is sent
    // only on subscription.
    expect(tappedAgain.observed).toBe(false);
    first.error(new Error('no reply'));
    expect(lock.busy()).toBe(false);

    const retry = new Subject<string>();
    expect(lock.run(retry, { ...observer, next: () => lock.hold() })).toBe(true);
    retry.next('ok');
    retry.complete();
    const afterOrder = new Subject<string>();
    expect(lock.run(afterOrder, observer)).toBe(false);
    expect(afterOrder.observed).toBe(false);
    expect(lock.held()).toBe(true);
  });
});
