import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/**
 * Gzip for the text a browser accepts it for, as a shop's web server would send it (the
 * benchmark's figures are gzip figures, so no other encoding is offered). Routes registered
 * after this are covered.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, { global: true, encodings: ['gzip'], threshold: 1024 });
}
