export type StatusBarPlatform = {
  /** Dark content; on Android the bar also lies translucent over the screen. */
  setDarkStatusBar(): void;
  /** Dark content for a light screen on iOS; Android and the web keep the bar as it is. */
  setDarkContentOnIos(): void;
};
