import { create } from 'zustand';

import type { CartStoreObj } from './types';

export const cartDefaults = (): CartStoreObj => ({
  price: 0,
  count: 0,
  points: 0,
  pointBadgeCount: 0,
  noThankYou: false,
});

export type CartState = {
  cartStoreObj: CartStoreObj;
  addCartStoreObj: (value: Partial<CartStoreObj>) => void;
  resetCartStoreObj: () => void;
};

export const useCartStore = create<CartState>()((set) => ({
  cartStoreObj: cartDefaults(),
  addCartStoreObj: (value) =>
    set((state) => ({ cartStoreObj: { ...state.cartStoreObj, ...value } })),
  resetCartStoreObj: () => set({ cartStoreObj: cartDefaults() }),
}));
