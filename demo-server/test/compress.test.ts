/*
 * Checks when replies are gzipped, against servers started with `compress` on. The first group
 * serves a small app from a temporary folder and compares raw bytes for different Accept-Encoding
 * headers; the second lengthens a shop list through the test switch and checks that it is packed
 * too. Each group shares one server, started before its tests and closed after them.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { startDemoServer, type DemoServer } from '../server';

describe('compression of the served app', () => {
  // 21 characters repeated 200 times make 4200, long and repetitive enough that the gzipped form
  // must fit in under 1050 bytes.
  const script = 'console.log("toko");\n'.repeat(200);
  let server: DemoServer;

  before(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'toko-app-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Toko</title>');
    writeFileSync(join(dir, 'main-ABCDEFGH.js'), script);
    // Port 0 lets the system pick a free port, so the address has to be read from `server.url`.
    server = await startDemoServer({ port: 0, appDir: dir, quiet: true, compress: true });
  });
  after(() => server.close());

  /** The reply's bytes as sent (fetch would unpack them). */
  const get = (path: string, encoding: string) =>
    new Promise<{ encoding?: string; bytes: Buffer }>((resolve, reject) => {
      // The paths are joined without a leading slash because `server.url` ends with one.
      request(server.url + path, { headers: { 'accept-encoding': encoding } }, (res) => {
        const parts: Buffer[] = [];
        // Chunks are kept as buffers: gzip data is not text, and converting it would corrupt the
        // bytes.
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () =>
          resolve({ encoding: res.headers['content-encoding'], bytes: Buffer.concat(parts) }),
        );
      })
        .on('error', reject)
        .end();
    });

  it('gzips a script for a browser that accepts it, and sends it plain otherwise', async () => {
    const zipped = await get('main-ABCDEFGH.js', 'gzip, deflate');
    assert.equal(zipped.encoding, 'gzip');
    assert.ok(zipped.bytes.length < script.length / 4);
    assert.equal(gunzipSync(zipped.bytes).toString(), script);

    const plain = await get('main-ABCDEFGH.js', 'identity');
    assert.equal(plain.encoding, undefined);
    assert.equal(plain.bytes.toString(), script);
  });

  it('leaves small replies as they are', async () => {
    const reply = await get('mapi/getsessiontoken', 'gzip');
    assert.equal(reply.encoding, undefined);
    assert.match(reply.bytes.toString(), /"token"/);
  });
});

describe("compression of the shop's replies", () => {
  let server: DemoServer;

  before(async () => {
    // `faults` is needed as well, since the test below lengthens the list through `/__test/fault`.
    server = await startDemoServer({ port: 0, faults: true, quiet: true, compress: true });
  });
  after(() => server.close());

  it('packs a list the test switch has lengthened', async () => {
    await fetch(server.url + '__test/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'produkterbaru', fill: 1000 }),
    });
    // fetch unpacks the body itself, so it can be read as JSON while the header still tells that
    // it was gzipped.
    const res = await fetch(server.url + 'mapi/produkterbaru', {
      headers: { 'accept-encoding': 'gzip' },
    });
    assert.equal(res.headers.get('content-encoding'), 'gzip');
    const body = (await res.json()) as { result: unknown[] };
    // A full count shows that the list was lengthened before it was packed.
    assert.equal(body.result.length, 1000);
  });
});
