/*
 * Holds one running order at a time, replaced whole by each new one.
 */
import { create } from 'zustand';

import type { MenuAnswer } from '../net';
import type { MenuStore } from './types';

export type MenuState = {
  /** The running order; null while none runs. */
  menuStore: MenuStore;
  addToMenuStore: (value: MenuAnswer) => void;
  resetMenuStore: () => void;
};

export const useMenuStore = create<MenuState>()((set) => ({
  menuStore: null,
  // Stores the given object itself, so changing it later would alter the state without telling
  // subscribers.
  addToMenuStore: (value) => set({ menuStore: value }),
  resetMenuStore: () => set({ menuStore: null }),
}));
