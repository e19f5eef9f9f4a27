/*
 * Decides what follows when the page reports the customer idle. An order whose date has passed is
 * handed to the restart logic; otherwise a reminder is shown at once, or queued while the screen
 * is not focused.
 */
import { messages } from '../../config';
import { orderDatePassed, type OrderDateSnapshot } from './pageValues';
import { onIdleRestart, type RestartSnapshot } from './restart';
import type { TabsDecision, PopupRecord, TabsSnapshotPart } from './tabsCore';

export const IDLE_POPUP_TYPE = 10;

export function idleReminderRecord(): PopupRecord {
  return {
    inputType: IDLE_POPUP_TYPE,
    text: messages.orderTimeout,
    okfunc: { text: 'Yes, Keep going' },
    cancelfunc: { text: 'Restart Order' },
  };
}

export type IdleSnapshot = OrderDateSnapshot &
  RestartSnapshot &
  TabsSnapshotPart<never, never, 'focused'>;

export type IdleResult = { changes: TabsDecision; endsMessage: boolean };

/** The page reports the customer idle: restart a stale order, else ask (now, or at the next focus). */
export function onIdleReminder(snap: IdleSnapshot): IdleResult {
  // Checked first, so a stale order is never offered "keep going".
  if (orderDatePassed(snap)) return { changes: onIdleRestart(snap), endsMessage: false };
  const popup = idleReminderRecord();
  if (!snap.focused) {
    // The delayed focus step shows this queued popup and then clears it; endsMessage is true on
    // this path alone.
    return { changes: { effects: [{ kind: 'setPendingPopup', popup }] }, endsMessage: true };
  }
  return { changes: { local: { maskShown: true, popupObj: popup } }, endsMessage: false };
}
