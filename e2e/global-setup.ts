import { join } from 'node:path';
import { pickPort } from './ports';
import { E2E_SHOPS, webDirFor } from './paths';

// Builds the web bundle of each demo shop for the port the scenarios will use.
export default async function globalSetup(): Promise<void> {
  const port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : await pickPort(18431);
  process.env.E2E_PORT = String(port);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { buildWeb, demoSettings } = require(join(__dirname, '..', 'scripts', 'webBuild.cjs'));
  for (const licence of E2E_SHOPS) {
    const built = buildWeb(
      webDirFor(licence, port),
      { ...process.env, ...demoSettings(licence, port) },
      { quiet: true },
    );
    console.log(`web bundle for shop ${licence} on port ${port}: ${built ? 'built' : 'reused'}`);
  }
}
