/** What the app reads about the phone it runs on. */
export type DevicePlatform = {
  /** The app's version name. */
  getAppVersion(): string;
  /** A stable identifier of this device for this app; "" when the platform has none. */
  getDeviceId(): Promise<string>;
  /** The same identifier when it can be read without waiting; undefined where only the async read works. */
  deviceIdNow(): string | undefined;
  getDeviceModel(): string;
  getOsVersion(): string;
  getDeviceName(): string;
  hasNotch(): boolean;
};
