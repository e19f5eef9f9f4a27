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
  applyStoreOps as applyAppStoreOps,
  type StoreOp as AppStoreOp,
} from '../../state';

// Record types are read off the stores themselves so they follow the store definitions.
type CartState = ReturnType<typeof useCartStore.getState>;
type TabsState = ReturnType<typeof useTabsStore.getState>;
type PreferenceState = ReturnType<typeof useUserPreferenceStore.getState>;
type RestoreState = ReturnType<typeof useRestoreWebViewBasketStore.getState>;
type MagicLinkState = ReturnType<typeof useMagicLinkStore.getState>;
type ProfileState = ReturnType<typeof useProfileStore.getState>;
type ShopSettingState = ReturnType<typeof useShopSettingStore.getState>;
type MenuState = ReturnType<typeof useMenuStore.getState>;
type ReOrderState = ReturnType<typeof useReOrderStore.getState>;

export type CartStoreObj = CartState['cartStoreObj'];
export type TabsStoreObj = TabsState['tabsStoreObj'];
export type UserPreferenceStoreObj = PreferenceState['userPreferenceStoreObj'];
export type RestoreWebViewBasketStoreObj = RestoreState['restoreWebViewBasketStoreObj'];
export type MagicLinkObj = MagicLinkState['magicLinkObj'];
export type UserTokenObj = ProfileState['userTokenObj'];
export type MenuAnswer = Parameters<MenuState['addToMenuStore']>[0];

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
  menuStore: MenuState['menuStore'];
  cartStoreObj: CartStoreObj;
  tabsStoreObj: TabsStoreObj;
  userPreferenceStoreObj: UserPreferenceStoreObj;
  restoreWebViewBasketStoreObj: RestoreWebViewBasketStoreObj;
  magicLinkObj: MagicLinkObj;
  userTokenObj: UserTokenObj;
  multiStoreList: ShopSettingState['multiStoreList'];
  shopSettingObj: ShopSettingState['shopSettingObj'];
  shopStoreObj: ShopSettingState['shopStoreObj'];
  reOrderList: ReOrderState['reOrderList'];
};

export type TabsSnapshot = {
  local: TabsLocalState;
  stores: StoreSnapshot;
  focused: boolean;
  loginRespMsg?: string;
  now: Date;
  os: 'ios' | 'android';
};

/** The store operations the main screen's decisions return. */
export type StoreOp = Exclude<
  AppStoreOp,
  { op: 'addUserPreferenceStoreObj' } | { op: 'setShopStoreObj' }
>;

export type Effect =
  | { kind: 'script'; script: string }
  | {
      kind: 'navigate';
      route: 'LoginStack' | 'SingleShopStack' | 'MultiShopStack' | 'ChangeUserPreference';
    }
  | { kind: 'toast'; text: string; color: string; durationMs: number }
  | { kind: 'hideToast' }
  | { kind: 'fetchMenu' }
  | { kind: 'restartApp' }
  | { kind: 'closeApp'; afterMs: number }
  | { kind: 'openStoreLink'; url: string }
  | { kind: 'setPendingPopup'; popup: PopupRecord | null }
  | {
      kind: 'readStoredToken';
      purpose: 'pagePasswordLogin' | 'focusPasswordLogin';
      /** Another hand-over's notice was shown instead of "You are logged in now". */
      quiet?: boolean;
      /** The page's saved basket, kept back until the token is in so the page reloads once. */
      restoreBasketToken?: string;
    }
  | { kind: 'pushUpload' }
  | { kind: 'log'; message: string };

export type StoredTokenRead = Extract<Effect, { kind: 'readStoredToken' }>;

export type Changes = { local?: Partial<TabsLocalState>; ops?: StoreOp[]; effects?: Effect[] };

/** Runs the operations on the real stores, in order. */
export function applyStoreOps(ops: StoreOp[]): void {
  applyAppStoreOps(ops);
}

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

/** Joins two results so that the second one's local fields win and its ops and effects follow. */
export function mergeChanges(a: Changes, b: Changes): Changes {
  return {
    local: { ...a.local, ...b.local },
    ops: [...(a.ops ?? []), ...(b.ops ?? [])],
    effects: [...(a.effects ?? []), ...(b.effects ?? [])],
  };
}
