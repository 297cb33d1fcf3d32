/*
 * Checks how `shopWebURL` settles the base address: the fallback to the current page's origin, the
 * closing slash and the https rule of production.
 */
import { shopWebURL } from './constants';

describe('shopWebURL', () => {
  const here = 'http://localhost:4200/tabs/tab1';

  it.each([
    ['', true, 'http://localhost:4200/'],
    [undefined, true, 'http://localhost:4200/'],
    ['https://toko.example', true, 'https://toko.example/'],
    ['https://toko.example/', true, 'https://toko.example/'],
    ['http://192.168.1.5:8787/', false, 'http://192.168.1.5:8787/'],
  ])('%j (production: %s) -> %s', (configured, production, expected) => {
    expect(shopWebURL(configured, production, here)).toBe(expected);
  });

  // An address without a scheme fails the https prefix test just as http and ftp do.
  it.each(['http://toko.example/', 'toko.example/', 'ftp://toko.example/'])(
    'a production build refuses %s',
    (configured) => {
      expect(() => shopWebURL(configured, true, here)).toThrow(/https/);
    },
  );
});
