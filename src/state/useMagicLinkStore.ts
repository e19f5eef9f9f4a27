import { create } from 'zustand';

import type { MagicLinkObj } from './types';

export const magicLinkDefaults = (): MagicLinkObj => ({ body: '', success: false });

export type MagicLinkState = {
  magicLinkObj: MagicLinkObj;
  addMagicLinkObj: (value: Partial<MagicLinkObj>) => void;
  resetMagicLinkObj: () => void;
};

export const useMagicLinkStore = create<MagicLinkState>()((set) => ({
  magicLinkObj: magicLinkDefaults(),
  addMagicLinkObj: (value) =>
    set((state) => ({ magicLinkObj: { ...state.magicLinkObj, ...value } })),
  resetMagicLinkObj: () => set({ magicLinkObj: magicLinkDefaults() }),
}));
