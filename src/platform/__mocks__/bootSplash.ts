/*
 * Splash screen for tests: hiding does nothing and it reports itself as not shown.
 */
import type { BootSplashPlatform } from '../bootSplash.types';

export type { BootSplashPlatform } from '../bootSplash.types';

export const bootSplash: jest.Mocked<BootSplashPlatform> = {
  hide: jest.fn(),
  isShown: jest.fn(() => false),
};
