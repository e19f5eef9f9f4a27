import { useLayoutEffect, useState } from 'react';

import { COMMON } from '../../config';
import { postOnServer } from '../../net';
import { pushTokenOnServer } from '../../notifications';
import { backButton } from '../../platform/backButton';
import { device } from '../../platform/device';
import { links } from '../../platform/links';
import { mobileOS } from '../../platform/os';
import { AppDataStorage, restartApp, USER_TOKEN_KEY } from '../../state';
import { debugLog } from '../../util';
import { CLOSE_APP_POPUP_TYPE, onHardwareBackPress } from './backPress';
import {
  onActionButtonPress,
  onCancelButtonPress,
  onInputPopupCancel,
  onInputPopupOk,
  onMessageReceived,
} from './bridge';
import { onDelayedFocusStep, onFocusSteps } from './focusSteps';
import { fetchMenuAddress, onFetchMenuAnswer } from './orderStart';
import { menuHeld } from './pageValues';
import { pendingPopup } from './pendingPopup';
import type { OwnPopupHandlers } from './popupButtons';
import {
  onCloseAppConfirmed,
  onPlaceAnotherOrder,
  onReloadApp,
  onRestartConfirmed,
  onStartErrorOkay,
} from './restart';
import { onStoredToken } from './saveBasket';
import { activeTabChange } from './tabSwitch';
import {
  applyStoreOps,
  initialTabsState,
  readStoreSnapshot,
  type Changes,
  type Effect,
  type StoreSnapshot,
  type TabName,
  type TabsLocalState,
  type TabsSnapshot,
} from './tabsCore';
import { storeLink, UPDATE_POPUP_TYPE } from './updatePrompt';

export type TabsRoute =
  'LoginStack' | 'SingleShopStack' | 'MultiShopStack' | 'ChangeUserPreference';

export type TabsDeps = {
  navigate: (route: TabsRoute) => void;
  isFocused: () => boolean;
  loginRespMsg?: string;
  runScript: (script: string) => void;
  /** The menu page is mounted and can take scripts. */
  hasWebView: () => boolean;
  showToast: (text: string, color: string, durationMs: number) => void;
  hideToast: () => void;
  /** Slides the toast and the input popup out; their records stay. */
  slideOverlaysOut: () => void;
};

/** The order set-up stack for this shop. */
export function setupRoute(stores: Pick<StoreSnapshot, 'multiStoreList'>): TabsRoute {
  return Array.isArray(stores.multiStoreList) && stores.multiStoreList.length > 0
    ? 'MultiShopStack'
    : 'SingleShopStack';
}

const ownActions: OwnPopupHandlers = {
  [UPDATE_POPUP_TYPE]: (snap) => ({
    effects: [{ kind: 'openStoreLink', url: storeLink(snap.os, COMMON) }],
  }),
  [CLOSE_APP_POPUP_TYPE]: onCloseAppConfirmed,
};

const ownCancels: OwnPopupHandlers = {
  [UPDATE_POPUP_TYPE]: () => {
    // The prompt stays away for the rest of this run.
    COMMON.showAppUpdate = false;
    return {};
  },
};

function openStoreLink(url: string): void {
  if (!url) {
    debugLog('no store link for the update prompt');
    return;
  }
  links
    .canOpenLink(url)
    .then((can) => (can ? links.openLink(url) : debugLog(`no app opens ${url}`)))
    .catch((error: unknown) => debugLog(`cannot open ${url}`, error));
}

/**
 * Applies the core's results for one screen: the local merge first (one state update), then
 * the store operations, then the effects in order. Each handler decides on the state as it
 * stands when its event arrives.
 */
export function createTabsController(setLocal: (local: TabsLocalState) => void) {
  let local: TabsLocalState = initialTabsState;
  let deps: TabsDeps | undefined;

  const snapshot = (): TabsSnapshot => ({
    local,
    stores: readStoreSnapshot(),
    focused: deps?.isFocused() ?? false,
    loginRespMsg: deps?.loginRespMsg,
    now: new Date(),
    os: mobileOS,
  });

  const runEffect = (effect: Effect): void => {
    switch (effect.kind) {
      case 'script':
        deps?.runScript(effect.script);
        break;
      case 'navigate':
        deps?.navigate(effect.route);
        break;
      case 'toast':
        deps?.showToast(effect.text, effect.color, effect.durationMs);
        break;
      case 'hideToast':
        deps?.hideToast();
        break;
      case 'fetchMenu': {
        const url = fetchMenuAddress(snapshot());
        void postOnServer(url).then((answer) => apply(onFetchMenuAnswer(snapshot(), answer)));
        break;
      }
      case 'restartApp':
        restartApp();
        break;
      case 'closeApp':
        setTimeout(backButton.exitApp, effect.afterMs);
        break;
      case 'openStoreLink':
        openStoreLink(effect.url);
        break;
      case 'setPendingPopup':
        pendingPopup.set(effect.popup);
        break;
      case 'readStoredToken':
        void AppDataStorage.getDataFromStorage(USER_TOKEN_KEY).then((stored) =>
          apply(onStoredToken(snapshot(), effect.purpose, stored, effect)),
        );
        break;
      case 'pushUpload':
        void pushTokenOnServer();
        break;
      case 'log':
        debugLog(effect.message);
        break;
    }
  };

  const apply = (changes: Changes): void => {
    if (changes.local && Object.keys(changes.local).length > 0) {
      local = { ...local, ...changes.local };
      setLocal(local);
    }
    if (changes.ops?.length) applyStoreOps(changes.ops);
    for (const effect of changes.effects ?? []) runEffect(effect);
  };

  const on = (decide: (snap: TabsSnapshot) => Changes) => () => apply(decide(snapshot()));
  const navigate = (route: TabsRoute) => deps?.navigate(route);

  /** Each time the screen gains focus; the returned function runs when it loses it. */
  const onFocus = (setStatusBar: () => void): (() => void) => {
    deps?.slideOverlaysOut();
    setStatusBar();
    const unsubscribe = backButton.subscribe(() => {
      const decision = onHardwareBackPress(!(deps?.isFocused() ?? false));
      if (decision.consumed) apply(decision.changes);
      return decision.consumed;
    });
    const atFocus = snapshot();
    // The push upload runs between the order decision and the hand-over (onFocusSteps).
    apply(onFocusSteps(atFocus));
    const timer = setTimeout(() => {
      apply(
        onDelayedFocusStep(
          atFocus,
          { pendingPopup: pendingPopup.get(), webViewExists: deps?.hasWebView() ?? false },
          {
            appVersion: device.getAppVersion(),
            showAppUpdate: COMMON.showAppUpdate,
          },
        ),
      );
    }, 1000);
    return () => {
      clearTimeout(timer);
      unsubscribe();
      deps?.slideOverlaysOut();
    };
  };

  return {
    setDeps: (next: TabsDeps) => {
      deps = next;
    },
    onFocus,
    onMessage: (text: string) => apply(onMessageReceived(snapshot(), text)),
    onTabPress: (tab: TabName) => apply(activeTabChange(snapshot(), tab)),
    onOpenCourse: (script: string) =>
      apply({ local: { courseListShown: false }, effects: [{ kind: 'script', script }] }),
    onResetOrder: () => apply({ local: { maskShown: true, restartConfirmShown: true } }),
    onRestartConfirmed: on(onRestartConfirmed),
    onRestartCancel: () => apply({ local: { maskShown: false, restartConfirmShown: false } }),
    onPopupAction: on((snap) => onActionButtonPress(snap, ownActions)),
    onPopupCancel: on((snap) => onCancelButtonPress(snap, ownCancels)),
    onInputOk: on(onInputPopupOk),
    onInputCancel: on(onInputPopupCancel),
    setInputPopupField: (text: string) => apply({ local: { inputPopupField: text } }),
    setCustomWindow: (shown: boolean) => apply({ local: { customWindowShown: shown } }),
    onReloadApp: on(onReloadApp),
    onPlaceAnotherOrder: on(onPlaceAnotherOrder),
    onStartErrorOkay: on(onStartErrorOkay),
    onOrderPlaceholderPress: () => navigate(setupRoute(readStoreSnapshot())),
    onBasketPlaceholderPress: () => {
      const snap = snapshot();
      if (menuHeld(snap.stores)) apply(activeTabChange(snap, 'order'));
      else navigate(setupRoute(snap.stores));
    },
    onAccountPress: () => navigate('LoginStack'),
  };
}

export type TabsController = ReturnType<typeof createTabsController>;

/** One useState for the local state; the controller lives as long as the screen. */
export function useTabsController(deps: TabsDeps) {
  const [local, setLocal] = useState<TabsLocalState>(initialTabsState);
  const [controller] = useState(() => createTabsController(setLocal));
  // Before any effect of the screen runs, so focus steps and messages see the current handlers.
  useLayoutEffect(() => controller.setDeps(deps));
  return { local, controller };
}
