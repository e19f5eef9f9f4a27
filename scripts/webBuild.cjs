// Builds the web bundle for one shop, reusing an earlier build made from the same sources and settings.
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} = require('node:fs');
const { join, relative } = require('node:path');
const { precompress } = require('./precompress.cjs');

const root = join(__dirname, '..');

const SETTING_KEYS = [
  'SHOP_LICENCE',
  'SHOP_DOMAIN',
  'SHOP_URL_SCHEME',
  'SHOP_APP_NAME',
  'SHOP_ANDROID_APP_URL',
  'SHOP_IOS_APP_URL',
  'SHOP_PUSH_SERVER_KEY',
  'SHOP_UPDATES_URL',
  'SHOP_LOGO',
];
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'plugins',
  'public',
  'shims',
];

function walk(path, out) {
  if (!existsSync(path)) return;
  const st = statSync(path);
  if (st.isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (name === 'node_modules' || name.endsWith('.test.ts') || name.endsWith('.test.tsx'))
        continue;
      walk(join(path, name), out);
    }
  } else out.push(path);
}

// The export drops the modules and exports nothing uses; the bundler needs the whole graph for that.
const BUNDLER_FLAGS = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

function sourceStamp(settings) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(settings));
  hash.update(JSON.stringify(BUNDLER_FLAGS));
  const files = [];
  for (const s of SOURCES) walk(join(root, s), files);
  for (const f of files) {
    hash.update(relative(root, f));
    hash.update(readFileSync(f));
  }
  return hash.digest('hex');
}

/** Builds into outDir unless it already holds a build of the same stamp. Returns true when it built. */
function buildWeb(outDir, env, { force = false, quiet = false } = {}) {
  const settings = Object.fromEntries(SETTING_KEYS.map((k) => [k, env[k] ?? '']));
  const stamp = sourceStamp(settings);
  const stampFile = join(outDir, '.build-stamp');
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return false;
  if (!quiet)
    console.log(
      `Building the web bundle for shop ${settings.SHOP_LICENCE} (${settings.SHOP_DOMAIN}) into ${relative(root, outDir) || outDir} …`,
    );
  // The bundler's cache lives under TMPDIR; builds with other settings running at the same time must
  // not share it, or a bundle can come out with another build's settings.
  const cacheDir = join(
    root,
    'node_modules',
    '.cache',
    'web-build',
    createHash('sha256').update(outDir).digest('hex').slice(0, 16),
  );
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      env: {
        ...process.env,
        ...env,
        ...BUNDLER_FLAGS,
        TMPDIR: cacheDir,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`The web build failed (exit ${result.status}).`);
  }
  precompress(outDir);
  writeFileSync(stampFile, stamp);
  return true;
}

// Each demo shop shows itself: its display name and a logo made for it.
const DEMO_SHOPS = {
  1001: { SHOP_APP_NAME: process.env.SHOP_APP_NAME || 'Trelisa' },
  1002: {
    SHOP_APP_NAME: process.env.SHOP_APP_NAME || 'Lotus',
    SHOP_LOGO: process.env.SHOP_LOGO || 'assets/images/logo-lotus.png',
  },
};

/** The demo's build settings for a shop served on this machine. */
function demoSettings(licence, port) {
  return {
    SHOP_LICENCE: String(licence),
    SHOP_DOMAIN: `localhost:${port}`,
    SHOP_URL_SCHEME: 'http',
    ...DEMO_SHOPS[String(licence)],
  };
}

module.exports = { root, sourceStamp, buildWeb, demoSettings, BUNDLER_FLAGS };
