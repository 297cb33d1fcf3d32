/*
 * Runs one table of addresses through gatewayStep twice, with the hand-off allowed and without it,
 * and compares each result with its own column. The two columns differ only for the deep link and
 * the https Gojek hosts, where the first run gives 'handoff' and the second 'stay'. The remaining
 * rows hold near misses that must not match, such as the right word in a query, in user info or
 * inside a longer host name.
 */
import { gatewayStep } from './gateway';

describe('what a gateway screen does with a loaded address', () => {
  // Ends in a number, so adding a query to it tests that the path alone decides.
  const shop = 'https://toko.example/midtrans/mobile/1234567890123456';
  // Each row holds a label, the address, the step with the hand-off allowed and the step without
  // it.
  it.each([
    ['the success end', 'https://toko.example/midtrans/ipaymusuccess', 'success', 'success'],
    [
      'success with a query',
      'https://toko.example/ipaymusuccess?order_id=7&status=200',
      'success',
      'success',
    ],
    ['success with a fragment', 'https://toko.example/ipaymusuccess#done', 'success', 'success'],
    ['success with a trailing "/"', 'https://toko.example/ipaymusuccess/', 'success', 'success'],
    ['success on a Gojek host', 'https://gojek.com/ipaymusuccess', 'success', 'success'],
    ['a further segment after the word', 'https://toko.example/ipaymusuccess/lagi', 'stay', 'stay'],
    ['the word inside a segment', 'https://toko.example/ipaymusuccessful', 'stay', 'stay'],
    ['the word in the query only', shop + '?next=ipaymusuccess', 'stay', 'stay'],
    ['the word in capitals', 'https://toko.example/IPAYMUSUCCESS', 'stay', 'stay'],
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
    // Success is tested before the hand-off, so a Gojek host with the success path gives 'success'
    // here too.
    expect(gatewayStep(url, true)).toBe(midtrans);
    expect(gatewayStep(url, false)).toBe(ipaymu);
  });
});
