/*
 * Update checks for tests: starting them returns a function that does nothing.
 */
import type { UpdatesPlatform } from '../updates.types';

export type { UpdateLog, UpdatesPlatform } from '../updates.types';

export const updates: jest.Mocked<UpdatesPlatform> = {
  startUpdateChecks: jest.fn(() => () => undefined),
};
