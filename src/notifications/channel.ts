import type { PushChannel } from '../platform/push.types';

/** The app's one Android channel, named by the shop's licence. */
export function notificationChannel(licence: number): PushChannel {
  return {
    id: String(licence),
    name: 'My channel',
    description: 'A channel to categorise your notifications',
    sound: false,
    importance: 'high',
    vibration: true,
  };
}

export function channelLogLine(created: unknown): string {
  return `createChannel returned '${String(created)}'`;
}
