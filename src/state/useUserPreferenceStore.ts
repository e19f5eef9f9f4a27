import { create } from 'zustand';

import type { UserPreferenceStoreObj } from './types';

export const userPreferenceDefaults = (): UserPreferenceStoreObj => ({
  OFLTime: '',
  OFLDay: '',
  OFLDate: '',
  userCollection: false,
  userDelivery: false,
  userPostcode: '',
});

export type UserPreferenceState = {
  userPreferenceStoreObj: UserPreferenceStoreObj;
  addUserPreferenceStoreObj: (value: Partial<UserPreferenceStoreObj>) => void;
  removeUserPreferenceStoreObj: () => void;
};

export const useUserPreferenceStore = create<UserPreferenceState>()((set) => ({
  userPreferenceStoreObj: userPreferenceDefaults(),
  addUserPreferenceStoreObj: (value) =>
    set((state) => ({ userPreferenceStoreObj: { ...state.userPreferenceStoreObj, ...value } })),
  removeUserPreferenceStoreObj: () => set({ userPreferenceStoreObj: userPreferenceDefaults() }),
}));
