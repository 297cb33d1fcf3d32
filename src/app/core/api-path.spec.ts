/*
 * Shows that an interpolated value can neither widen an address nor slip in unreadable.
 */
import { UnsafeAddressValueError, api } from './api-path';

describe('api addresses', () => {
  it.each([
    [() => api`produksingle?pid=${12}`, 'produksingle?pid=12'],
    [() => api`getalamat/${'utama'}/${1500}`, 'getalamat/utama/1500'],
    [() => api`blogsingle/${'3/../../admin'}`, 'blogsingle/3%2F..%2F..%2Fadmin'],
    [() => api`size?pid=${'1&proid=9'}&proid=${2}`, 'size?pid=1%26proid%3D9&proid=2'],
    [() => api`pembayaran/${'a b?c#d'}`, 'pembayaran/a%20b%3Fc%23d'],
  ])('encodes each value as one segment or query value (%#)', (build, expected) => {
    expect(build()).toBe(expected);
  });

  // NaN is typed as a number but is not finite, and dots would pass encodeURIComponent unchanged,
  // so both need explicit refusal.
  it.each(['', '.', '..', null, undefined, {}, [7], NaN, true])(
    'refuses %j before anything is sent',
    (value) => {
      expect(() => api`pembayaran/${value}`).toThrow(UnsafeAddressValueError);
    },
  );
});
