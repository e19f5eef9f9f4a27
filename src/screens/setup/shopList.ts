import { addressLine, trimmedText as text } from '../../util';
import { dayEntries } from './whenFood';
import type { Decision } from '../decisions';
import type { StoreRecord } from '../../net';

export const CLOSED_TOAST_MS = 3010;

/** Open: the store says so and has slots today. */
export function isStoreOpen(store: StoreRecord): boolean {
  const first = dayEntries(store)[0];
  return (
    typeof first?.timeslots === 'string' && first.timeslots !== '' && store.Shop_Open === 'True'
  );
}

/** Pre-order: not open now, but takes online orders for listed days. */
export function isPreOrder(store: StoreRecord): boolean {
  return store.OFL === 'True' && dayEntries(store).length > 0 && !isStoreOpen(store);
}

export function storeOptions(
  store: StoreRecord,
): { delivery: boolean; collection: boolean } | null {
  const delivery = store.DeliveryOnly === 'True';
  const collection = store.CollectionOnlyNow === 'True';
  return delivery || collection ? { delivery, collection } : null;
}

/** The two address lines of a card: "1, 2" and "3, postcode" (or just the postcode). */
export function storeAddressLines(store: StoreRecord): [string, string] {
  const location = store.Location ?? {};
  const third = text(location.Address_3);
  return [
    addressLine(location.Address_1, location.Address_2),
    addressLine(third, location.Postcode),
  ];
}

/**
 * What a store card shows besides its name and state, for a screen reader to read after the
 * label. Address parts the store lacks are left out rather than read as lone commas.
 */
export function storeCardHint(store: StoreRecord): string {
  const options = storeOptions(store);
  const offered = options
    ? [options.delivery ? 'Delivery' : '', options.collection ? 'Collection' : '']
        .filter(Boolean)
        .join(', ')
    : '';
  const address = storeAddressLines(store)
    .flatMap((line) => line.split(','))
    .map((part) => part.trim())
    .filter((part) => part !== '');
  return [...address, offered ? `Available Options: ${offered}` : '']
    .filter((part) => part !== '')
    .join(', ');
}


/** A tapped card: a store that can take an order is chosen, a closed one only says so. */
export function onStorePress(store: StoreRecord): Decision {
  if (isStoreOpen(store) || isPreOrder(store)) {
    return {
      ops: [{ op: 'setShopStoreObj', value: store }],
      effects: [{ kind: 'navigate', route: 'WhenFoodScreen' }],
    };
  }
  return {
    effects: [
      {
        kind: 'toast',
        text: `${text(store.Shop_Name)} shop is closed.`,
        color: 'red',
        durationMs: CLOSED_TOAST_MS,
        bgColor: '',
      },
    ],
  };
}
