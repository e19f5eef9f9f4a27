import { COLORS, COMMON, messages } from '../../config';
import type { PreviousOrder, PreviousOrderItem } from '../../net';
import type { ReOrderEntry, StoreOp, UserPreferenceStoreObj } from '../../state';
import { isRecord, shownText } from './read';
import { accountToast, toMainScreen, type AccountDecision } from './types';

export type ProfileLocal = {
  loading: boolean;
  noOrders: boolean;
  orders: OrderCard[];
  signOutAsked: boolean;
  deleteAsked: boolean;
};

export const initialProfileState: ProfileLocal = {
  loading: true,
  noOrders: false,
  orders: [],
  signOutAsked: false,
  deleteAsked: false,
};

/** A previous order as the card shows it; every field read defensively. */
export type OrderCard = {
  orderNumber: string;
  date: string;
  items: { name: string; description: string }[];
  warning: string;
  total: string;
};

export const NO_ORDERS_TEXT = 'No previous orders found.';
export const REORDER_FIRST_TEXT =
  'You need to start your order first to Re-order your previous order.';
export const DELETE_FAILED_TEXT = 'Sorry, your account could not be deleted. Please try again.';

/** The greeting's name, when the profile has one. */
export function greetingName(name: unknown): string {
  return typeof name === 'string' ? name : '';
}

/** Error codes come as numbers or as their digits. */
export function errCodeIs(code: unknown, expected: number): boolean {
  if (typeof code === 'number') return code === expected;
  if (typeof code === 'string') return code.trim() !== '' && Number(code) === expected;
  return false;
}

function readItem(item: unknown): OrderCard['items'][number] | undefined {
  if (!isRecord(item)) return undefined;
  const { Item_Name, Item_Description } = item as PreviousOrderItem;
  return { name: shownText(Item_Name), description: shownText(Item_Description) };
}

function readOrder(order: unknown): OrderCard | undefined {
  if (!isRecord(order)) return undefined;
  const o = order as PreviousOrder;
  const items = Array.isArray(o.Items) ? o.Items.map(readItem).filter((i) => i !== undefined) : [];
  return {
    // An order without a number still shows, without a re-order button.
    orderNumber: shownText(o.Order_Number).trim(),
    date: shownText(o.Date),
    items,
    warning: shownText(o.Order_Warning),
    total: shownText(o.Total),
  };
}

export function readOrders(list: unknown): OrderCard[] {
  if (!Array.isArray(list)) return [];
  return list.map(readOrder).filter((o) => o !== undefined);
}

export type PreviousOrdersOutcome =
  | { kind: 'noOrders' }
  | { kind: 'tokenMismatch' }
  | { kind: 'orders'; orders: OrderCard[] }
  | { kind: 'unchanged' };

/** The previous-orders answer, by the first rule that matches. */
export function previousOrdersOutcome(answer: unknown): PreviousOrdersOutcome {
  if (!isRecord(answer)) return { kind: 'unchanged' };
  if (answer.Status === 'Error') {
    if (errCodeIs(answer.ErrCode, 511)) return { kind: 'noOrders' };
    if (errCodeIs(answer.ErrCode, 505) && answer.Error === 'Token mismatch') {
      return { kind: 'tokenMismatch' };
    }
    return { kind: 'unchanged' };
  }
  if (answer.Status === 'OK') {
    const orders = readOrders(answer.previousOrders);
    if (orders.length > 0) return { kind: 'orders', orders };
  }
  return { kind: 'unchanged' };
}

/** What loading off and the outcome do to the screen (a refused token is handled by its flow). */
export function onPreviousOrders(outcome: PreviousOrdersOutcome): Partial<ProfileLocal> {
  switch (outcome.kind) {
    case 'noOrders':
      return { noOrders: true, loading: false };
    case 'orders':
      return { orders: outcome.orders, loading: false };
    default:
      return { loading: false };
  }
}

type SetUp = Pick<
  UserPreferenceStoreObj,
  'OFLTime' | 'userCollection' | 'userDelivery' | 'userPostcode'
>;

/** The order set-up is complete: a time, and collection or a delivery with its postcode. */
export function setupComplete(pref: Partial<SetUp> | undefined): boolean {
  if (!pref) return false;
  const hasTime = typeof pref.OFLTime === 'string' && pref.OFLTime !== '';
  const hasPostcode = typeof pref.userPostcode === 'string' && pref.userPostcode !== '';
  return hasTime && (pref.userCollection === true || (pref.userDelivery === true && hasPostcode));
}

export function isReOrdered(list: readonly ReOrderEntry[], orderNumber: string): boolean {
  return list.some((entry) => String(entry.Order_Number) === orderNumber);
}

/** The re-order button of one card. */
export function onReOrderPress(
  snap: { reOrderList: readonly ReOrderEntry[]; preference: Partial<SetUp> | undefined },
  orderNumber: string,
): AccountDecision<ProfileLocal> {
  if (isReOrdered(snap.reOrderList, orderNumber)) {
    return { ops: [{ op: 'removeItem', orderNumber }] };
  }
  if (!setupComplete(snap.preference)) {
    return {
      effects: [
        accountToast(
          REORDER_FIRST_TEXT,
          COLORS.red,
          Math.round(0.86 * COMMON.motiAnimatedShowTime),
        ),
      ],
    };
  }
  return {
    ops: [{ op: 'addToBasket', value: { Order_Number: orderNumber } }],
    effects: [toMainScreen()],
  };
}

/** After "user_token" is gone: with items in the basket the main screen clears the token itself. */
export function logoutOps(basketCount: unknown): StoreOp[] {
  const count = Number(basketCount);
  const ops: StoreOp[] =
    Number.isFinite(count) && count > 0
      ? [{ op: 'addBasketItemStoreObj', value: { logout: true } }]
      : [{ op: 'addUserTokenObj', value: { userToken: '', somethingChanged: true } }];
  ops.push({ op: 'removeProfileObj' });
  return ops;
}

/** After "user_token" is gone following a deletion: the basket is not saved first. */
export const deletedOps: StoreOp[] = [
  { op: 'removeProfileObj' },
  { op: 'addUserTokenObj', value: { userToken: '', somethingChanged: true } },
];

/** After "user_token" is gone following a refused token. */
export const tokenMismatchOps: StoreOp[] = [
  { op: 'addUserTokenObj', value: { userToken: '', somethingChanged: false } },
  { op: 'removeProfileObj' },
];

export function deletionAccepted(answer: unknown): boolean {
  return isRecord(answer) && answer.Status === 'OK';
}

export const deleteFailedToast = accountToast(
  DELETE_FAILED_TEXT,
  COLORS.red,
  COMMON.motiAnimatedShowTime,
);

export type Confirmation = {
  body: string;
  action: 'Yes Logout' | 'Delete Anyway';
  run: 'logout' | 'deleteAccount';
};

/** The one confirmation: deletion wins when both are asked. */
export function confirmation(
  local: Pick<ProfileLocal, 'signOutAsked' | 'deleteAsked'>,
): Confirmation | null {
  if (local.deleteAsked)
    return { body: messages.accountDelete, action: 'Delete Anyway', run: 'deleteAccount' };
  if (local.signOutAsked) return { body: messages.logout, action: 'Yes Logout', run: 'logout' };
  return null;
}
