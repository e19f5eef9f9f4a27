import type { BootSplashPlatform } from './bootSplash.types';

export type { BootSplashPlatform } from './bootSplash.types';

// Phones show the platform's own launch screen; there is no page splash to remove.
export const bootSplash: BootSplashPlatform = { hide: () => undefined, isShown: () => false };
