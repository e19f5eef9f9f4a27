export type LinksPlatform = {
  /** Opens a link in the app that handles it (maps, dialler, mail, store); rejects when it cannot. */
  openLink(url: string): Promise<void>;
  /** Whether the system has an app for this link; false when it cannot tell. */
  canOpenLink(url: string): Promise<boolean>;
  /** Opens this app's page in the phone's settings; rejects when it cannot. */
  openAppSettings(): Promise<void>;
};
