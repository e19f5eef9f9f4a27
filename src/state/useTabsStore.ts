import { create } from 'zustand';

import type { TabsStoreObj } from './types';

export const tabsDefaults = (): TabsStoreObj => ({
  tabBar: true,
  order: true,
  basket: false,
  info: false,
  points: false,
});

export type TabsState = {
  tabsStoreObj: TabsStoreObj;
  addTabsStoreObj: (value: Partial<TabsStoreObj>) => void;
  resetTabsStoreObj: () => void;
};

export const useTabsStore = create<TabsState>()((set) => ({
  tabsStoreObj: tabsDefaults(),
  addTabsStoreObj: (value) =>
    set((state) => ({ tabsStoreObj: { ...state.tabsStoreObj, ...value } })),
  resetTabsStoreObj: () => set({ tabsStoreObj: tabsDefaults() }),
}));
