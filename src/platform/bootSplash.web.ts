import type { BootSplashPlatform } from './bootSplash.types';

export type { BootSplashPlatform } from './bootSplash.types';

// The element is painted by public/index.html before the bundle runs.
function hide(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('boot-splash')?.remove();
}

function isShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById('boot-splash') !== null;
}

export const bootSplash: BootSplashPlatform = { hide, isShown };
