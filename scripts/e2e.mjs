// Runs the browser scenarios when a Chromium is available; says clearly when they are skipped.
import { spawnSync } from 'node:child_process';
import { findChromium } from '../e2e/chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  const msg = 'Browser scenarios skipped: no Chromium found (install chromium or set CHROMIUM_PATH).';
  if (process.env.E2E_REQUIRED === '1') {
    console.error(`${msg} E2E_REQUIRED=1, so this is a failure.`);
    process.exit(1);
  }
  console.log(msg);
  process.exit(0);
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
