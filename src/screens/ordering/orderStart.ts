import { startOrderUrl, type StartOrder } from '../../net';
import { isRecord, nonEmptyText } from '../../util';
import { compareWithToday, menuHeld } from './pageValues';
import { activeTabChange, type TabSwitchSnapshot } from './tabSwitch';
import { mergeDecisions } from '../decisions';
import { type TabsDecision, type MenuAnswer, type TabsSnapshotPart } from './tabsCore';
import { SHORT_TOAST_MS, TOAST_COLORS, toast } from './toasts';

export const START_FAILED_TEXT = 'Sorry, your order could not be started. Please try again.';

/** Time, and delivery with a postcode or collection, are chosen. */
export function preferenceComplete(
  snap: TabsSnapshotPart<never, 'userPreferenceStoreObj'>,
): boolean {
  const p = snap.stores.userPreferenceStoreObj;
  if (!p || !nonEmptyText(p.OFLTime)) return false;
  return p.userCollection === true || (p.userDelivery === true && nonEmptyText(p.userPostcode));
}

export type RefreshSnapshot = TabSwitchSnapshot &
  TabsSnapshotPart<never, 'userPreferenceStoreObj' | 'tabsStoreObj'>;

/** On focus: start the order, or drop one whose preference was cleared elsewhere. */
export function refreshTabPage(snap: RefreshSnapshot): TabsDecision {
  const p = snap.stores.userPreferenceStoreObj;
  const held = menuHeld(snap.stores);
  if (held && !p?.OFLTime && p?.userCollection !== true && p?.userDelivery !== true) {
    return {
      local: { courseListShown: true, maskShown: false },
      ops: [{ op: 'resetMenuStore' }, { op: 'resetBasketItemStoreObj' }],
    };
  }
  if (!held && preferenceComplete(snap)) {
    const tab: TabsDecision =
      snap.stores.tabsStoreObj?.order === true ? {} : activeTabChange(snap, 'order');
    return mergeDecisions(tab, {
      local: { isLoading: true, maskShown: true, courseListShown: true },
      effects: [{ kind: 'fetchMenu' }],
    });
  }
  return {};
}

/** The order start call's address, from the order preference, the sign-in and the chosen store. */
export function fetchMenuAddress(
  snap: TabsSnapshotPart<never, 'userPreferenceStoreObj' | 'userTokenObj' | 'shopStoreObj', 'now'>,
): string {
  const p = snap.stores.userPreferenceStoreObj;
  const pieces: StartOrder = { ofltime: '' };
  if (p?.userDelivery === true && nonEmptyText(p.userPostcode)) {
    pieces.postcode = p.userPostcode;
    pieces.ordertype = 0;
  } else if (p?.userCollection === true) {
    pieces.ordertype = 1;
  }
  const time = typeof p?.OFLTime === 'string' ? p.OFLTime : '';
  pieces.ofltime = time === 'ASAP' ? '0' : time.replace(':', '');
  if (compareWithToday(p?.OFLDate, snap.now) === 1) pieces.ofldate = p.OFLDate;
  const token = snap.stores.userTokenObj?.userToken;
  if (nonEmptyText(token)) pieces.uactoken = token;
  pieces.store = snap.stores.shopStoreObj;
  return startOrderUrl(pieces);
}

/** The order start's outcome: an error alert, the new order, or (no answer) a notice. */
export function onFetchMenuAnswer(answer: unknown): TabsDecision {
  if (!isRecord(answer)) {
    // No answer: nothing else would lift the loader, so the customer is told and can try again.
    return {
      local: { isLoading: false, maskShown: false },
      ops: [{ op: 'resetMenuStore' }, { op: 'resetBasketItemStoreObj' }],
      effects: [
        { kind: 'log', message: 'Order start got no answer' },
        toast(START_FAILED_TEXT, TOAST_COLORS.failure, SHORT_TOAST_MS),
      ],
    };
  }
  if (answer.Status === 'Error') {
    return { local: { bodyText: nonEmptyText(answer.Error) ? answer.Error : START_FAILED_TEXT } };
  }
  return {
    ops: [
      { op: 'addUserTokenObj', value: { somethingChanged: false } },
      { op: 'addToMenuStore', value: answer as MenuAnswer },
    ],
  };
}
