import { BackHandler } from 'react-native';

import type { BackPressHandler } from './backButton.types';

export type { BackPressHandler } from './backButton.types';

/** Listens to the hardware back button (Android); returns the unsubscribe. */
export function subscribeBackButton(handler: BackPressHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
