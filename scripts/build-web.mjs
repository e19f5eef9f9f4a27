// npm run build:web -- --output-dir DIR : builds with the build settings of the environment.
import { join } from 'node:path';
import webBuild from './webBuild.cjs';

const { buildWeb, root } = webBuild;

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outDir = at >= 0 && args[at + 1] ? args[at + 1] : join(root, 'dist', 'web');
try {
  buildWeb(outDir, process.env, { force: args.includes('--force') }) ||
    console.log(`${outDir} is already built for these settings.`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
