/*
 * Infers the on-screen keyboard from the height of the visual viewport, and hides it by taking the
 * focus off the current element.
 */
import type { KeyboardListeners, KeyboardPlatform } from './keyboard.types';

export type { KeyboardListeners, KeyboardPlatform } from './keyboard.types';

// A phone browser's keyboard shrinks the visual viewport; a desktop browser never does.
const KEYBOARD_SHARE = 0.75;

function addKeyboardListeners({ onShow, onHide }: KeyboardListeners): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  // Without a viewport there is nothing to watch, but callers still get a function to call.
  if (!viewport) return () => undefined;
  let shown = false;
  const onResize = () => {
    const nowShown = viewport.height < window.innerHeight * KEYBOARD_SHARE;
    // Resize fires many times while a keyboard slides; only a change of state goes on to the
    // callbacks.
    if (nowShown === shown) return;
    shown = nowShown;
    if (shown) onShow();
    else onHide();
  };
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
}

function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export const keyboard: KeyboardPlatform = { addKeyboardListeners, dismissKeyboard };
