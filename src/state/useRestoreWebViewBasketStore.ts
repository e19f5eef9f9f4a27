import { create } from 'zustand';

import type { RestoreWebViewBasketStoreObj } from './types';

export const restoreBasketDefaults = (): RestoreWebViewBasketStoreObj => ({
  magicLinkSent: undefined,
  loginWithPassword: undefined,
  logout: undefined,
  signup: undefined,
  restoreBasketToken: '',
});

export type RestoreWebViewBasketState = {
  restoreWebViewBasketStoreObj: RestoreWebViewBasketStoreObj;
  addBasketItemStoreObj: (value: Partial<RestoreWebViewBasketStoreObj>) => void;
  resetBasketItemStoreObj: () => void;
};

export const useRestoreWebViewBasketStore = create<RestoreWebViewBasketState>()((set) => ({
  restoreWebViewBasketStoreObj: restoreBasketDefaults(),
  addBasketItemStoreObj: (value) =>
    set((state) => ({
      restoreWebViewBasketStoreObj: { ...state.restoreWebViewBasketStoreObj, ...value },
    })),
  resetBasketItemStoreObj: () => set({ restoreWebViewBasketStoreObj: restoreBasketDefaults() }),
}));
