// npm start [-- --shop 1002] : builds the web bundle for a demo shop and serves it with the demo shop server.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import webBuild from './webBuild.cjs';

const { buildWeb, demoSettings, root } = webBuild;

const args = process.argv.slice(2);
const shopAt = args.indexOf('--shop');
const licence = shopAt >= 0 ? args[shopAt + 1] : '1001';
if (!/^\d+$/.test(licence ?? '')) {
  console.error('--shop takes a shop licence number, for example --shop 1002');
  process.exit(1);
}
const port = Number(process.env.PORT || 8080);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const webDir = join(root, 'dist', `web-${licence}-${port}`);
try {
  buildWeb(webDir, { ...process.env, ...demoSettings(licence, port) });
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}

// The server runs in this node's child directly: behind npx and a shell, a stop signal would not reach it.
const server = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    'demo-shop/src/main.ts',
    '--port',
    String(port),
    '--web-dir',
    webDir,
    '--open-shop',
    licence,
  ],
  { cwd: root, stdio: 'inherit' },
);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// npm's shell passes a stop signal on to nobody; when it goes, this script is handed to another parent.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stop(), 1000).unref();
server.on('exit', (code) => process.exit(code ?? 0));
