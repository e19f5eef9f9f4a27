export type DeepLinkSubscription = { remove: () => void };

/** Links of the app's scheme: the one that opened the app and those arriving while it runs. */
export type DeepLinksPlatform = {
  getInitialDeepLink: () => Promise<string | null>;
  addDeepLinkListener: (onLink: (url: string) => void) => DeepLinkSubscription;
  /** The app's own web origin (links on web are its addresses); null on phones. */
  appOrigin: string | null;
};
