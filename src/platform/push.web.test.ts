/*
 * Checks the web variant of the push object: permission reads and requests give false, the launch
 * notice is null and no channel is created, while asking for a token rejects.
 */
import { push } from './push.web';

test('the web build has no push service: never allowed, nothing registered or shown', async () => {
  await expect(push.readNotificationPermission()).resolves.toBe(false);
  await expect(push.requestNotificationPermission({ criticalAlerts: false })).resolves.toBe(false);
  await expect(push.requestDeviceToken()).rejects.toThrow();
  await expect(push.getLaunchNotification()).resolves.toBeNull();
  await expect(
    push.createChannel({
      id: '1',
      name: 'n',
      description: 'd',
      sound: false,
      importance: 'high',
      vibration: true,
    }),
  ).resolves.toBe(false);
});
