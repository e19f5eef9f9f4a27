/*
 * Sets up a record store for six user preferences in the same way as the tabs store, with a
 * defaults function and three names for the record, its merge and its reset, here a "remove" name.
 */
import { createRecordStore, type RecordState } from './recordStore';
import type { UserPreferenceStoreObj } from './types';

export const userPreferenceDefaults = (): UserPreferenceStoreObj => ({
  OFLTime: '',
  OFLDay: '',
  OFLDate: '',
  userCollection: false,
  userDelivery: false,
  userPostcode: '',
});

export type UserPreferenceState = RecordState<
  'userPreferenceStoreObj',
  UserPreferenceStoreObj,
  'addUserPreferenceStoreObj',
  'removeUserPreferenceStoreObj'
>;

export const useUserPreferenceStore = createRecordStore(
  {
    record: 'userPreferenceStoreObj',
    merge: 'addUserPreferenceStoreObj',
    reset: 'removeUserPreferenceStoreObj',
  },
  userPreferenceDefaults,
);
