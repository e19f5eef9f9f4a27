import { memo, useMemo } from 'react';

import { useCartStore } from '../../state';
import { BasketBottomButtons, type BasketBottomButtonsProps } from './overlays';
import { TabBar } from './TabBar';
import { tabBarButtons } from './tabBarModel';
import type { TabName } from './tabsCore';

// The page reports the basket summary with nearly every message. Only these parts read it, so a
// new count or total redraws them and not the whole screen.

type BadgedTabBarProps = Omit<Parameters<typeof tabBarButtons>[0], 'cartStoreObj'> & {
  height: number;
  onTabPress: (tab: TabName) => void;
};

/** The tab bar with the basket's and the points' badges. */
export const BadgedTabBar = memo(function BadgedTabBar({
  tabsStoreObj,
  courseListShown,
  shopSettingObj,
  shopStoreObj,
  height,
  onTabPress,
}: BadgedTabBarProps) {
  const count = useCartStore((s) => s.cartStoreObj.count);
  const pointBadgeCount = useCartStore((s) => s.cartStoreObj.pointBadgeCount);
  const buttons = useMemo(
    () =>
      tabBarButtons({
        tabsStoreObj,
        courseListShown,
        cartStoreObj: { count, pointBadgeCount },
        shopSettingObj,
        shopStoreObj,
      }),
    [tabsStoreObj, courseListShown, count, pointBadgeCount, shopSettingObj, shopStoreObj],
  );
  return <TabBar buttons={buttons} height={height} onTabPress={onTabPress} />;
});

/** The basket bar with the basket's total. */
export const TotalledBasketBar = memo(function TotalledBasketBar(
  props: Omit<BasketBottomButtonsProps, 'basketTotal'>,
) {
  const price = useCartStore((s) => s.cartStoreObj.price);
  return <BasketBottomButtons {...props} basketTotal={price} />;
});
