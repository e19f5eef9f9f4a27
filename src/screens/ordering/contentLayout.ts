import { isAboveZero } from './pageValues';
import type { StoreSnapshot, TabsLocalState } from './tabsCore';

export type ContentItems = {
  header: boolean;
  orderPlaceholder: boolean;
  courseList: boolean;
  basketPlaceholder: boolean;
  points: boolean;
  info: boolean;
  topSpacer: boolean;
  customWindowBar: boolean;
  basketBar: boolean;
  /** The page is in sight; otherwise it stays loaded but hidden. */
  pageVisible: boolean;
};

type LayoutLocal = Pick<
  TabsLocalState,
  'isLoading' | 'courseListShown' | 'customWindowShown' | 'basketBottomButtons'
>;
type LayoutStores = Pick<StoreSnapshot, 'menuStore' | 'tabsStoreObj'> & {
  cartStoreObj: Pick<StoreSnapshot['cartStoreObj'], 'count'>;
};

/** What the content area stacks, top to bottom, for the screen's state. */
export function contentItems(local: LayoutLocal, stores: LayoutStores): ContentItems {
  const tabs = stores.tabsStoreObj ?? {};
  const held = stores.menuStore != null;
  const filled = isAboveZero(stores.cartStoreObj?.count);
  const order = tabs.order === true;
  const basket = tabs.basket === true;
  const orderPlaceholder = order && !held && !local.isLoading;
  return {
    header: order && held,
    orderPlaceholder,
    // Without a menu the list is empty; the placeholder alone fills the area then.
    courseList: order && local.courseListShown && !orderPlaceholder,
    basketPlaceholder: basket && !filled,
    points: tabs.points === true,
    info: tabs.info === true,
    topSpacer: basket && filled,
    customWindowBar: local.customWindowShown,
    basketBar: basket && filled && local.basketBottomButtons !== 0,
    pageVisible: (order && held && !local.courseListShown) || (basket && filled),
  };
}

/** The tab bar's height: fixed on Android; on iOS it leaves room for the home indicator. */
export function tabBarHeight(
  os: 'ios' | 'android',
  hasNotch: boolean,
  bottomInset: number,
): number {
  if (os === 'android') return 75;
  return 60 + (hasNotch ? bottomInset : 10);
}

/** The order header's height: iOS draws it under the status bar, Android below it. */
export function headerHeight(os: 'ios' | 'android', topInset: number): number {
  return os === 'ios' ? 100 : 58 + topInset;
}
