/*
 * Tests the policy functions of csp.mjs with Node's own test runner. The starting policy is read
 * from the real src/index.html, so a change to that meta tag can fail these tests too. The other
 * inputs are literals and nothing is written to disk, so the tests do not depend on their order.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { indexForShop, pictureOrigins, policyForShop, shopAddress } from './csp.mjs';

/**
 * Finds the whole meta tag first, then its content attribute. If either is missing, exec returns
 * null and the file fails on load, before any test runs.
 */
const policy = /content="([^"]*)"/.exec(
  /<meta\s+http-equiv="Content-Security-Policy"[^>]*>/.exec(
    readFileSync(new URL('../src/index.html', import.meta.url), 'utf8'),
  )[0],
)[1];

/**
 * Compares the first word of a directive, so a name inside a source list does not match; an absent
 * directive gives undefined.
 */
function directive(text, name) {
  return text
    .split(';')
    .map((d) => d.trim())
    .find((d) => d.split(' ')[0] === name);
}

describe("the app's Content-Security-Policy", () => {
  it('keeps scripts to the app itself', () => {
    assert.equal(directive(policy, 'script-src'), "script-src 'self'");
    assert.equal(directive(policy, 'object-src'), "object-src 'none'");
  });

  it('built for a shop, names its API base, its pictures and its payment pages', () => {
    const made = policyForShop(policy, 'https://toko.example');
    assert.equal(directive(made, 'connect-src'), "connect-src 'self' https://toko.example/mapi/");
    assert.equal(directive(made, 'img-src'), "img-src 'self' data: https://toko.example");
    assert.equal(
      directive(made, 'frame-src'),
      'frame-src https://toko.example/midtrans/ https://toko.example/assync/',
    );
    assert.equal(directive(made, 'script-src'), "script-src 'self'");
    // A shop in a subfolder keeps its path: /shop/ stays in front of mapi/.
    const sub = policyForShop(policy, 'https://toko.example/shop/');
    assert.equal(
      directive(sub, 'connect-src'),
      "connect-src 'self' https://toko.example/shop/mapi/",
    );
  });

  it("adds the origins the shop's pictures come from, and nothing but https origins", () => {
    const pictures = pictureOrigins(' https://tripay.example  https://cdn.example/ ');
    // Repeated spaces make no empty entries, and cdn.example loses its slash because only the
    // origin is kept.
    assert.deepEqual(pictures, ['https://tripay.example', 'https://cdn.example']);
    assert.equal(
      directive(policyForShop(policy, 'https://toko.example/', pictures), 'img-src'),
      "img-src 'self' data: https://toko.example https://tripay.example https://cdn.example",
    );
    assert.deepEqual(pictureOrigins(undefined), []);
    // In turn: not https, a path after the host, a quote, and no address at all.
    for (const bad of ['http://a.example', 'https://a.example/img', "https://a.example'", '*']) {
      assert.throws(() => pictureOrigins(bad), undefined, bad);
    }
  });

  it('rewrites the meta tag of index.html only', () => {
    const html = `<head><meta http-equiv="Content-Security-Policy" content="${policy}"/></head>`;
    const made = indexForShop(html, 'https://toko.example/');
    assert.match(made, /content="[^"]*connect-src 'self' https:\/\/toko\.example\/mapi\//);
    assert.throws(() => indexForShop('<head></head>', 'https://toko.example/'));
  });

  it('takes only an https address without a query', () => {
    for (const bad of [
      'http://toko.example/',
      'toko.example',
      '',
      "https://a/' *",
      'https://a/?x=1',
    ]) {
      assert.throws(() => shopAddress(bad), undefined, bad);
    }
    assert.equal(shopAddress(' https://toko.example '), 'https://toko.example/');
  });
});
