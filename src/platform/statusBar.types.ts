export type StatusBarPlatform = {
  /** Dark content; on Android the bar also lies translucent over the screen. */
  setDarkStatusBar(): void;
};
