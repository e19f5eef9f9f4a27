/*
 * Turns lists of plain data into calls on the app's stores. Each entry names one store action in
 * `op` and, where that action needs an argument, carries it beside the name; the switch narrows
 * the entry by that name, so the argument has the right type in its branch. The actions are
 * reached through `getState()`, which needs no component or hook, and they run synchronously, so
 * an entry works on the state left by those before it. The list is not a transaction: stores
 * update one by one, and an exception leaves the earlier changes in place.
 */
import type { MenuAnswer, StoreRecord } from '../net';
import type {
  CartStoreObj,
  ProfileObj,
  ReOrderEntry,
  RestoreWebViewBasketStoreObj,
  TabsStoreObj,
  UserPreferenceStoreObj,
  UserTokenObj,
} from './types';
import { useCartStore } from './useCartStore';
import { useMagicLinkStore } from './useMagicLinkStore';
import { useMenuStore } from './useMenuStore';
import { useProfileStore } from './useProfileStore';
import { useReOrderStore } from './useReOrderStore';
import { useRestoreWebViewBasketStore } from './useRestoreWebViewBasketStore';
import { useShopSettingStore } from './useShopSettingStore';
import { useTabsStore } from './useTabsStore';
import { useUserPreferenceStore } from './useUserPreferenceStore';

/** A store operation as data, so that screens' decisions can return it and tests can read it. */
export type StoreOp =
  | { op: 'addCartStoreObj'; value: Partial<CartStoreObj> }
  | { op: 'resetCartStoreObj' }
  | { op: 'resetMagicLinkObj' }
  | { op: 'addBasketItemStoreObj'; value: Partial<RestoreWebViewBasketStoreObj> }
  | { op: 'resetBasketItemStoreObj' }
  | { op: 'addUserTokenObj'; value: Partial<UserTokenObj> }
  | { op: 'addProfileObj'; value: ProfileObj }
  | { op: 'updateProfileObj'; value: Partial<ProfileObj> }
  | { op: 'removeProfileObj' }
  | { op: 'addToMenuStore'; value: MenuAnswer }
  | { op: 'resetMenuStore' }
  | { op: 'addTabsStoreObj'; value: Partial<TabsStoreObj> }
  | { op: 'resetTabsStoreObj' }
  | { op: 'addUserPreferenceStoreObj'; value: Partial<UserPreferenceStoreObj> }
  | { op: 'removeUserPreferenceStoreObj' }
  | { op: 'removeShopSettingObj' }
  | { op: 'setShopStoreObj'; value: StoreRecord }
  | { op: 'removeShopStoreObj' }
  | { op: 'removeMultiStoreList' }
  | { op: 'addToBasket'; value: ReOrderEntry }
  | { op: 'removeItem'; orderNumber: ReOrderEntry['Order_Number'] }
  | { op: 'resetReOrderList' };

/** Runs the operations on the real stores, in order. */
export function applyStoreOps(ops: readonly StoreOp[] | undefined): void {
  // An undefined list counts as empty, so a decision with nothing to change may leave its
  // operations out.
  for (const o of ops ?? []) {
    switch (o.op) {
      case 'addCartStoreObj':
        useCartStore.getState().addCartStoreObj(o.value);
        break;
      case 'resetCartStoreObj':
        useCartStore.getState().resetCartStoreObj();
        break;
      case 'resetMagicLinkObj':
        useMagicLinkStore.getState().resetMagicLinkObj();
        break;
      // Merges, so flags left out keep their earlier values: after `{ logout: true }`, an entry
      // with only `restoreBasketToken` still leaves `logout` true. Put a reset first when old
      // flags must not carry over.
      case 'addBasketItemStoreObj':
        useRestoreWebViewBasketStore.getState().addBasketItemStoreObj(o.value);
        break;
      case 'resetBasketItemStoreObj':
        useRestoreWebViewBasketStore.getState().resetBasketItemStoreObj();
        break;
      case 'addUserTokenObj':
        useProfileStore.getState().addUserTokenObj(o.value);
        break;
      // Replaces the whole record, unlike `updateProfileObj`, so an update placed before this
      // entry in the list is lost.
      case 'addProfileObj':
        useProfileStore.getState().addProfileObj(o.value);
        break;
      case 'updateProfileObj':
        useProfileStore.getState().updateProfileObj(o.value);
        break;
      // Empties the profile only; the token record in the same store stays until an
      // `addUserTokenObj` entry overwrites it.
      case 'removeProfileObj':
        useProfileStore.getState().removeProfileObj();
        break;
      case 'addToMenuStore':
        useMenuStore.getState().addToMenuStore(o.value);
        break;
      case 'resetMenuStore':
        useMenuStore.getState().resetMenuStore();
        break;
      case 'addTabsStoreObj':
        useTabsStore.getState().addTabsStoreObj(o.value);
        break;
      case 'resetTabsStoreObj':
        useTabsStore.getState().resetTabsStoreObj();
        break;
      case 'addUserPreferenceStoreObj':
        useUserPreferenceStore.getState().addUserPreferenceStoreObj(o.value);
        break;
      case 'removeUserPreferenceStoreObj':
        useUserPreferenceStore.getState().removeUserPreferenceStoreObj();
        break;
      // Settings, chosen shop and shop list are three separate fields of one store, so clearing
      // all of them takes three entries.
      case 'removeShopSettingObj':
        useShopSettingStore.getState().removeShopSettingObj();
        break;
      case 'setShopStoreObj':
        useShopSettingStore.getState().setShopStoreObj(o.value);
        break;
      case 'removeShopStoreObj':
        useShopSettingStore.getState().removeShopStoreObj();
        break;
      case 'removeMultiStoreList':
        useShopSettingStore.getState().removeMultiStoreList();
        break;
      // Each entry goes to the front: adding 11 and then 12 leaves 12, 11.
      case 'addToBasket':
        useReOrderStore.getState().addToBasket(o.value);
        break;
      case 'removeItem':
        useReOrderStore.getState().removeItem(o.orderNumber);
        break;
      case 'resetReOrderList':
        useReOrderStore.getState().resetReOrderList();
        break;
    }
  }
}
