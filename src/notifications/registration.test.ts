/*
 * Runs registration and upload against a mocked push service and a fake `fetch`, and judges them
 * by the uploaded addresses, the device record in the store and the debug log. A test usually
 * awaits `done`, which puts the device identity in the record, and then calls `pushTokenOnServer`
 * the way a focus of the main screen would. The record, the held token, the known device id and
 * the log outlive a single test, so they are put back before each one.
 */
import { resetKnownDeviceId } from '../net';
import { deviceTokenDefaults, useDeviceTokenStore } from '../state';
import { clearDebugLog, getDebugLog } from '../util';
import { pushToken } from './heldToken';
import { pushTokenOnServer, registerForPushNotificationsAsync } from './registration';
import { setUpPushNotifications } from './setup';

jest.mock('../platform/push');
/**
 * `requireMock` returns the same mock that the tested code imports, typed so that the test handle
 * `pushService` is visible too.
 */
const { push, pushService } =
  jest.requireMock<typeof import('../platform/__mocks__/push')>('../platform/push');
jest.mock('../platform/device');

type Reply = { body: string } | 'network down';
const uploads: string[] = [];
let replies: Reply[] = [];

beforeEach(() => {
  pushService.reset();
  // The server key is added to the defaults so that the tests can tell where it is sent and that
  // it stays out of the log.
  useDeviceTokenStore.setState({
    deviceTokenObj: { ...deviceTokenDefaults(), serverkey: 'KEY:secret' },
  });
  pushToken.set('');
  resetKnownDeviceId();
  clearDebugLog();
  uploads.length = 0;
  replies = [];
  // The address is noted before the reply is chosen, so an upload that fails still counts. With no
  // reply queued the shop answers OK.
  global.fetch = jest.fn(async (url: RequestInfo | URL) => {
    uploads.push(String(url));
    const reply = replies.shift() ?? { body: '{"Status":"OK"}' };
    if (reply === 'network down') throw new TypeError('Network request failed');
    return { status: 200, text: async () => reply.body } as Response;
  }) as typeof fetch;
});

const query = (url: string) => new URL(url).searchParams;
const record = () => useDeviceTokenStore.getState().deviceTokenObj;

describe('Android', () => {
  let stopSetUp = () => undefined as void;
  beforeEach(() => {
    stopSetUp = setUpPushNotifications('android');
  });
  // The set-up stays installed until it is stopped. Without this, the next test would get the old
  // installation back, whose listeners `pushService.reset()` has already dropped.
  afterEach(() => stopSetUp());

  test('a token that arrives after the screen was created goes up at its next creation', async () => {
    const first = registerForPushNotificationsAsync('android');
    await first.done;
    // On Android only the set-up listens for tokens, and it puts them in `pushToken`, not in the
    // record. The upload that follows therefore still has an empty token.
    pushService.deliverToken('fcm-1');
    await pushTokenOnServer('android');
    expect(uploads).toHaveLength(1);
    expect(query(uploads[0]).get('devicetoken')).toBe('');
    expect(query(uploads[0]).get('deviceuid')).toBe('dev-1');
    expect(record().somethingChanged).toBe(false);

    first.stop();
    // The new creation finds a held token and an empty one in the record, copies it over and marks
    // the record changed again, which allows the second upload.
    await registerForPushNotificationsAsync('android').done;
    await pushTokenOnServer('android');
    expect(uploads).toHaveLength(2);
    expect(query(uploads[1]).get('devicetoken')).toBe('fcm-1');
  });

  test('a token held before the screen is created goes with the first upload', async () => {
    push.requestDeviceToken.mockResolvedValue('fcm-early');
    // The start-up registration answered before the screen was created.
    stopSetUp();
    // The installation from `beforeEach` asked for its token while the mock still never answered,
    // so only a fresh one sees `fcm-early`.
    stopSetUp = setUpPushNotifications('android');
    await Promise.resolve();
    expect(pushToken.get()).toBe('fcm-early');

    await registerForPushNotificationsAsync('android').done;
    await pushTokenOnServer('android');
    expect(query(uploads[0]).get('devicetoken')).toBe('fcm-early');
    expect(query(uploads[0]).get('serverkey')).toBe('KEY:secret');
    expect([...query(uploads[0]).keys()].at(-1)).toBe('serverkey');
  });

  test('a refused or unanswered upload repeats at each focus until the shop takes it', async () => {
    await registerForPushNotificationsAsync('android').done;
    replies = [
      { body: '{"Status":"Error","Error":"Unknown device"}' },
      'network down',
      { body: '' },
      { body: '{"Details":"stored"}' },
    ];
    // Six focuses give four uploads: the refusal, the network failure and the empty body leave the
    // record marked as changed, the fourth reply has no `Status` of `Error` and is accepted, and
    // focuses five and six find nothing to send. The failure and the empty body account for the
    // two "no answer" lines; a refusal logs none.
    for (let focus = 0; focus < 6; focus++) await pushTokenOnServer('android');
    expect(uploads).toHaveLength(4);
    expect(record().somethingChanged).toBe(false);
    expect(getDebugLog().filter((e) => e.includes('pushTokenOnServer --> no answer'))).toHaveLength(
      2,
    );
  });

  test('a registration error is logged and the record goes up without a token', async () => {
    push.requestDeviceToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await registerForPushNotificationsAsync('android').done;
    // `done` covers the permission and the identity but not the token request, so the rejection
    // gets another turn to reach its handler.
    await Promise.resolve();
    await pushTokenOnServer('android');
    expect(getDebugLog().some((e) => e.includes('onRegistrationError SERVICE_NOT_AVAILABLE'))).toBe(
      true,
    );
    expect(query(uploads[0]).get('devicetoken')).toBe('');
  });

  test('the server key appears in no log line, even when the upload fails', async () => {
    await registerForPushNotificationsAsync('android').done;
    replies = ['network down'];
    await pushTokenOnServer('android');
    // Shows that the key really was sent, otherwise its absence from the log would prove nothing.
    // The colon is encoded as `%3A`.
    expect(uploads[0]).toContain('serverkey=KEY%3Asecret');
    expect(getDebugLog().join('\n')).not.toMatch(/secret/);
  });
});

describe('iOS', () => {
  test('a refused permission sends the record once, without a token', async () => {
    push.requestNotificationPermission.mockResolvedValue(false);
    await registerForPushNotificationsAsync('ios').done;
    await pushTokenOnServer('ios');
    await pushTokenOnServer('ios');
    // A later creation in the same run refuses again: nothing new to send.
    await registerForPushNotificationsAsync('ios').done;
    // After the accepted upload `somethingChanged` is false, no longer undefined, so a second
    // refusal leaves the record alone.
    await pushTokenOnServer('ios');
    expect(uploads).toHaveLength(1);
    expect(query(uploads[0]).get('devicetoken')).toBe('');
    expect(query(uploads[0]).get('platform')).toBe('ios');
    expect(push.requestDeviceToken).not.toHaveBeenCalled();
  });

  test('with permission, each delivered token goes up, without the server key', async () => {
    push.requestDeviceToken.mockResolvedValue('apns-1');
    const registration = registerForPushNotificationsAsync('ios');
    await registration.done;
    expect(push.requestNotificationPermission).toHaveBeenCalledWith({
      criticalAlerts: true,
    });
    await pushTokenOnServer('ios');
    expect(query(uploads[0]).get('devicetoken')).toBe('apns-1');
    // The record does hold a key and `uploadAddress` passes it on for iOS as well; it must still
    // be missing from the finished address.
    expect(query(uploads[0]).has('serverkey')).toBe(false);

    // A token equal to the recorded one would be ignored; this one differs, so the record is
    // marked changed and goes up again.
    pushService.deliverToken('apns-2');
    await pushTokenOnServer('ios');
    expect(query(uploads[1]).get('devicetoken')).toBe('apns-2');

    registration.stop();
    expect(pushService.tokenListenerCount()).toBe(0);
  });
});

test('the web build registers nothing and never uploads', async () => {
  setUpPushNotifications('web')();
  // Marks the record as changed, so that only the platform check can hold the upload back.
  useDeviceTokenStore.getState().addDeviceTokenObj({ somethingChanged: true });
  await registerForPushNotificationsAsync('web').done;
  await pushTokenOnServer('web');
  expect(uploads).toEqual([]);
  for (const method of Object.values(push)) expect(method).not.toHaveBeenCalled();
});
