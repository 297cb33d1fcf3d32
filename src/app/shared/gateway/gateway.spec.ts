/*
 * Checks how a gateway address is classified, first by the success test alone and then by the full
 * step decision. Both tables are pure text in, verdict out, with no browser opened. The second
 * table runs each address with the hand-off allowed and refused, since that flag decides whether a
 * Gojek address may leave the app.
 */
import { gatewayStep, isSuccessEnd } from './gateway';

describe('the success end of a gateway page', () => {
  const shop = 'https://toko.example/midtrans/mobile/1234567890123456';
  it.each([
    [
      'the word as the whole text after the last "/"',
      'https://toko.example/midtrans/ipaymusuccess',
      true,
    ],
    ['the end after a short path', 'https://toko.example/ipaymusuccess', true],
    ['a query behind the word', 'https://toko.example/ipaymusuccess?order_id=7', false],
    ['an empty query behind the word', 'https://toko.example/ipaymusuccess?', false],
    ['a fragment behind the word', 'https://toko.example/ipaymusuccess#done', false],
    ['a further "/" after the word', 'https://toko.example/ipaymusuccess/', false],
    ['a further segment after the word', 'https://toko.example/ipaymusuccess/lagi', false],
    ['the word inside a longer word', 'https://toko.example/ipaymusuccessful', false],
    ['the word ending a longer word', 'https://toko.example/noipaymusuccess', false],
    ['the word after a "/" in the query', shop + '?next=/ipaymusuccess', false],
    ['the word after a "/" in the fragment', 'https://toko.example/#/ipaymusuccess', false],
    ['the word encoded', 'https://toko.example/ipaymu%73uccess', false],
    ['the word in the query only', shop + '?next=ipaymusuccess', false],
    ['the word in capitals', 'https://toko.example/IPAYMUSUCCESS', false],
    ['http', 'http://toko.example/ipaymusuccess', true],
    ['another scheme', 'gojek://x/ipaymusuccess', false],
    ['no address at all', 'ipaymusuccess', false],
  ])('%s: %s', (_name, url, expected) => {
    expect(isSuccessEnd(url)).toBe(expected);
  });
});

describe('what a gateway screen does with a loaded address', () => {
  const shop = 'https://toko.example/midtrans/mobile/1234567890123456';
  it.each([
    ['the success end', 'https://toko.example/midtrans/ipaymusuccess', 'success', 'success'],
    ['success on a Gojek host', 'https://gojek.com/ipaymusuccess', 'success', 'success'],
    [
      'a Gojek address with the word behind a query',
      'https://gojek.com/ipaymusuccess?x=1',
      'handoff',
      'stay',
    ],
    ['a Gojek deep link', 'gojek://gopay/merchanttransfer?tref=A1', 'handoff', 'stay'],
    ['an https Gojek host', 'https://gojek.com/gopay/pay?ref=1', 'handoff', 'stay'],
    ['an https Gojek subdomain', 'https://app.gojek.link/gopay?ref=1', 'handoff', 'stay'],
    ['a plain-http Gojek host', 'http://gojek.com/gopay', 'stay', 'stay'],
    ['a look-alike host', 'https://gojek.com.pencuri.example/gopay', 'stay', 'stay'],
    ['a host ending in the word', 'https://notgojek.com/gopay', 'stay', 'stay'],
    ['the word in the path', 'https://pencuri.example/gojek/pay', 'stay', 'stay'],
    ['the word in the query', 'https://pencuri.example/?to=gojek.com', 'stay', 'stay'],
    ['the word as user info', 'https://gojek.com@pencuri.example/', 'stay', 'stay'],
    ['another site', 'https://bank.example/3ds/challenge', 'stay', 'stay'],
    ['another scheme', 'intent://gojek.com#Intent;end', 'stay', 'stay'],
    ['no address at all', 'bukan alamat', 'stay', 'stay'],
    ['the page itself', shop + '?mobile=true', 'stay', 'stay'],
  ])('%s: %s', (_name, url, midtrans, ipaymu) => {
    expect(gatewayStep(url, true)).toBe(midtrans);
    // With hand-off off, a Gojek address falls through to "stay", leaving the page open.
    expect(gatewayStep(url, false)).toBe(ipaymu);
  });
});
