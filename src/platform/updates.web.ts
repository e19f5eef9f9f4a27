import type { UpdateLog, UpdatesPlatform } from './updates.types';

export type { UpdateLog, UpdatesPlatform } from './updates.types';

// The web build is served fresh by its server; there is nothing to update over the air.
function startUpdateChecks(_log?: UpdateLog): () => void {
  return () => {};
}

export const updates: UpdatesPlatform = { startUpdateChecks };
