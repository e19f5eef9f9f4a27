import * as Notifications from 'expo-notifications';

import { platformOS } from './os';
import type { PushChannel, PushNotice, PushPermissionRequest, PushPlatform } from './push.types';

export type * from './push.types';

const GRANTED_ON_IOS = [
  Notifications.IosAuthorizationStatus.AUTHORIZED,
  Notifications.IosAuthorizationStatus.PROVISIONAL,
  Notifications.IosAuthorizationStatus.EPHEMERAL,
];

function isGranted(answer: Notifications.NotificationPermissionsStatus): boolean {
  if (platformOS === 'ios') {
    const status = answer.ios?.status;
    return status !== undefined && GRANTED_ON_IOS.includes(status);
  }
  return answer.granted === true;
}

export async function readNotificationPermission(): Promise<boolean> {
  try {
    return isGranted(await Notifications.getPermissionsAsync());
  } catch {
    return false;
  }
}

export async function requestNotificationPermission(
  request: PushPermissionRequest,
): Promise<boolean> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: {
      allowAlert: true,
      allowBadge: true,
      allowSound: true,
      allowCriticalAlerts: request.criticalAlerts,
    },
  });
  return isGranted(answer);
}

function tokenText(token: Notifications.DevicePushToken): string {
  return typeof token.data === 'string' ? token.data : '';
}

// The platform service's own token (FCM or APNs), which the shop server addresses directly.
export async function requestDeviceToken(): Promise<string> {
  return tokenText(await Notifications.getDevicePushTokenAsync());
}

export function onDeviceToken(listener: (token: string) => void): () => void {
  const subscription = Notifications.addPushTokenListener((token) => {
    const text = tokenText(token);
    if (text) listener(text);
  });
  return () => subscription.remove();
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// Push payloads are outside input: the title and message may sit in the content or only in the data.
export function noticeOf(notification: Notifications.Notification): PushNotice {
  const content = notification.request?.content;
  const data = (content?.data ?? {}) as Record<string, unknown>;
  return {
    title: text(content?.title) || text(data.title),
    message: text(content?.body) || text(data.message) || text(data.body),
  };
}

function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request?.trigger as { type?: unknown } | null | undefined;
  return trigger?.type === 'push';
}

// A push that reaches the running app is shown again as the app's own local notice, so only
// local notices are presented while the app is in front.
const presentation: Notifications.NotificationHandler = {
  handleNotification: async (notification) => {
    const shown = !isPush(notification);
    return {
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: false,
      shouldSetBadge: false,
    };
  },
};

export function onNotification(listener: (notice: PushNotice) => void): () => void {
  Notifications.setNotificationHandler(presentation);
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isPush(notification)) listener(noticeOf(notification));
  });
  return () => subscription.remove();
}

export function onNotificationAction(listener: (notice: PushNotice) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(noticeOf(response.notification)),
  );
  return () => subscription.remove();
}

export async function getLaunchNotification(): Promise<PushNotice | null> {
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? noticeOf(response.notification) : null;
  } catch {
    return null;
  }
}

const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
} as const;

export async function createChannel(channel: PushChannel): Promise<boolean> {
  if (platformOS !== 'android') return false;
  const created = await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: IMPORTANCE[channel.importance],
    sound: channel.sound ? 'default' : null,
    enableVibrate: channel.vibration,
  });
  return created !== null;
}

export async function showLocalNotice(notice: PushNotice, channelId: string): Promise<void> {
  Notifications.setNotificationHandler(presentation);
  await Notifications.scheduleNotificationAsync({
    content: { title: notice.title, body: notice.message },
    trigger: platformOS === 'android' ? { channelId } : null,
  });
}

export const push: PushPlatform = {
  readNotificationPermission,
  requestNotificationPermission,
  requestDeviceToken,
  onDeviceToken,
  onNotification,
  onNotificationAction,
  getLaunchNotification,
  createChannel,
  showLocalNotice,
};
