import { createRecordStore, type RecordState } from './recordStore';
import type { CartStoreObj } from './types';

export const cartDefaults = (): CartStoreObj => ({
  price: 0,
  count: 0,
  points: 0,
  pointBadgeCount: 0,
  noThankYou: false,
});

export type CartState = RecordState<
  'cartStoreObj',
  CartStoreObj,
  'addCartStoreObj',
  'resetCartStoreObj'
>;

// The page reports its basket summary with nearly every message: its readers redraw once a frame.
export const useCartStore = createRecordStore(
  { record: 'cartStoreObj', merge: 'addCartStoreObj', reset: 'resetCartStoreObj' },
  cartDefaults,
  { notifyPerFrame: true },
);
