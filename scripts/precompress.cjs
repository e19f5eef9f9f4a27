// Writes brotli and gzip copies beside each compressible file of a web build, so the server sends
// the smallest form without compressing at every request.
const { readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { brotliCompressSync, constants, gzipSync } = require('node:zlib');

const COMPRESSIBLE = /\.(html|js|css|json|map|svg|ico|txt|ttf|otf|wasm)$/i;
// Below this the headers of a compressed answer cost more than they save.
const MIN_BYTES = 1024;

function filesOf(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) filesOf(path, out);
    else out.push(path);
  }
  return out;
}

/** Returns the files it wrote. A copy that would not be smaller than the original is not kept. */
function precompress(dir) {
  const written = [];
  for (const path of filesOf(dir)) {
    if (!COMPRESSIBLE.test(path)) continue;
    const raw = readFileSync(path);
    if (raw.length < MIN_BYTES) continue;
    const forms = [
      [
        '.br',
        brotliCompressSync(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        }),
      ],
      ['.gz', gzipSync(raw, { level: 9 })],
    ];
    for (const [ext, packed] of forms) {
      if (packed.length >= raw.length) continue;
      writeFileSync(path + ext, packed);
      written.push(path + ext);
    }
  }
  return written;
}

module.exports = { precompress };
