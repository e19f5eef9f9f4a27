/*
 * Shows the signed-in balance card, the explanation lines and, when the shop's settings allow it,
 * a button that leads to the voucher screen. The balance comes from the profile store and the
 * settings from the shop setting store, so a change in either recomputes the money value shown
 * beside the points.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView } from 'react-native';

import { Logo, TextButton } from '../../components';
import { useProfileStore, useShopSettingStore } from '../../state';
import { BalanceCard } from './BalanceCard';
import { PointsExplanation } from './PointsExplanation';
import { offlinePointsOn, offlinePointsValue, pointsDisplay } from './pointsModel';
import { pointsStyles } from './pointsStyles';
import type { PointStackParamList } from './types';

/** Signed in: the balance in points and money, and the way to in-store vouchers. */
export function OfflinePoints() {
  const navigation = useNavigation<NavigationProp<PointStackParamList>>();
  const points = useProfileStore((s) => s.profileObj.points);
  const shopSettingObj = useShopSettingStore((s) => s.shopSettingObj);
  // Read once, by the state initialiser: the lines stay as they were at mount, while the value and
  // the button below follow later changes of the settings.
  const [lines] = useState(() => pointsDisplay(useShopSettingStore.getState().shopSettingObj));
  // Derived from the points shown beside it, so it follows every change of the balance.
  const value = useMemo(() => offlinePointsValue(points, shopSettingObj), [points, shopSettingObj]);
  return (
    <ScrollView contentContainerStyle={pointsStyles.scroll}>
      <Logo />
      <BalanceCard points={points} value={value} />
      <PointsExplanation lines={lines} />
      {offlinePointsOn(shopSettingObj) && (
        <TextButton
          text="Redeem In-Store Points"
          onPress={() => navigation.navigate('OfflinePointsDetail')}
          containerStyle={pointsStyles.button}
          textStyle={pointsStyles.buttonText}
        />
      )}
    </ScrollView>
  );
}
