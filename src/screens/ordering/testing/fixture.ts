// Snapshots for the ordering core's tests and measurements.
import {
  cartDefaults,
  magicLinkDefaults,
  restoreBasketDefaults,
  tabsDefaults,
  userPreferenceDefaults,
  userTokenDefaults,
} from '../../../state';
import {
  initialTabsState,
  type TabsDecision,
  type StoreSnapshot,
  type TabsLocalState,
  type TabsSnapshot,
} from '../tabsCore';

export type SnapshotPatch = {
  local?: Partial<TabsLocalState>;
  stores?: { [K in keyof StoreSnapshot]?: Partial<StoreSnapshot[K]> | null };
  focused?: boolean;
  loginRespMsg?: string;
  now?: Date;
};

/**
 * A screen reset by a restart looks as when it was first opened: no loader, mask, alert, custom
 * window, basket bar or order sheet, and the course list shown. Popups keep their own rules.
 */
export const RESTARTED_SCREEN: Partial<TabsLocalState> = {
  isLoading: false,
  courseListShown: true,
  maskShown: false,
  showReloadAlert: false,
  pageNotLoaded: false,
  restartConfirmShown: false,
  customWindowShown: false,
  customWindowName: '',
  basketBottomButtons: '',
  basketCompleteForm: '',
  isOrderPlaced: false,
  bodyText: null,
};

/** 12 May 2031, mid-afternoon local time. */
export const NOW = new Date(2031, 4, 12, 15, 20);

export const MENU = {
  Status: 'OK',
  Token: 'ord-1',
  Courses: [{ ID: 7, CourseName: 'Pizza', SubCourse: [] }],
};

export function storeDefaults(): StoreSnapshot {
  return {
    menuStore: null,
    cartStoreObj: cartDefaults(),
    tabsStoreObj: tabsDefaults(),
    userPreferenceStoreObj: userPreferenceDefaults(),
    restoreWebViewBasketStoreObj: restoreBasketDefaults(),
    magicLinkObj: magicLinkDefaults(),
    userTokenObj: userTokenDefaults(),
    multiStoreList: [],
    shopSettingObj: {},
    shopStoreObj: {},
    reOrderList: [],
  };
}

export function snapshot(patch: SnapshotPatch = {}): TabsSnapshot {
  const stores = storeDefaults() as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch.stores ?? {})) {
    const base = stores[key];
    stores[key] =
      value === null || Array.isArray(value) || typeof base !== 'object' || base === null
        ? value
        : { ...base, ...value };
  }
  return {
    local: { ...initialTabsState, ...patch.local },
    stores: stores as StoreSnapshot,
    focused: patch.focused ?? true,
    loginRespMsg: patch.loginRespMsg,
    now: patch.now ?? NOW,
    os: 'android',
  };
}

/** The local state after the screen merges the changes. */
export function applyLocal(local: TabsLocalState, changes: TabsDecision): TabsLocalState {
  return { ...local, ...changes.local };
}

export function scripts(changes: TabsDecision): string[] {
  return (changes.effects ?? []).flatMap((e) => (e.kind === 'script' ? [e.script] : []));
}

export function opNames(changes: TabsDecision): string[] {
  return (changes.ops ?? []).map((o) => o.op);
}
