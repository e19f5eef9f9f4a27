import { create } from 'zustand';

import type { ShopSettingObj, ShopStoreObj } from './types';

export type ShopSettingState = {
  shopSettingObj: ShopSettingObj;
  shopStoreObj: ShopStoreObj;
  multiStoreList: ShopStoreObj[];
  setShopSettingObj: (value: ShopSettingObj) => void;
  setShopStoreObj: (value: ShopStoreObj) => void;
  /** Puts a copy of ONE store at the front, so adding in answer order leaves the list reversed. */
  setMultiStoreList: (store: ShopStoreObj) => void;
  /** The same as passing each store of an answer to setMultiStoreList in turn, in one update. */
  setMultiStoreListFromAnswer: (stores: readonly ShopStoreObj[]) => void;
  removeShopSettingObj: () => void;
  removeShopStoreObj: () => void;
  removeMultiStoreList: () => void;
};

export const useShopSettingStore = create<ShopSettingState>()((set) => ({
  shopSettingObj: {},
  shopStoreObj: {},
  multiStoreList: [],
  setShopSettingObj: (value) => set({ shopSettingObj: value }),
  setShopStoreObj: (value) => set({ shopStoreObj: value }),
  setMultiStoreList: (store) =>
    set((state) => ({ multiStoreList: [{ ...store }, ...state.multiStoreList] })),
  setMultiStoreListFromAnswer: (stores) =>
    set((state) => ({
      multiStoreList: [...stores.map((store) => ({ ...store })).reverse(), ...state.multiStoreList],
    })),
  removeShopSettingObj: () => set({ shopSettingObj: {} }),
  removeShopStoreObj: () => set({ shopStoreObj: {} }),
  removeMultiStoreList: () => set({ multiStoreList: [] }),
}));
