import type { BackButtonPlatform, BackPressHandler } from './backButton.types';

export type { BackButtonPlatform, BackPressHandler } from './backButton.types';

// A browser has no hardware back button; its own back belongs to the browser.
function subscribeBackButton(_handler: BackPressHandler): () => void {
  return () => undefined;
}

function exitApp(): void {
  // Browsers close only windows that a script opened; otherwise nothing happens.
  window.close();
}

export const backButton: BackButtonPlatform = { subscribe: subscribeBackButton, exitApp };
