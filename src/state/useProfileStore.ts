/*
 * Keeps the sign-in token and the account profile side by side in memory; each has its own
 * actions, so clearing one leaves the other.
 */
import { create } from 'zustand';

import type { ProfileObj, UserTokenObj } from './types';

export const userTokenDefaults = (): UserTokenObj => ({
  somethingChanged: undefined,
  userToken: '',
});

export type ProfileState = {
  userTokenObj: UserTokenObj;
  profileObj: ProfileObj;
  addUserTokenObj: (value: Partial<UserTokenObj>) => void;
  removeUserTokenObj: () => void;
  addProfileObj: (value: ProfileObj) => void;
  updateProfileObj: (value: Partial<ProfileObj>) => void;
  removeProfileObj: () => void;
};

export const useProfileStore = create<ProfileState>()((set) => ({
  userTokenObj: userTokenDefaults(),
  profileObj: {},
  addUserTokenObj: (value) =>
    set((state) => ({ userTokenObj: { ...state.userTokenObj, ...value } })),
  removeUserTokenObj: () => set({ userTokenObj: userTokenDefaults() }),
  // Drops fields missing from the new record, so one account's data cannot linger in the next.
  addProfileObj: (value) => set({ profileObj: value }),
  // Shallow: a nested object given here replaces the old one whole.
  updateProfileObj: (value) => set((state) => ({ profileObj: { ...state.profileObj, ...value } })),
  removeProfileObj: () => set({ profileObj: {} }),
}));
