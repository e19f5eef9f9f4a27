import type { PushNotice, PushPlatform } from '../push.types';

export type * from '../push.types';

const tokenListeners = new Set<(token: string) => void>();
const noticeListeners = new Set<(notice: PushNotice) => void>();

function listen<T>(listeners: Set<(value: T) => void>) {
  return (listener: (value: T) => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
}

/**
 * Permission granted, registration answered only when a test says so (mockResolvedValue or
 * pushService.deliverToken), no launch notice, the channel created.
 */
export const push: jest.Mocked<PushPlatform> = {
  readNotificationPermission: jest.fn(),
  requestNotificationPermission: jest.fn(),
  requestDeviceToken: jest.fn(),
  onDeviceToken: jest.fn(),
  onNotification: jest.fn(),
  onNotificationAction: jest.fn(),
  getLaunchNotification: jest.fn(),
  createChannel: jest.fn(),
  showLocalNotice: jest.fn(),
};

/** Test handles: the push service delivers tokens and notices; reset() restores the defaults. */
export const pushService = {
  deliverToken: (token: string) => tokenListeners.forEach((listener) => listener(token)),
  deliverNotice: (notice: PushNotice) => noticeListeners.forEach((listener) => listener(notice)),
  tokenListenerCount: () => tokenListeners.size,
  reset(): void {
    tokenListeners.clear();
    noticeListeners.clear();
    for (const method of Object.values(push)) method.mockReset();
    push.readNotificationPermission.mockResolvedValue(false);
    push.requestNotificationPermission.mockResolvedValue(true);
    push.requestDeviceToken.mockImplementation(() => new Promise<string>(() => undefined));
    push.onDeviceToken.mockImplementation(listen(tokenListeners));
    push.onNotification.mockImplementation(listen(noticeListeners));
    push.onNotificationAction.mockImplementation(() => () => undefined);
    push.getLaunchNotification.mockResolvedValue(null);
    push.createChannel.mockResolvedValue(true);
    push.showLocalNotice.mockResolvedValue(undefined);
  },
};
pushService.reset();
