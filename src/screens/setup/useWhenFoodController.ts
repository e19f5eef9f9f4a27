/*
 * Joins the time screen's decision functions to the stores and loads the store settings when the
 * screen mounts. The answer and the presses alike become decisions for apply. The loaded store is
 * not kept in local state: the decision writes it to the shop store, and the subscription below
 * brings it back for rendering.
 */
import { useCallback, useEffect } from 'react';

import { fetchFromServer, storeSettingsUrl } from '../../net';
import { useShopSettingStore, useUserPreferenceStore } from '../../state';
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
  type WhenSnapshot,
} from './whenFood';

/** The time screen's state and handlers; each handler decides on a fresh snapshot. */
export function useWhenFoodController() {
  const { local, apply, current } = useDecisionApplier<WhenLocal>(initialWhenState);
  const isMultiStore = useIsMultiStore();
  const store = useShopSettingStore((s) => s.shopStoreObj);

  // The clock is read anew each time, so a screen left open past midnight is noticed when the main
  // button is pressed.
  const snapshot = useCallback(
    (): WhenSnapshot => ({
      local: current(),
      store: useShopSettingStore.getState().shopStoreObj,
      preference: useUserPreferenceStore.getState().userPreferenceStoreObj,
      isMultiStore: isMultiStoreNow(),
      now: new Date(),
    }),
    [current],
  );

  // The store is loaded once; coming back with "Go Back" finds the screen as it was left.
  useEffect(() => {
    // Belongs to this one run of the effect, so the answer to an earlier run's call is dropped
    // even if the effect has started again.
    let mounted = true;
    const atStart = snapshot();
    const url = storeSettingsUrl(settingsLicence(atStart.isMultiStore, atStart.store));
    void fetchFromServer(url).then((answer) => {
      if (!mounted) return;
      if (answer === undefined) debugLog('WhenFoodScreen --> fetchShopSetting --> no answer');
      // The answer is matched against the store the call asked for.
      apply(onShopSettingAnswer({ store: atStart.store, now: snapshot().now }, answer));
    });
    return () => {
      mounted = false;
    };
  }, [apply, snapshot]);

  const handlers = {
    onClose: () => apply(closeSetup(snapshot().isMultiStore)),
    onCardPress: (index: number) => apply({ local: selectTimeCard(snapshot().local, index) }),
    onDayPress: () => apply({ local: { sheetShown: true } }),
    // Turning the wheel only records the position; the shown day and its cards change in
    // onDayDone.
    onDayTurn: (wheelPosition: number) => apply({ local: { wheelPosition } }),
    onDaySheetClose: () => apply({ local: { sheetShown: false } }),
    onDayDone: () => apply(dayDone(snapshot())),
    onPreOrder: () => apply(preOrder(snapshot())),
    onMain: () => {
      // One snapshot supplies every argument, so the card, the date and the clock all belong to
      // the same moment.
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
    onAlertOkay: () => apply(alertOkay(snapshot())),
  };

  return { local, store, isMultiStore, ...handlers };
}
