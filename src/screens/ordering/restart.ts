import { activeTabChange, type TabSwitchSnapshot } from './tabSwitch';
import { mergeDecisions } from '../decisions';
import {
  initialTabsState,
  type StoreOp,
  type TabsDecision,
  type TabsLocalState,
  type TabsSnapshotPart,
} from './tabsCore';

/** The screen as when first opened; popups close by their own rules, so they are left alone. */
function freshScreen(): Partial<TabsLocalState> {
  const {
    popupObj: _popup,
    inputPopupObj: _input,
    inputPopupField: _field,
    ...fresh
  } = initialTabsState;
  return fresh;
}

export type RestartSnapshot = TabSwitchSnapshot & TabsSnapshotPart<never, 'multiStoreList'>;

export type RestartFlags = { resetScreen?: boolean; resetAll?: boolean; restartApp?: boolean };

/** Forgets the order (and, with the flags, the shop and the whole start-up). */
export function restartOrder(snap: RestartSnapshot, flags: RestartFlags): TabsDecision {
  let changes: TabsDecision = {};
  if (flags.resetScreen) {
    const ops: StoreOp[] = [{ op: 'resetMenuStore' }, { op: 'resetBasketItemStoreObj' }];
    changes = mergeDecisions({ ops }, activeTabChange(snap, 'order'));
    changes = mergeDecisions(changes, {
      local: freshScreen(),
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
  changes = mergeDecisions(changes, { ops });
  if (flags.restartApp) changes = mergeDecisions(changes, { effects: [{ kind: 'restartApp' }] });
  return changes;
}

function afterBasketReset(snap: RestartSnapshot): TabsDecision {
  return mergeDecisions(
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
export function onStartErrorOkay(snap: RestartSnapshot): TabsDecision {
  return restartOrder(snap, { resetScreen: true });
}

/** "Reload the App" on the page-not-responding card. */
export function onReloadApp(snap: RestartSnapshot): TabsDecision {
  return restartOrder(snap, { resetScreen: true, resetAll: true, restartApp: true });
}

/** "Yes" on the close-the-app prompt: the order goes, then the app closes. */
export function onCloseAppConfirmed(snap: RestartSnapshot): TabsDecision {
  return mergeDecisions(afterBasketReset(snap), { effects: [{ kind: 'closeApp', afterMs: 100 }] });
}
