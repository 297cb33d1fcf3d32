/*
 * Gzips replies in an onSend hook when the client accepts gzip, the content type is textual and
 * nothing has encoded the reply yet; streams are piped through a compressor, strings and buffers
 * are zipped whole.
 */
import { Readable } from 'node:stream';
import { createGzip, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg\+xml)/;
const MIN_BYTES = 1024;

/** Gzip for the text a browser accepts it for, as a shop's web server would send it. */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (!accepts || !COMPRESSIBLE.test(type) || reply.getHeader('content-encoding')) {
      return payload;
    }
    // Without a content-length header this is NaN, and NaN < 1024 is false, so a payload of
    // unknown size goes on.
    const length = Number(reply.getHeader('content-length') ?? NaN);
    if (length < MIN_BYTES) {
      return payload;
    }
    reply.header('vary', 'Accept-Encoding');
    if (payload instanceof Readable) {
      // This length counts unzipped bytes, and the zipped size is unknown until the stream ends.
      reply.removeHeader('content-length');
      reply.header('content-encoding', 'gzip');
      return payload.pipe(createGzip());
    }
    if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      if (Buffer.byteLength(payload) < MIN_BYTES) {
        return payload;
      }
      reply.header('content-encoding', 'gzip');
      const zipped = gzipSync(payload);
      reply.header('content-length', zipped.length);
      return zipped;
    }
    return payload;
  });
}
