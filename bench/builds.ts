// Builds the shop app and the bare baseline app for the web, and serves each the same way:
// compressed, hashed files cached for a year.
import Fastify, { type FastifyInstance } from 'fastify';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { registerCompression, registerWebBuild } from '../demo-shop/src/delivery';
import { listenLoopback, type Listening } from '../demo-shop/src/listen';
import { buildServer } from '../demo-shop/src/server';
import { DemoShop } from '../e2e/demoShop';

/* eslint-disable @typescript-eslint/no-require-imports -- the build scripts are CommonJS */
const { buildWeb, demoSettings, root, BUNDLER_FLAGS } = require('../scripts/webBuild.cjs');
const { precompress } = require('../scripts/precompress.cjs');
/* eslint-enable @typescript-eslint/no-require-imports */

export const REPO: string = root;
export const LICENCE = 1001;

/** Where the shop app's web export for this port goes; `root` is the checkout it is built from. */
export function appDir(port: number, root: string = REPO): string {
  return join(root, 'dist', `bench-app-${port}`);
}

/**
 * The bare app as Expo builds it by default, or (`sameBundler`) with the bundler settings the shop
 * app's web build uses, to show how much of a ratio those settings alone make.
 */
export function baselineDir(sameBundler = false): string {
  return join(REPO, 'dist', sameBundler ? 'bench-baseline-same-bundler' : 'bench-baseline');
}

/** Builds the app of a checkout (this one unless told) with that checkout's own build script. */
export function buildApp(port: number, root: string = REPO): string {
  const dir = appDir(port, root);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the build script is CommonJS
  const build = root === REPO ? buildWeb : require(join(root, 'scripts', 'webBuild.cjs')).buildWeb;
  build(dir, { ...process.env, ...demoSettings(LICENCE, port) }, { quiet: true });
  return dir;
}

export function buildBaseline(sameBundler = false): string {
  const dir = baselineDir(sameBundler);
  mkdirSync(join(REPO, 'node_modules', '.cache', 'bench-baseline'), { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir, '--clear'], {
    cwd: join(REPO, 'bench', 'baseline'),
    env: {
      ...process.env,
      TMPDIR: join(REPO, 'node_modules', '.cache', 'bench-baseline'),
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      ...(sameBundler ? { ...BUNDLER_FLAGS, BENCH_SAME_MINIFIER: '1' } : {}),
    },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}${result.stderr}`);
    throw new Error('The baseline build failed.');
  }
  precompress(dir);
  return dir;
}

export type Served = { origin: string; close: () => Promise<void> };

/**
 * The shop app on the demo shop, in test mode so the bench can switch faults on. With `root`, the
 * demo shop of that checkout serves it, as it served its own build.
 */
export async function serveApp(
  port: number,
  webDir: string,
  root: string = REPO,
): Promise<Served & { shop: DemoShop; server: FastifyInstance }> {
  const build: typeof buildServer =
    root === REPO
      ? buildServer
      : (
          (await import(join(root, 'demo-shop', 'src', 'server.ts'))) as {
            buildServer: typeof buildServer;
          }
        ).buildServer;
  const server = build({ dbFile: ':memory:', webDir, testMode: true });
  const listening: Listening = await listenLoopback(server, port);
  const shop = new DemoShop(server, LICENCE, port);
  return {
    origin: shop.origin,
    shop,
    server,
    close: async () => {
      server.server.closeAllConnections();
      await listening.close();
    },
  };
}

export async function serveBaseline(port: number, webDir: string): Promise<Served> {
  if (!existsSync(join(webDir, 'index.html'))) throw new Error(`${webDir} holds no build.`);
  const app = Fastify();
  registerCompression(app);
  registerWebBuild(app, webDir);
  app.setNotFoundHandler((_req, reply) =>
    reply.type('text/html; charset=utf-8').send(readFileSync(join(webDir, 'index.html'))),
  );
  await app.listen({ host: '127.0.0.1', port });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
    },
  };
}
