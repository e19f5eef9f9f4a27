import type { KeyboardListeners, KeyboardPlatform } from '../keyboard.types';

export type { KeyboardListeners, KeyboardPlatform } from '../keyboard.types';

/** No keyboard events until a test calls the listeners it finds in addKeyboardListeners.mock.calls. */
export const keyboard: jest.Mocked<KeyboardPlatform> = {
  addKeyboardListeners: jest.fn((_listeners: KeyboardListeners) => () => undefined),
  dismissKeyboard: jest.fn(),
};
