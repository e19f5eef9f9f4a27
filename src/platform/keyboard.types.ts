export type KeyboardListeners = {
  onShow: () => void;
  onHide: () => void;
};

export type KeyboardPlatform = {
  /** Calls onShow / onHide as the on-screen keyboard comes and goes; returns the unsubscribe. */
  addKeyboardListeners(listeners: KeyboardListeners): () => void;
  /** Hides the on-screen keyboard. */
  dismissKeyboard(): void;
};
