import type { PushNotice, PushPlatform } from './push.types';

export type * from './push.types';

// The web build has no push service: nothing registers, nothing is shown, nothing is allowed.
export async function readNotificationPermission(): Promise<boolean> {
  return false;
}

export async function requestNotificationPermission(): Promise<boolean> {
  return false;
}

export async function requestDeviceToken(): Promise<string> {
  throw new Error('no push service on the web');
}

function noListener(): () => void {
  return () => undefined;
}

export async function getLaunchNotification(): Promise<PushNotice | null> {
  return null;
}

export async function createChannel(): Promise<boolean> {
  return false;
}

export async function showLocalNotice(): Promise<void> {}

export const push: PushPlatform = {
  readNotificationPermission,
  requestNotificationPermission,
  requestDeviceToken,
  onDeviceToken: noListener,
  onNotification: noListener,
  onNotificationAction: noListener,
  getLaunchNotification,
  createChannel,
  showLocalNotice,
};
