import {
  useCartStore,
  useMagicLinkStore,
  useMenuStore,
  useProfileStore,
  useReOrderStore,
  useRestoreWebViewBasketStore,
  useShopSettingStore,
  useTabsStore,
  useUserPreferenceStore,
  type CartStoreObj,
  type MagicLinkObj,
  type MenuStore,
  type ReOrderEntry,
  type RestoreWebViewBasketStoreObj,
  type ShopSettingObj,
  type ShopStoreObj,
  type TabsStoreObj,
  type UserPreferenceStoreObj,
  type UserTokenObj,
} from '../../state';
import type { Decision, ScreenEffect } from '../decisions';

export type {
  CartStoreObj,
  MagicLinkObj,
  RestoreWebViewBasketStoreObj,
  TabsStoreObj,
  UserPreferenceStoreObj,
  UserTokenObj,
} from '../../state';
export type { StoreOp } from '../../state';
export type { MenuAnswer } from '../../net';

export type TabName = 'order' | 'basket' | 'points' | 'info';

export type PopupButton = { text?: unknown; action?: unknown } | null | undefined;

export type PopupRecord = {
  inputType: number;
  text: string;
  okfunc?: PopupButton | string;
  cancelfunc?: PopupButton | string;
};

export type TabsLocalState = {
  isLoading: boolean;
  courseListShown: boolean;
  maskShown: boolean;
  showReloadAlert: boolean;
  /** The card is up because the menu page never finished loading (not because it went offline). */
  pageNotLoaded: boolean;
  restartConfirmShown: boolean;
  popupObj: PopupRecord | null;
  inputPopupObj: PopupRecord | null;
  inputPopupField: string;
  customWindowShown: boolean;
  customWindowName: '' | 'customizeWindow' | 'displayChoices';
  /** The page's completeOrder value, '' or the number 0 while a custom window hides the basket bar. */
  basketBottomButtons: string | 0;
  basketCompleteForm: string;
  isOrderPlaced: boolean;
  bodyText: string | null;
};

export const initialTabsState: TabsLocalState = {
  isLoading: false,
  courseListShown: true,
  maskShown: false,
  showReloadAlert: false,
  pageNotLoaded: false,
  restartConfirmShown: false,
  popupObj: null,
  inputPopupObj: null,
  inputPopupField: '',
  customWindowShown: false,
  customWindowName: '',
  basketBottomButtons: '',
  basketCompleteForm: '',
  isOrderPlaced: false,
  bodyText: null,
};

export type StoreSnapshot = {
  menuStore: MenuStore;
  cartStoreObj: CartStoreObj;
  tabsStoreObj: TabsStoreObj;
  userPreferenceStoreObj: UserPreferenceStoreObj;
  restoreWebViewBasketStoreObj: RestoreWebViewBasketStoreObj;
  magicLinkObj: MagicLinkObj;
  userTokenObj: UserTokenObj;
  multiStoreList: ShopStoreObj[];
  shopSettingObj: ShopSettingObj;
  shopStoreObj: ShopStoreObj;
  reOrderList: ReOrderEntry[];
};

export type TabsSnapshot = {
  local: TabsLocalState;
  stores: StoreSnapshot;
  focused: boolean;
  loginRespMsg?: string;
  now: Date;
  os: 'ios' | 'android';
};

type SnapshotExtras = Omit<TabsSnapshot, 'local' | 'stores'>;

/**
 * The part of the snapshot a decision reads: the named local fields, the named stores and the
 * named extras (`focused`, `loginRespMsg`, `now`, `os`). Parts of decisions that call each other
 * combine with `&`.
 */
export type TabsSnapshotPart<
  L extends keyof TabsLocalState = never,
  S extends keyof StoreSnapshot = never,
  X extends keyof SnapshotExtras = never,
> = ([L] extends [never] ? unknown : { local: Pick<TabsLocalState, L> }) &
  ([S] extends [never] ? unknown : { stores: Pick<StoreSnapshot, S> }) &
  Pick<SnapshotExtras, X>;

/** The main screen's own effects, besides navigation, toasts, page scripts, restart and logs. */
export type TabsOwnEffect =
  | { kind: 'fetchMenu' }
  | { kind: 'closeApp'; afterMs: number }
  | { kind: 'openStoreLink'; url: string }
  | { kind: 'setPendingPopup'; popup: PopupRecord | null }
  /** Cancelled, the update prompt stays away for the rest of the run. */
  | { kind: 'dismissUpdatePrompt' }
  | {
      kind: 'readStoredToken';
      purpose: 'pagePasswordLogin' | 'focusPasswordLogin';
      /** Another hand-over's notice was shown instead of "You are logged in now". */
      quiet?: boolean;
      /** The page's saved basket, kept back until the token is in so the page reloads once. */
      restoreBasketToken?: string;
    }
  | { kind: 'pushUpload' };

export type TabsEffect = ScreenEffect | TabsOwnEffect;

export type StoredTokenRead = Extract<TabsOwnEffect, { kind: 'readStoredToken' }>;

export type TabsDecision = Decision<TabsLocalState, TabsOwnEffect>;

/** Reads the snapshot of every store the ordering screen decides on. */
export function readStoreSnapshot(): StoreSnapshot {
  const shop = useShopSettingStore.getState();
  return {
    menuStore: useMenuStore.getState().menuStore,
    cartStoreObj: useCartStore.getState().cartStoreObj,
    tabsStoreObj: useTabsStore.getState().tabsStoreObj,
    userPreferenceStoreObj: useUserPreferenceStore.getState().userPreferenceStoreObj,
    restoreWebViewBasketStoreObj:
      useRestoreWebViewBasketStore.getState().restoreWebViewBasketStoreObj,
    magicLinkObj: useMagicLinkStore.getState().magicLinkObj,
    userTokenObj: useProfileStore.getState().userTokenObj,
    multiStoreList: shop.multiStoreList,
    shopSettingObj: shop.shopSettingObj,
    shopStoreObj: shop.shopStoreObj,
    reOrderList: useReOrderStore.getState().reOrderList,
  };
}
