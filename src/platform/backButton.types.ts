/** Return true when the press was handled, false to let the navigator handle it. */
export type BackPressHandler = () => boolean;

export type BackButtonPlatform = {
  /** Listens to the hardware back button (Android); returns the unsubscribe. */
  subscribe(handler: BackPressHandler): () => void;
  /** Leaves the app, where the platform allows it. */
  exitApp(): void;
};
