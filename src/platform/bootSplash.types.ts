export type BootSplashPlatform = {
  /** Removes the splash that the web page paints before the bundle has run; phones have none. */
  hide(): void;
};
