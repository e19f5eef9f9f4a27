import { deviceInfoDataFn, postOnServer } from '../net';
import { platformOS } from '../platform/os';
import { push } from '../platform/push';
import { useDeviceTokenStore } from '../state';
import { debugLog } from '../util/debugLog';
import {
  onDeviceIdentity,
  onHeldToken,
  onIosPermission,
  onIosToken,
  onUploadAnswer,
  uploadAddress,
  type PushOS,
  type RecordChange,
} from './deviceRecord';
import { pushToken } from './heldToken';
import { onRegistrationError } from './notices';

const record = () => useDeviceTokenStore.getState().deviceTokenObj;

function change(next: RecordChange): void {
  if (next) useDeviceTokenStore.getState().addDeviceTokenObj(next);
}

export type PushRegistration = {
  /** Settles once the permission answer and the device identity are in the record. */
  done: Promise<void>;
  /** Stops listening for tokens when the screen goes. */
  stop: () => void;
};

/** When the main screen is created: permission and registration, and the device identity. */
export function registerForPushNotificationsAsync(os: PushOS = platformOS): PushRegistration {
  if (os === 'web') return { done: Promise.resolve(), stop: () => undefined };
  let stopTokens: () => void = () => undefined;
  let ended = false;
  let permission: Promise<void>;

  if (os === 'android') {
    // A token that arrives later waits in pushToken for the next creation of the screen.
    change(onHeldToken(record(), pushToken.get()));
    permission = push.requestNotificationPermission({ criticalAlerts: false }).then(
      () => undefined,
      (error: unknown) => debugLog('push permission request --> failure', error),
    );
    void permission
      .then(() => push.requestDeviceToken())
      .then((token) => pushToken.set(token), onRegistrationError);
  } else {
    permission = push
      .requestNotificationPermission({ criticalAlerts: true })
      .then((granted) => {
        change(onIosPermission(record(), granted));
        if (!granted || ended) return;
        const onToken = (token: string) => change(onIosToken(record(), token));
        stopTokens = push.onDeviceToken(onToken);
        push.requestDeviceToken().then(onToken, onRegistrationError);
      })
      .catch((error: unknown) => debugLog('registerForPushNotificationsAsync --> failure', error));
  }

  const identity = deviceInfoDataFn()
    .then((info) => change(onDeviceIdentity(record(), info)))
    .catch((error: unknown) => debugLog('device identity --> failure', error));

  return {
    done: Promise.all([permission, identity]).then(() => undefined),
    stop: () => {
      ended = true;
      stopTokens();
    },
  };
}

/** At each focus of the main screen: the device record goes up when it holds changes. */
export async function pushTokenOnServer(os: PushOS = platformOS): Promise<void> {
  const sent = record();
  const address = uploadAddress(sent, os);
  if (!address) return;
  const answer = await postOnServer(address);
  const outcome = onUploadAnswer(sent, record(), answer);
  if (outcome.log) debugLog(outcome.log);
  change(outcome.change);
}
