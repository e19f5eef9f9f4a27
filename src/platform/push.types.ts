/** A notification as the app shows it: its title and its message. */
export type PushNotice = { title: string; message: string };

/** The settings of the app's one Android notification channel. */
export type PushChannel = {
  id: string;
  name: string;
  description: string;
  /** false: notices on this channel make no sound. */
  sound: boolean;
  importance: 'high' | 'default' | 'low';
  vibration: boolean;
};

/** What the app asks for when it asks for the notification permission. */
export type PushPermissionRequest = { criticalAlerts: boolean };

export type PushPlatform = {
  /** Whether notices may be shown now (a provisional iOS grant counts); asks for nothing. */
  readNotificationPermission(): Promise<boolean>;
  /** Asks for alerts, badge and sound (and critical alerts when asked); true when granted. */
  requestNotificationPermission(request: PushPermissionRequest): Promise<boolean>;
  /** Registers with the platform push service and resolves with its device token; rejects on failure. */
  requestDeviceToken(): Promise<string>;
  /** Calls back with every device token the push service delivers; returns the unsubscribe. */
  onDeviceToken(listener: (token: string) => void): () => void;
  /** Calls back with every push notification that reaches the running app; returns the unsubscribe. */
  onNotification(listener: (notice: PushNotice) => void): () => void;
  /** Calls back when the customer acts on a notice; returns the unsubscribe. */
  onNotificationAction(listener: (notice: PushNotice) => void): () => void;
  /** The notification whose notice opened the app, if any. */
  getLaunchNotification(): Promise<PushNotice | null>;
  /** Creates or updates the Android channel; true when the platform reports it created. */
  createChannel(channel: PushChannel): Promise<boolean>;
  /** Shows a local notice at once on the given channel. */
  showLocalNotice(notice: PushNotice, channelId: string): Promise<void>;
};
