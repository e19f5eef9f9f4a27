export type BootSplashPlatform = {
  /** Removes the splash that the web page paints before the bundle has run; phones have none. */
  hide(): void;
  /** True while the page's splash is on screen, so the app need not draw its own copy over it. */
  isShown(): boolean;
};
