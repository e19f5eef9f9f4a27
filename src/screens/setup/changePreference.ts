import { addressLine, isRecord, trimmedText as text } from '../../util';
import type { Decision } from '../decisions';
import type { UserPreferenceStoreObj, StoreOp } from '../../state';
import type { StoreRecord } from '../../net';

export type OrderSummary = { kind: 'collection'; day: string; time: string } | { kind: 'delivery' };

export function orderSummary(
  pref: Pick<UserPreferenceStoreObj, 'userCollection' | 'OFLDay' | 'OFLTime'>,
): OrderSummary {
  return pref.userCollection === true
    ? { kind: 'collection', day: text(pref.OFLDay), time: text(pref.OFLTime) }
    : { kind: 'delivery' };
}

/** The store block: name, then three address lines; a store without a location shows them empty. */
export function storeBlock(store: StoreRecord): { name: string; lines: [string, string, string] } {
  const location = store.Location ?? {};
  return {
    name: text(store.Shop_Name),
    lines: [
      text(location.Address_1),
      addressLine(location.Address_2, location.Address_3),
      text(location.Postcode),
    ],
  };
}

export function telLink(store: StoreRecord): string | undefined {
  const tel = text(store.Shop_Tel);
  return tel === '' ? undefined : `tel:${tel}`;
}

export function mailLink(store: StoreRecord): string | undefined {
  const email = text(store.Shop_Email);
  return email === '' ? undefined : `mailto:${email}?subject=SendMail&body=Description`;
}

/**
 * What the map looks up: street, town and postcode. A store without a location, or whose
 * location holds none of the three, has nothing to find, so the button stays off.
 */
export function storeMapAddress(store: StoreRecord): [string, string, string] | undefined {
  const location: unknown = store.Location;
  if (!isRecord(location)) return undefined;
  const address: [string, string, string] = [
    text(location.Address_1),
    text(location.Address_3),
    text(location.Postcode),
  ];
  return address.some((part) => part !== '') ? address : undefined;
}

/** "Yes, Reset": the order ends and the main screen offers the set-up again. */
export function resetOrder(isMultiStore: boolean): Decision {
  const ops: StoreOp[] = [
    { op: 'resetTabsStoreObj' },
    { op: 'resetCartStoreObj' },
    { op: 'removeUserPreferenceStoreObj' },
  ];
  if (isMultiStore) ops.push({ op: 'removeShopStoreObj' });
  return { ops, effects: [{ kind: 'goBack' }] };
}
