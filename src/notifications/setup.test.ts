/*
 * Checks what the push set-up does at app start: which handlers it installs, what it asks of the
 * push service on each platform, and which notices end up as local ones. Each test prepares the
 * mock first, because the set-up makes its requests as soon as it is called, and then delivers a
 * notice or waits for the pending promises.
 */
import { clearDebugLog, getDebugLog } from '../util';
import { setUpPushNotifications } from './setup';

jest.mock('../platform/push');
const { push, pushService } =
  jest.requireMock<typeof import('../platform/__mocks__/push')>('../platform/push');

let stop = () => undefined as void;
beforeEach(() => {
  pushService.reset();
  clearDebugLog();
});
// Stopping also clears the remembered installation; otherwise the next test's set-up would return
// early and install nothing.
afterEach(() => stop());

/**
 * `setImmediate` fires after the queued promise callbacks, so the answers to the start-up requests
 * have been handled by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

test.each(['android', 'ios'] as const)(
  '%s: a notification reaching the running app shows as a local notice on the app’s channel',
  (os) => {
    stop = setUpPushNotifications(os);
    // Nothing needs awaiting here: the handler reaches `showLocalNotice` before its first pause.
    pushService.deliverNotice({ title: 'Your order', message: 'is on its way' });
    expect(push.showLocalNotice).toHaveBeenCalledWith(
      { title: 'Your order', message: 'is on its way' },
      '1001',
    );
  },
);

// Either text alone is enough to show a notice; only one with both blank is dropped.
test.each([
  [{ title: '', message: 'Your table is ready' }, true],
  [{ title: 'Offer', message: '' }, true],
  [{ title: '', message: '' }, false],
])('a notice %o is shown: %p', (notice, shown) => {
  stop = setUpPushNotifications('ios');
  pushService.deliverNotice(notice);
  expect(push.showLocalNotice).toHaveBeenCalledTimes(shown ? 1 : 0);
});

test('the notification that launched the app is shown the same way', async () => {
  push.getLaunchNotification.mockResolvedValue({ title: 'Hi', message: 'Free chips' });
  stop = setUpPushNotifications('android');
  await settle();
  expect(push.showLocalNotice).toHaveBeenCalledWith({ title: 'Hi', message: 'Free chips' }, '1001');
});

test.each([
  [true, "createChannel returned 'true'"],
  [false, "createChannel returned 'false'"],
])('Android creates its channel at start and logs the answer %p', async (created, line) => {
  push.createChannel.mockResolvedValue(created);
  stop = setUpPushNotifications('android');
  await settle();
  expect(push.createChannel).toHaveBeenCalledWith({
    id: '1001',
    name: 'My channel',
    description: 'A channel to categorise your notifications',
    sound: false,
    importance: 'high',
    vibration: true,
  });
  expect(getDebugLog().some((entry) => entry.endsWith(line))).toBe(true);
});

// On Android the set-up leaves the permission to the main screen's registration and creates the
// channel instead; iOS does the opposite.
test.each([
  ['ios', 1, 0],
  ['android', 0, 1],
] as const)(
  '%s at start: permission asked %p times (never on Android), channel created %p times',
  async (os, asked, channels) => {
    stop = setUpPushNotifications(os);
    await settle();
    expect(push.requestNotificationPermission).toHaveBeenCalledTimes(asked);
    if (asked) {
      expect(push.requestNotificationPermission).toHaveBeenCalledWith({
        criticalAlerts: false,
      });
    }
    expect(push.createChannel).toHaveBeenCalledTimes(channels);
  },
);

test('the handlers are installed once per run however often the set-up is called', () => {
  stop = setUpPushNotifications('android');
  // The second call returns the stop function already held in `stop`, so `afterEach` still cleans
  // up everything.
  setUpPushNotifications('android');
  expect(push.onNotification).toHaveBeenCalledTimes(1);
  expect(push.onDeviceToken).toHaveBeenCalledTimes(1);
});

test('a push module that fails at start is logged and does not stop the app', () => {
  // This is the first call the installation makes, so it fails before anything is remembered as
  // installed, and the caller gets a stop function that does nothing.
  push.onDeviceToken.mockImplementation(() => {
    throw new Error('native module missing');
  });
  expect(() => (stop = setUpPushNotifications('android'))).not.toThrow();
  expect(getDebugLog().some((entry) => entry.includes('push set-up --> failure'))).toBe(true);
});
