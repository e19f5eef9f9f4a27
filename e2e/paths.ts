/*
 * Gives each licence and port pair its own build folder: 1001 on 8080 becomes dist/e2e-1001-8080.
 */
import { join } from 'node:path';

export const E2E_SHOPS = [1001, 1002] as const;
export type E2EShop = (typeof E2E_SHOPS)[number];

export function webDirFor(licence: number, port: number): string {
  return join(__dirname, '..', 'dist', `e2e-${licence}-${port}`);
}
