import { activeTabChange } from './tabSwitch';
import { mergeChanges, type Changes, type StoreOp, type TabsSnapshot } from './tabsCore';

export type RestartFlags = { resetScreen?: boolean; resetAll?: boolean; restartApp?: boolean };

/** Forgets the order (and, with the flags, the shop and the whole start-up). */
export function restartOrder(snap: TabsSnapshot, flags: RestartFlags): Changes {
  let changes: Changes = {};
  if (flags.resetScreen) {
    const ops: StoreOp[] = [{ op: 'resetMenuStore' }, { op: 'resetBasketItemStoreObj' }];
    changes = mergeChanges({ ops }, activeTabChange(snap, 'order'));
    changes = mergeChanges(changes, {
      local: {
        showReloadAlert: false,
        restartConfirmShown: false,
        basketBottomButtons: '',
        basketCompleteForm: '',
        customWindowName: '',
        customWindowShown: false,
        isLoading: false,
        courseListShown: true,
        maskShown: false,
        isOrderPlaced: false,
        bodyText: null,
      },
      ops: snap.stores.multiStoreList?.length ? [{ op: 'removeShopStoreObj' }] : [],
    });
  }
  const ops: StoreOp[] = flags.resetAll
    ? [
        { op: 'resetTabsStoreObj' },
        { op: 'removeUserPreferenceStoreObj' },
        { op: 'removeShopSettingObj' },
        { op: 'removeShopStoreObj' },
        { op: 'removeMultiStoreList' },
      ]
    : [{ op: 'removeUserPreferenceStoreObj' }];
  changes = mergeChanges(changes, { ops });
  if (flags.restartApp) changes = mergeChanges(changes, { effects: [{ kind: 'restartApp' }] });
  return changes;
}

function afterBasketReset(snap: TabsSnapshot): Changes {
  return mergeChanges(
    { ops: [{ op: 'resetCartStoreObj' }] },
    restartOrder(snap, { resetScreen: true }),
  );
}

/** "Yes, Reset" on the restart confirmation. */
export const onRestartConfirmed = afterBasketReset;
/** "Place another Order" on the order-placed sheet. */
export const onPlaceAnotherOrder = afterBasketReset;
/** "Restart Order" on the idle reminder, and the idle reminder of an order whose day has passed. */
export const onIdleRestart = afterBasketReset;

/** "Okay" on the order-start error alert: the basket summary is kept. */
export function onStartErrorOkay(snap: TabsSnapshot): Changes {
  return restartOrder(snap, { resetScreen: true });
}

/** "Reload the App" on the page-not-responding card. */
export function onReloadApp(snap: TabsSnapshot): Changes {
  return restartOrder(snap, { resetScreen: true, resetAll: true, restartApp: true });
}

/** "Yes" on the close-the-app prompt: the order goes, then the app closes. */
export function onCloseAppConfirmed(snap: TabsSnapshot): Changes {
  return mergeChanges(afterBasketReset(snap), { effects: [{ kind: 'closeApp', afterMs: 100 }] });
}
