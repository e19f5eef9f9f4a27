/*
 * Exercises the push facility against a faked notification library, so no phone or permission
 * dialog is involved. Tests pick the platform through mockOS and script the library's answers,
 * then check the value returned or the arguments the library received. For incoming notifications
 * the direction turns round: the callbacks that onNotification handed to the library are taken
 * from the mock's recorded calls and invoked by hand. The mocks are shared by the whole file, so
 * their recorded calls are cleared before each test.
 */
import * as Notifications from 'expo-notifications';
import * as fc from 'fast-check';

import {
  createChannel,
  noticeOf,
  onNotification,
  readNotificationPermission,
  showLocalNotice,
} from './push';

// The facility itself is under test here, not its shared mock.
jest.unmock('./push');
/**
 * The mock prefix matters: Jest moves jest.mock calls above the imports and rejects a factory that
 * uses an outside variable unless its name starts this way.
 */
const mockOS = { value: 'ios' as 'ios' | 'android' };
// A getter is read at each access, so setting mockOS.value switches the platform without reloading
// push. A plain property would be fixed once, when the factory runs.
jest.mock('./os', () => ({
  get platformOS() {
    return mockOS.value;
  },
}));
// The real enums must be present because push builds its grant list and its importance table from
// them while it loads.
jest.mock('expo-notifications', () => ({
  // Only the enums: the whole library warns at import that it runs outside a phone build.
  ...jest.requireActual('expo-notifications/build/NotificationPermissions.types'),
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  getPermissionsAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
}));
const lib = Notifications as jest.Mocked<typeof Notifications>;
const { IosAuthorizationStatus: Ios } = Notifications;

/**
 * Leaves out the ios entry when no status is given, as in the Android rows. On iOS the status
 * decides and granted is ignored, which is why the provisional and ephemeral rows pass granted as
 * false yet read as true.
 */
function answer(granted: boolean, ios?: Notifications.IosAuthorizationStatus) {
  return {
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
    ...(ios === undefined ? {} : { ios: { status: ios } }),
  } as unknown as Notifications.NotificationPermissionsStatus;
}

function notification(content: object, trigger: object | null) {
  return { date: 0, request: { identifier: 'n1', content, trigger } } as Notifications.Notification;
}

// Clearing forgets recorded calls but keeps implementations. The listener mock therefore still
// returns a subscription, and calls[0] in a test is that test's own first call.
beforeEach(() => jest.clearAllMocks());

describe('reading the permission', () => {
  test.each([
    ['ios', 'not asked yet', answer(false, Ios.NOT_DETERMINED), false],
    ['ios', 'refused', answer(false, Ios.DENIED), false],
    ['ios', 'authorized', answer(true, Ios.AUTHORIZED), true],
    // A quiet trial grant still lets notices reach the notification centre.
    ['ios', 'provisional', answer(false, Ios.PROVISIONAL), true],
    ['ios', 'ephemeral', answer(false, Ios.EPHEMERAL), true],
    ['android', 'allowed', answer(true), true],
    ['android', 'refused', answer(false), false],
  ] as const)('%s, %s: reads %p', async (os, _name, given, expected) => {
    mockOS.value = os;
    lib.getPermissionsAsync.mockResolvedValue(given);
    await expect(readNotificationPermission()).resolves.toBe(expected);
  });

  test('a failing check reads as not allowed', async () => {
    // The rejection is caught inside readNotificationPermission, so the caller gets false and
    // needs no catch of its own.
    lib.getPermissionsAsync.mockRejectedValue(new Error('no module'));
    await expect(readNotificationPermission()).resolves.toBe(false);
  });
});

describe('notifications', () => {
  test.each([
    [
      'title and body',
      { title: 'Hot', body: 'Pizza is ready' },
      { title: 'Hot', message: 'Pizza is ready' },
    ],
    [
      'only in the data',
      { title: null, body: null, data: { title: 'T', message: 'M' } },
      { title: 'T', message: 'M' },
    ],
    ['nothing usable', { title: 7, body: null, data: { message: 3 } }, { title: '', message: '' }],
  ])('a notice is read from %s', (_name, content, expected) => {
    // In the last row the title 7 is not a string and the data has no title, so the title ends up
    // empty; the message 3 fails the same way. In the second row the null content fields fall
    // through to the data.
    expect(noticeOf(notification(content, { type: 'push' }))).toEqual(expected);
  });

  test('any payload reads as two texts and never throws', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (content, trigger) => {
        // The generated content can be null, a primitive or a nested object, so this covers the
        // optional chaining and the string check on each field.
        const notice = noticeOf({
          date: 0,
          request: { identifier: 'n', content, trigger },
        } as unknown as Notifications.Notification);
        expect(typeof notice.title).toBe('string');
        expect(typeof notice.message).toBe('string');
      }),
    );
  });

  test('a push reaching the running app goes to the listener and is not presented itself; a local notice is', async () => {
    mockOS.value = 'android';
    const listener = jest.fn();
    // One call registers both the presentation handler and the received listener; the two lines
    // below pick them out of the mocks.
    onNotification(listener);
    const received = lib.addNotificationReceivedListener.mock.calls[0][0];
    const handler = lib.setNotificationHandler.mock.calls[0][0]!;

    const remote = notification({ title: 'A', body: 'B' }, { type: 'push' });
    // A trigger without the type push marks a local notice, here one that names only its channel.
    const local = notification({ title: 'A', body: 'B' }, { channelId: '1001' });
    received(remote);
    received(local);
    // Both notifications went in, but a single call came out. Passing local notices on as well
    // would make the app answer its own notices.
    expect(listener.mock.calls).toEqual([[{ title: 'A', message: 'B' }]]);
    await expect(handler.handleNotification(remote)).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
    });
    await expect(handler.handleNotification(local)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
    });
  });

  test.each([
    ['android', { channelId: '1001' }],
    ['ios', null],
  ] as const)(
    'a local notice on %s is shown at once with its title and message',
    async (os, trigger) => {
      mockOS.value = os;
      // The channel id is passed on both platforms but reaches the library only on Android. On iOS
      // the trigger is null, which means present immediately.
      await showLocalNotice({ title: 'Hot', message: 'Pizza is ready' }, '1001');
      expect(lib.scheduleNotificationAsync).toHaveBeenCalledWith({
        content: { title: 'Hot', body: 'Pizza is ready' },
        trigger,
      });
    },
  );
});

describe('the channel', () => {
  const CHANNEL = {
    id: '1001',
    name: 'My channel',
    description: 'A channel to categorise your notifications',
    sound: false,
    importance: 'high',
    vibration: true,
  } as const;

  test('on Android it is created silent, with high importance and vibration', async () => {
    mockOS.value = 'android';
    lib.setNotificationChannelAsync.mockResolvedValue({
      id: '1001',
    } as Notifications.NotificationChannel);
    await expect(createChannel(CHANNEL)).resolves.toBe(true);
    // Traces the settings through: sound false becomes null, high becomes the library's enum
    // value, and vibration is passed as enableVibrate.
    expect(lib.setNotificationChannelAsync).toHaveBeenCalledWith('1001', {
      name: 'My channel',
      description: 'A channel to categorise your notifications',
      importance: Notifications.AndroidImportance.HIGH,
      sound: null,
      enableVibrate: true,
    });
  });

  test.each([
    ['android, refused by the platform', 'android', null],
    ['ios, which has no channels', 'ios', { id: '1001' }],
  ] as const)('%s: reported as not created', async (_name, os, created) => {
    // The iOS row has the library answer with a channel and still expects false, so the result
    // there comes from the platform check, not from the answer.
    mockOS.value = os;
    lib.setNotificationChannelAsync.mockResolvedValue(
      created as Notifications.NotificationChannel | null,
    );
    await expect(createChannel(CHANNEL)).resolves.toBe(false);
  });
});
