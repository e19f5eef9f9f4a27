/*
 * Passes the native keyboard's shown and hidden events to the caller's two callbacks, and hides
 * the keyboard on request.
 */
import { Keyboard } from 'react-native';

import type { KeyboardListeners, KeyboardPlatform } from './keyboard.types';

export type { KeyboardListeners, KeyboardPlatform } from './keyboard.types';

function addKeyboardListeners({ onShow, onHide }: KeyboardListeners): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', onShow);
  const hidden = Keyboard.addListener('keyboardDidHide', onHide);
  // Both subscriptions end together, so one call is enough to clean up.
  return () => {
    shown.remove();
    hidden.remove();
  };
}

function dismissKeyboard(): void {
  Keyboard.dismiss();
}

export const keyboard: KeyboardPlatform = { addKeyboardListeners, dismissKeyboard };
