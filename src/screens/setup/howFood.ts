/*
 * Turns the choice between delivery and collection into store operations, and the stored choice
 * into the next screen. The functions are pure: they return decisions for the caller to carry out.
 */
import type { Decision } from '../decisions';
import type { UserPreferenceStoreObj } from '../../state';

export type OrderType = 'delivery' | 'collection';

export function chooseOrderType(type: OrderType): Decision {
  const delivery = type === 'delivery';
  return {
    ops: [
      {
        op: 'addUserPreferenceStoreObj',
        value: { userDelivery: delivery, userCollection: !delivery },
      },
    ],
  };
}

/**
 * Only a literal true counts, so a field not yet set leaves the button disabled.
 */
export function isNextEnabled(pref: Pick<UserPreferenceStoreObj, 'userDelivery' | 'userCollection'>): boolean {
  return pref.userDelivery === true || pref.userCollection === true;
}

/** "Next": delivery always needs a postcode; collection needs a store first in a multi-store shop. */
export function howFoodNext(
  pref: Pick<UserPreferenceStoreObj, 'userDelivery' | 'userCollection'>,
  isMultiStore: boolean,
): Decision {
  // Delivery is tested first and wins should both fields be true.
  if (pref.userDelivery === true) return { effects: [{ kind: 'navigate', route: 'PostCodeScreen' }] };
  if (pref.userCollection === true) {
    return isMultiStore
      ? { effects: [{ kind: 'navigate', route: 'ShopListScreen' }] }
      : { effects: [{ kind: 'toMainScreen' }] };
  }
  // With nothing chosen, the empty decision changes nothing and stays put.
  return {};
}
