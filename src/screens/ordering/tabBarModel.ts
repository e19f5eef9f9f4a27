import type { IconKey } from '../../config';
import { isAboveZero } from './pageValues';
import type { StoreSnapshot, TabName } from './tabsCore';

export type TabButtonModel = {
  tab: TabName;
  icon: IconKey;
  /** The order tab's arrow, shown while a course is open, is turned a quarter turn. */
  turned: boolean;
  /** Text drawn under the icon; only the order tab's arrow has one. */
  caption?: string;
  active: boolean;
  /** 'primary', 'inactive' or 'black' (the arrow while the order tab is not active). */
  tint: 'primary' | 'inactive' | 'black';
  badge?: string;
};

type TabBarInput = Pick<StoreSnapshot, 'tabsStoreObj' | 'shopSettingObj' | 'shopStoreObj'> & {
  cartStoreObj: Pick<StoreSnapshot['cartStoreObj'], 'count' | 'pointBadgeCount'>;
  courseListShown: boolean;
};

function hasFields(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

function badge(value: unknown): string | undefined {
  return isAboveZero(value) ? String(value) : undefined;
}

/** The buttons of the tab bar, left to right. */
export function tabBarButtons(input: TabBarInput): TabButtonModel[] {
  const tabs = input.tabsStoreObj ?? {};
  const settings = (input.shopSettingObj ?? {}) as { UAC_PointSystem?: unknown };
  const cart = input.cartStoreObj ?? {};
  const tint = (active: boolean): TabButtonModel['tint'] => (active ? 'primary' : 'inactive');

  const orderActive = tabs.order === true;
  const buttons: TabButtonModel[] = [
    input.courseListShown
      ? { tab: 'order', icon: 'menu', turned: false, active: orderActive, tint: tint(orderActive) }
      : {
          tab: 'order',
          icon: 'arrow',
          turned: true,
          caption: 'Menu',
          active: orderActive,
          tint: orderActive ? 'primary' : 'black',
        },
    {
      tab: 'basket',
      icon: 'basket',
      turned: false,
      active: tabs.basket === true,
      tint: tint(tabs.basket === true),
      badge: badge(cart.count),
    },
  ];
  if (settings.UAC_PointSystem === 'True') {
    buttons.push({
      tab: 'points',
      icon: 'points',
      turned: false,
      active: tabs.points === true,
      tint: tint(tabs.points === true),
      badge: badge(cart.pointBadgeCount),
    });
  }
  if (hasFields(input.shopStoreObj)) {
    buttons.push({
      tab: 'info',
      icon: 'info',
      turned: false,
      active: tabs.info === true,
      tint: tint(tabs.info === true),
    });
  }
  return buttons;
}
