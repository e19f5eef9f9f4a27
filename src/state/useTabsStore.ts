/*
 * Sets up a record store for five boolean flags; its defaults come from a function, so each call
 * yields a fresh object.
 */
import { createRecordStore, type RecordState } from './recordStore';
import type { TabsStoreObj } from './types';

export const tabsDefaults = (): TabsStoreObj => ({
  tabBar: true,
  order: true,
  basket: false,
  info: false,
  points: false,
});

export type TabsState = RecordState<
  'tabsStoreObj',
  TabsStoreObj,
  'addTabsStoreObj',
  'resetTabsStoreObj'
>;

export const useTabsStore = createRecordStore(
  { record: 'tabsStoreObj', merge: 'addTabsStoreObj', reset: 'resetTabsStoreObj' },
  tabsDefaults,
);
