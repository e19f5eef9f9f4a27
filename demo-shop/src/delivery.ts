import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const YEAR = 'public, max-age=31536000, immutable';
// Kept, but asked about again each time: a new build must show at once.
const REVALIDATE = 'no-cache';

// The bundler names its output by content: a hash of 8 or more hex digits before the extension
// (or before the @2x of a picture's density).
const HASHED_NAME = /[.-][0-9a-f]{8,}(@\d+x)?\.[a-z0-9]+$/i;

/** Whether a file of the web build is named by its content, so it can be kept for a year. */
export function isHashedAsset(path: string): boolean {
  const file = path.replace(/\.(br|gz)$/, '');
  return /(^|\/)_expo\/static\//.test(file) || HASHED_NAME.test(file);
}

export function cacheControlFor(path: string): string {
  return isHashedAsset(path) ? YEAR : REVALIDATE;
}

/** Brotli or gzip for every answer worth it; registered before the routes it covers. */
export function registerCompression(app: FastifyInstance): void {
  app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });
}

/**
 * Serves a web build: its .br and .gz files (written by the build) when the browser takes them,
 * hashed files cached for a year, everything else revalidated.
 */
export function registerWebBuild(app: FastifyInstance, webDir: string): void {
  app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    decorateReply: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, path) => {
      res.setHeader('cache-control', cacheControlFor(path));
      res.setHeader('vary', 'accept-encoding');
    },
  });
}
