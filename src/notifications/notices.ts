import { COMMON } from '../config';
import { push } from '../platform/push';
import { debugLog } from '../util/debugLog';
import { notificationChannel } from './channel';

/** Shows a local notice with this title and message on the app's channel. */
export async function showNotification(title: string, message: string): Promise<void> {
  try {
    await push.showLocalNotice({ title, message }, notificationChannel(COMMON.licence).id);
  } catch (error) {
    debugLog('showNotification --> failure', error);
  }
}

/** A registration with the push service failed; the record then keeps no token. */
export function onRegistrationError(error: unknown): void {
  debugLog('onRegistrationError', error instanceof Error ? error.message : error);
}
