/*
 * Turns the command line into checked options: the port may also come from the PORT variable, an
 * explicit flag wins over it, and an unknown flag makes parseArgs throw.
 */
import { parseArgs } from 'node:util';

export type CliOptions = {
  port: number;
  webDir?: string;
  testMode: boolean;
  dbFile: string;
  openShop: string;
};

export const DEFAULT_DB = '.demo-shop/demo.sqlite';

export function parseCli(argv: string[], env: Record<string, string | undefined>): CliOptions {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      'web-dir': { type: 'string' },
      'test-mode': { type: 'boolean', default: false },
      db: { type: 'string' },
      'open-shop': { type: 'string' },
    },
    strict: true,
  });
  const portText = values.port ?? env.PORT ?? '8080';
  const port = Number(portText);
  // The digits test is needed because Number would also accept "", "1e3" and "0x50". Port 0 is
  // allowed.
  if (!/^\d+$/.test(portText) || port > 65535) {
    throw new Error(`The port must be a number from 0 to 65535, not "${portText}".`);
  }
  const openShop = values['open-shop'] ?? '1001';
  // Checked as digits but kept as a string.
  if (!/^\d{1,9}$/.test(openShop))
    throw new Error(`--open-shop takes a licence number, not "${openShop}".`);
  return {
    port,
    webDir: values['web-dir'],
    testMode: values['test-mode'] === true,
    dbFile: values.db ?? DEFAULT_DB,
    openShop,
  };
}
