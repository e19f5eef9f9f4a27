import type { StoreRecord } from '../../net';
import type { StoreOp } from '../../state';

/** The order preference fields the set-up writes (the store's record, as the set-up sees it). */
export type Preference = {
  OFLTime: string;
  OFLDay: string;
  OFLDate: string;
  userCollection: boolean;
  userDelivery: boolean;
  userPostcode: string;
};

export type SetupRoute = 'WhenFoodScreen' | 'HowFoodScreen' | 'PostCodeScreen' | 'ShopListScreen';

export type SetupParamList = {
  WhenFoodScreen: undefined;
  HowFoodScreen: undefined;
  PostCodeScreen: undefined;
  ShopListScreen: undefined;
};

/** The store operations the set-up's decisions return, run on the real stores in order. */
export type SetupOp = Extract<
  StoreOp,
  {
    op:
      | 'addUserPreferenceStoreObj'
      | 'removeUserPreferenceStoreObj'
      | 'setShopStoreObj'
      | 'removeShopStoreObj'
      | 'removeMultiStoreList'
      | 'resetCartStoreObj'
      | 'resetTabsStoreObj';
  }
>;

/** Where the set-up goes next. "Tabs" leaves the whole set-up for the main screen beneath. */
export type SetupNav =
  | { kind: 'navigate'; route: SetupRoute }
  | { kind: 'push'; route: SetupRoute }
  | { kind: 'goBack' }
  | { kind: 'tabs' };

/** What a decision changes: local state of the screen, store operations, then navigation. */
export type Changes<L = never> = {
  local?: Partial<L>;
  ops?: SetupOp[];
  nav?: SetupNav;
};

export type { StoreRecord };
