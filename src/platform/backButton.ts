/*
 * Wraps React Native's BackHandler and gives a handler's answer straight back to it: true ends the
 * press there, false passes it on to the handlers registered earlier.
 */
import { BackHandler } from 'react-native';

import type { BackButtonPlatform, BackPressHandler } from './backButton.types';

export type { BackButtonPlatform, BackPressHandler } from './backButton.types';

/** Listens to the hardware back button (Android); returns the unsubscribe. */
function subscribeBackButton(handler: BackPressHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

function exitApp(): void {
  BackHandler.exitApp();
}

export const backButton: BackButtonPlatform = { subscribe: subscribeBackButton, exitApp };
