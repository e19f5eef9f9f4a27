import type { Changes, Preference } from './types';

export type OrderType = 'delivery' | 'collection';

export function chooseOrderType(type: OrderType): Changes {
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

export function isNextEnabled(pref: Pick<Preference, 'userDelivery' | 'userCollection'>): boolean {
  return pref.userDelivery === true || pref.userCollection === true;
}

/** "Next": delivery always needs a postcode; collection needs a store first in a multi-store shop. */
export function howFoodNext(
  pref: Pick<Preference, 'userDelivery' | 'userCollection'>,
  isMultiStore: boolean,
): Changes {
  if (pref.userDelivery === true) return { nav: { kind: 'navigate', route: 'PostCodeScreen' } };
  if (pref.userCollection === true) {
    return isMultiStore
      ? { nav: { kind: 'navigate', route: 'ShopListScreen' } }
      : { nav: { kind: 'tabs' } };
  }
  return {};
}
