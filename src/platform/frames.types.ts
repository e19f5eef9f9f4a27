export type FramesPlatform = {
  /** Runs `fn` before the next drawing of the screen. */
  beforeNextFrame(fn: () => void): void;
};
