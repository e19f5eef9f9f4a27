import { useCallback, useEffect } from 'react';

import { fetchFromServer, storeSettingsUrl } from '../../net';
import { useShopSettingStore, useUserPreferenceStore, type ShopStoreObj } from '../../state';
import { debugLog } from '../../util';
import { useDecisionApplier } from '../decisions';
import { closeSetup } from './closeSetup';
import { isMultiStoreNow, useIsMultiStore } from './useSetup';
import {
  alertOkay,
  dayDone,
  initialWhenState,
  navigateToNextScreen,
  onShopSettingAnswer,
  preOrder,
  selectTimeCard,
  settingsLicence,
  type WhenLocal,
} from './whenFood';

/** What the time screen's decisions read, taken when each event arrives. */
export type WhenSnapshot = {
  local: WhenLocal;
  store: ShopStoreObj;
  isMultiStore: boolean;
  now: Date;
};

/** The time screen's state and handlers; each handler decides on a fresh snapshot. */
export function useWhenFoodController() {
  const { local, apply, current } = useDecisionApplier<WhenLocal>(initialWhenState);
  const isMultiStore = useIsMultiStore();
  const store = useShopSettingStore((s) => s.shopStoreObj);

  const snapshot = useCallback(
    (): WhenSnapshot => ({
      local: current(),
      store: useShopSettingStore.getState().shopStoreObj,
      isMultiStore: isMultiStoreNow(),
      now: new Date(),
    }),
    [current],
  );

  // The store is loaded once; coming back with "Go Back" finds the screen as it was left.
  useEffect(() => {
    let mounted = true;
    const atStart = snapshot();
    const url = storeSettingsUrl(settingsLicence(atStart.isMultiStore, atStart.store));
    void fetchFromServer(url).then((answer) => {
      if (!mounted) return;
      if (answer === undefined) debugLog('WhenFoodScreen --> fetchShopSetting --> no answer');
      const snap = snapshot();
      apply(onShopSettingAnswer({ chosenStore: atStart.store, now: snap.now }, answer));
    });
    return () => {
      mounted = false;
    };
  }, [apply, snapshot]);

  const handlers = {
    onClose: () => apply(closeSetup(snapshot().isMultiStore)),
    onCardPress: (index: number) => apply({ local: selectTimeCard(snapshot().local, index) }),
    onDayPress: () => apply({ local: { sheetShown: true } }),
    onDayTurn: (wheelPosition: number) => apply({ local: { wheelPosition } }),
    onDaySheetClose: () => apply({ local: { sheetShown: false } }),
    onDayDone: () => {
      const snap = snapshot();
      apply({ local: dayDone(snap.store, snap.local.wheelPosition, snap.now) });
    },
    onPreOrder: () => {
      const snap = snapshot();
      apply(preOrder(snap.store, snap.now));
    },
    onMain: () => {
      const snap = snapshot();
      const { selectedCard, orderDate, shownDay } = snap.local;
      apply(
        navigateToNextScreen({
          selectedCard,
          orderDate,
          shownDay,
          isMultiStore: snap.isMultiStore,
          now: snap.now,
        }),
      );
    },
    onAlertOkay: () => {
      const { userPreferenceStoreObj } = useUserPreferenceStore.getState();
      apply(alertOkay(snapshot().isMultiStore, userPreferenceStoreObj));
    },
  };

  return { local, store, isMultiStore, ...handlers };
}
