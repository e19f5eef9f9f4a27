// Bytes of a web export: its JavaScript raw, gzip -9 and brotli, the part the first screen loads,
// and the whole export.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Sizes = {
  jsRaw: number;
  jsGzip: number;
  jsBrotli: number;
  startJsGzip: number;
  whole: number;
};

function files(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files(path, out);
    else out.push(path);
  }
  return out;
}

const gzip = (b: Buffer) => gzipSync(b, { level: 9 }).length;
const brotli = (b: Buffer) =>
  brotliCompressSync(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

export function exportSizes(dir: string): Sizes {
  // The copies the build writes for the server are not part of what it exports.
  const all = files(dir).filter((f) => !/\.(br|gz)$/.test(f) && !f.endsWith('.build-stamp'));
  const js = all.filter((f) => f.endsWith('.js'));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const start = js.filter((f) => html.includes(`/${relative(dir, f)}`));
  const sum = (list: string[], size: (b: Buffer) => number) =>
    list.reduce((n, f) => n + size(readFileSync(f)), 0);
  return {
    jsRaw: sum(js, (b) => b.length),
    jsGzip: sum(js, gzip),
    jsBrotli: sum(js, brotli),
    startJsGzip: sum(start, gzip),
    whole: sum(all, (b) => b.length),
  };
}
