/*
 * Drives the lock with hand-fed subjects, so the test decides when a request replies, fails or
 * completes.
 */
import { Subject } from 'rxjs';
import { OrderLock } from './order-lock';

describe('OrderLock', () => {
  const observer = { next: () => undefined, error: () => undefined };

  it('sends nothing while an order is under way, and nothing once one is placed', () => {
    const lock = new OrderLock();
    const first = new Subject<string>();
    expect(lock.run(first, observer)).toBe(true);
    expect(lock.busy()).toBe(true);
    const tappedAgain = new Subject<string>();
    expect(lock.run(tappedAgain, observer)).toBe(false);
    expect(tappedAgain.observed).toBe(false);
    // An error also runs the lock's finalize, so busy falls and a retry is accepted.
    first.error(new Error('no reply'));
    expect(lock.busy()).toBe(false);

    const retry = new Subject<string>();
    // Closing inside next sets done before completion clears busy, leaving no gap for another
    // order.
    expect(lock.run(retry, { ...observer, next: () => lock.close() })).toBe(true);
    retry.next('ok');
    retry.complete();
    const afterOrder = new Subject<string>();
    expect(lock.run(afterOrder, observer)).toBe(false);
    expect(afterOrder.observed).toBe(false);
    expect(lock.done()).toBe(true);
  });
});
