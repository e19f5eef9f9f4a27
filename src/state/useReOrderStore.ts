import { create } from 'zustand';

import type { ReOrderEntry } from './types';

export type ReOrderState = {
  reOrderList: ReOrderEntry[];
  /** Puts a copy at the front, even when the order is already listed. */
  addToBasket: (entry: ReOrderEntry) => void;
  /** Removes every entry of that order number. */
  removeItem: (orderNumber: ReOrderEntry['Order_Number']) => void;
  resetReOrderList: () => void;
};

export const useReOrderStore = create<ReOrderState>()((set) => ({
  reOrderList: [],
  addToBasket: (entry) => set((state) => ({ reOrderList: [{ ...entry }, ...state.reOrderList] })),
  // Compared as text: the server may send the number either way.
  removeItem: (orderNumber) =>
    set((state) => ({
      reOrderList: state.reOrderList.filter(
        (entry) => String(entry.Order_Number) !== String(orderNumber),
      ),
    })),
  resetReOrderList: () => set({ reOrderList: [] }),
}));
