/*
 * Serves a small web build from a temporary folder and checks how its files are compressed and
 * cached. One server is shared by all tests, which only read from it. Compressed answers are
 * unpacked and compared with the plain ones, so a damaged body would show. The last table calls
 * cacheControlFor directly, with paths that need no file on disk.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { cacheControlFor } from './delivery';
import { send, testServer, type Served } from './testkit';

/**
 * About 8000 characters of repeated text: well over the 1024-byte threshold for compression and
 * certain to shrink.
 */
const BUNDLE = `console.log(${JSON.stringify('app '.repeat(2000))});`;

describe('delivery of the web build', () => {
  let s: Served;
  let webDir: string;
  beforeAll(async () => {
    webDir = mkdtempSync(join(tmpdir(), 'web-'));
    // The 2000 spaces lift the page over the compression threshold; without them it would be sent
    // plain and the page rows below would fail.
    writeFileSync(
      join(webDir, 'index.html'),
      `<!doctype html><div id="root"></div>${' '.repeat(2000)}`,
    );
    const bundle = join(webDir, 'index-6a1711e599d17396121096c73f7b99a9.js');
    writeFileSync(bundle, BUNDLE);
    // Only a .br file is written, so a browser asking for gzip has to get a version compressed on
    // request.
    writeFileSync(`${bundle}.br`, brotliCompressSync(BUNDLE));
    writeFileSync(join(webDir, 'favicon.ico'), 'icon');
    s = await testServer({ webDir });
  });
  afterAll(async () => {
    await s.app.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // Without a second argument no accept-encoding header is sent at all, which asks for the plain
  // bytes.
  const get = (path: string, acceptEncoding?: string) =>
    send(s.port, { path, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

  // /Tabs is not a file in the folder; the row expects a readable answer there all the same, as
  // for an address inside the app.
  test.each([
    [
      'the bundle, written compressed by the build',
      '/index-6a1711e599d17396121096c73f7b99a9.js',
      'br',
    ],
    [
      'the bundle for a browser without brotli',
      '/index-6a1711e599d17396121096c73f7b99a9.js',
      'gzip',
    ],
    ['the app page', '/', 'br'],
    ['a deep link into the app', '/Tabs', 'gzip'],
  ])('%s is sent compressed and reads back whole', async (_name, path, encoding) => {
    // The uncompressed answer serves as the yardstick for both the size and the content of the
    // packed one.
    const plain = await get(path);
    const packed = await get(path, `${encoding}, deflate`);
    expect(packed.status).toBe(200);
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.body.length).toBeLessThan(plain.body.length);
    const unpacked =
      encoding === 'br' ? brotliDecompressSync(packed.body) : gunzipSync(packed.body);
    expect(unpacked.toString('utf8')).toBe(plain.body.toString('utf8'));
  });

  test('without an accepted encoding the bytes go as they are', async () => {
    const res = await get('/index-6a1711e599d17396121096c73f7b99a9.js');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString('utf8')).toBe(BUNDLE);
  });

  test('app calls go plain, so a fault switch can still replace their body', async () => {
    // Both encodings are offered, so a plain answer is the server's choice and not the client's.
    const res = await get('/modules/appcalls/?call=shopsettings', 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(res.body.toString('utf8'))).toHaveProperty('Stores');
  });

  test.each([
    ['/index-6a1711e599d17396121096c73f7b99a9.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('%s is cached as %s', async (path, expected) => {
    expect((await get(path, 'br')).headers['cache-control']).toBe(expected);
  });

  test.each([
    ['/work/web/_expo/static/js/web/index-6a1711e599d17396121096c73f7b99a9.js.br', true],
    ['/work/web/assets/assets/images/logo.0c76fb23ae0b3dcd162ed93daa192a3a.png', true],
    ['/work/web/assets/node_modules/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@3x.png', true],
    ['/work/web/fonts/poppins-400-1a2b3c4d.woff2', true],
    ['/work/web/index.html', false],
    ['/work/web/metadata.json', false],
    ['/work/web/fonts/poppins-400.woff2', false],
    ['/work/web/cafe-beef.js', false],
  ])('%s is kept for a year: %s', (path, hashed) => {
    expect(cacheControlFor(path) !== 'no-cache').toBe(hashed);
  });
});
