/*
 * Carries the basket value and the sign-in flags from one step to another; merges add up until a
 * reset.
 */
import { createRecordStore, type RecordState } from './recordStore';
import type { RestoreWebViewBasketStoreObj } from './types';

/**
 * Flags start undefined, not false, so "not set" stays distinct from a flag merged in as false.
 */
export const restoreBasketDefaults = (): RestoreWebViewBasketStoreObj => ({
  magicLinkSent: undefined,
  loginWithPassword: undefined,
  logout: undefined,
  signup: undefined,
  restoreBasketToken: '',
});

export type RestoreWebViewBasketState = RecordState<
  'restoreWebViewBasketStoreObj',
  RestoreWebViewBasketStoreObj,
  'addBasketItemStoreObj',
  'resetBasketItemStoreObj'
>;

export const useRestoreWebViewBasketStore = createRecordStore(
  {
    record: 'restoreWebViewBasketStoreObj',
    merge: 'addBasketItemStoreObj',
    reset: 'resetBasketItemStoreObj',
  },
  restoreBasketDefaults,
);
