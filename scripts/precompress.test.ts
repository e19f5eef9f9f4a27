/*
 * Runs precompress over a temporary folder shaped like a web export and checks both which copies
 * it reports and what they decompress to. The folder is made anew before the test and removed
 * after it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { precompress } = require('./precompress.cjs') as { precompress: (dir: string) => string[] };

describe('precompressing a web build', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('large text files get brotli and gzip copies that read back whole; the rest is left', () => {
    // 25,016 characters of repeated text, large and easy to squeeze; small.js, at 3 bytes, is the
    // counterpart that gets no copies.
    const bundle = `console.log(${JSON.stringify('menu '.repeat(5000))});`;
    mkdirSync(join(dir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(dir, '_expo', 'static', 'js', 'index-0123456789abcdef.js'), bundle);
    writeFileSync(join(dir, 'small.js'), 'x()');
    writeFileSync(join(dir, 'logo.png'), Buffer.alloc(5000, 7));

    // Cuts the temporary folder and the separator off the returned paths, so the names can be
    // compared exactly.
    const written = precompress(dir).map((p) => p.slice(dir.length + 1));

    const js = '_expo/static/js/index-0123456789abcdef.js';
    expect(written.sort()).toEqual([`${js}.br`, `${js}.gz`]);
    expect(brotliDecompressSync(readFileSync(join(dir, `${js}.br`))).toString()).toBe(bundle);
    expect(gunzipSync(readFileSync(join(dir, `${js}.gz`))).toString()).toBe(bundle);
  });
});
