import { COMMON } from '../config';
import { platformOS } from '../platform/os';
import { push, type PushNotice } from '../platform/push';
import { debugLog } from '../util/debugLog';
import { channelLogLine, notificationChannel } from './channel';
import type { PushOS } from './deviceRecord';
import { pushToken } from './heldToken';
import { onRegistrationError, showNotification } from './notices';

function onRegister(token: string): void {
  pushToken.set(token);
}

function onNotification(notice: PushNotice): void {
  // A silent push (data only) has nothing to show; a blank notice would only puzzle the customer.
  if (!notice.title && !notice.message) return;
  void showNotification(notice.title, notice.message);
}

let installed: (() => void) | null = null;

/**
 * At app start, before any screen: the push handlers, the channel (Android), the permission
 * request (iOS) and the notice that launched the app. Runs once per run; the web has no push service.
 */
export function setUpPushNotifications(os: PushOS = platformOS): () => void {
  if (os === 'web') return () => undefined;
  if (installed) return installed;
  // Runs before any screen: a push module that fails must not stop the app from starting.
  try {
    return install(os);
  } catch (error) {
    debugLog('push set-up --> failure', error);
    return () => undefined;
  }
}

function install(os: 'ios' | 'android'): () => void {
  const subscriptions = [
    push.onDeviceToken(onRegister),
    push.onNotification(onNotification),
    // Acting on a notice only brings the app forward.
    push.onNotificationAction(() => undefined),
  ];

  if (os === 'android') {
    push.createChannel(notificationChannel(COMMON.licence)).then(
      (created) => debugLog(channelLogLine(created)),
      (error: unknown) => debugLog(channelLogLine(false), error),
    );
    // Android gives its token without asking the customer, so it is usually held before the main screen.
    push.requestDeviceToken().then(onRegister, onRegistrationError);
  } else {
    push
      .requestNotificationPermission({ criticalAlerts: false })
      .catch((error: unknown) => debugLog('push permission request --> failure', error));
  }

  push
    .getLaunchNotification()
    .then((notice) => notice && onNotification(notice))
    .catch((error: unknown) => debugLog('launch notification --> failure', error));

  installed = () => {
    for (const unsubscribe of subscriptions) unsubscribe();
    installed = null;
  };
  return installed;
}
