import type { BackPressHandler } from './backButton.types';

export type { BackPressHandler } from './backButton.types';

// A browser has no hardware back button; its own back belongs to the browser.
export function subscribeBackButton(_handler: BackPressHandler): () => void {
  return () => undefined;
}

export function exitApp(): void {
  // Browsers close only windows that a script opened; otherwise nothing happens.
  window.close();
}
