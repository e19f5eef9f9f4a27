import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';

import type { ShowToast } from '../../components';
import { COMMON, type RootStackParamList } from '../../config';
import { postOnServer } from '../../net';
import { pushTokenOnServer } from '../../notifications';
import { backButton } from '../../platform/backButton';
import { device } from '../../platform/device';
import { frames } from '../../platform/frames';
import { links } from '../../platform/links';
import { mobileOS } from '../../platform/os';
import { AppDataStorage, registerBasketSaver, USER_TOKEN_KEY } from '../../state';
import { debugLog, postMessageValue } from '../../util';
import { useDecisionApplier, type DecisionApplier } from '../decisions';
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
import { createPageLoadWatch, onMenuNotLoaded } from './pageLoad';
import { menuHeld } from './pageValues';
import { pendingPopup, updatePrompting } from './runState';
import type { OwnPopupHandlers } from './popupButtons';
import {
  onCloseAppConfirmed,
  onPlaceAnotherOrder,
  onReloadApp,
  onRestartConfirmed,
  onStartErrorOkay,
} from './restart';
import { onStoredToken, saveBeforeSignInLink } from './saveBasket';
import { activeTabChange } from './tabSwitch';
import {
  initialTabsState,
  readStoreSnapshot,
  type StoreSnapshot,
  type TabName,
  type TabsDecision,
  type TabsLocalState,
  type TabsOwnEffect,
  type TabsSnapshot,
} from './tabsCore';
import { storeLink, UPDATE_POPUP_TYPE } from './updatePrompt';

/** How long a sign-in link waits for the page's basket before it goes on without it. */
export const BASKET_SAVE_LIMIT_MS = 5000;

export type TabsRoute = Exclude<keyof RootStackParamList, 'Tabs'>;

export type TabsDeps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack' | 'navigate'>;
  isFocused: () => boolean;
  loginRespMsg?: string;
  runScript: (script: string) => void;
  /** The menu page is mounted and can take scripts. */
  hasWebView: () => boolean;
  showToast: ShowToast;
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
  [UPDATE_POPUP_TYPE]: () => ({ effects: [{ kind: 'dismissUpdatePrompt' }] }),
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
 * The main screen's handlers over the shared applier: each handler decides on the state as it
 * stands when its event arrives, and the screen's own effects run here.
 */
export function createTabsController(
  applier: Pick<DecisionApplier<TabsLocalState, TabsOwnEffect>, 'apply' | 'current'>,
) {
  const { apply } = applier;
  let deps: TabsDeps | undefined;
  const currentDeps = () => deps;

  const snapshot = (): TabsSnapshot => ({
    local: applier.current(),
    stores: readStoreSnapshot(),
    focused: currentDeps()?.isFocused() ?? false,
    loginRespMsg: currentDeps()?.loginRespMsg,
    now: new Date(),
    os: mobileOS,
  });

  const runOwnEffect = (effect: TabsOwnEffect): void => {
    switch (effect.kind) {
      case 'fetchMenu': {
        const url = fetchMenuAddress(snapshot());
        void postOnServer(url).then((answer) => apply(onFetchMenuAnswer(answer)));
        break;
      }
      case 'closeApp':
        setTimeout(backButton.exitApp, effect.afterMs);
        break;
      case 'openStoreLink':
        openStoreLink(effect.url);
        break;
      case 'dismissUpdatePrompt':
        updatePrompting.dismiss();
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
    }
  };

  const on = (decide: (snap: TabsSnapshot) => TabsDecision) => () => apply(decide(snapshot()));
  const navigate = (route: TabsRoute) => apply({ effects: [{ kind: 'navigate', route }] });
  const pageNotLoaded = (reason: string) => apply(onMenuNotLoaded(snapshot(), reason));
  const pageLoad = createPageLoadWatch(pageNotLoaded);

  // Sign-ins by link waiting for the page's basket; each ends once, answered or timed out.
  const savesWaiting = new Set<() => void>();
  const endSaves = () => [...savesWaiting].forEach((end) => end());
  const saveBasketForSignIn = (): Promise<void> => {
    const changes = saveBeforeSignInLink(snapshot(), currentDeps()?.hasWebView() ?? false);
    if (!changes.effects?.length) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const end = () => {
        clearTimeout(timer);
        savesWaiting.delete(end);
        resolve();
      };
      // A page that never answers must not hold the sign-in up.
      const timer = setTimeout(end, BASKET_SAVE_LIMIT_MS);
      savesWaiting.add(end);
      apply(changes);
    });
  };
  const onMessage = (text: string) => {
    pageLoad.message(text);
    // Handled now, in order; drawn with the frame, so a burst of messages draws once.
    apply(onMessageReceived(snapshot(), text), { drawPerFrame: true });
    // The basket token is kept by now, so the page that loads after the sign-in restores it.
    if (savesWaiting.size > 0 && postMessageValue(text, 'outputBasket')) endSaves();
  };

  /** Each time the screen gains focus; the returned function runs when it loses it. */
  const onFocus = (setStatusBar: () => void): (() => void) => {
    currentDeps()?.slideOverlaysOut();
    setStatusBar();
    const unsubscribe = backButton.subscribe(() => {
      const decision = onHardwareBackPress(!(currentDeps()?.isFocused() ?? false));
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
          { pendingPopup: pendingPopup.get(), webViewExists: currentDeps()?.hasWebView() ?? false },
          {
            appVersion: device.getAppVersion(),
            showAppUpdate: !updatePrompting.dismissed(),
          },
        ),
      );
    }, 1000);
    return () => {
      clearTimeout(timer);
      unsubscribe();
      currentDeps()?.slideOverlaysOut();
    };
  };

  return {
    setDeps: (next: TabsDeps) => {
      deps = next;
    },
    runOwnEffect,
    onFocus,
    onMessage,
    /** The web view was given a new address; an order's page must then report itself loaded. */
    onPageAddress: (hasOrder: boolean) => pageLoad.addressSet(hasOrder),
    onPageLoadFailed: pageNotLoaded,
    stopPageWatch: pageLoad.stop,
    /** While the screen exists it saves its page's basket before a sign-in link takes it down. */
    offerBasketSaver: () => {
      const withdraw = registerBasketSaver(saveBasketForSignIn);
      return () => {
        withdraw();
        endSaves();
      };
    },
    onTabPress: (tab: TabName) => apply(activeTabChange(snapshot(), tab)),
    /** The basket bar as the page's messages left it, which may be a frame ahead of the drawing. */
    basketBarNow: () => {
      const { basketBottomButtons, basketCompleteForm } = applier.current();
      return { basketBottomButtons, basketCompleteForm };
    },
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

/** The shared applier for the local state; the controller lives as long as the screen. */
export function useTabsController(deps: TabsDeps) {
  // The controller's own effects run only after this render, when `controller` below is set.
  const applier = useDecisionApplier<TabsLocalState, TabsOwnEffect>(initialTabsState, {
    navigation: deps.navigation,
    runScript: deps.runScript,
    showToast: deps.showToast,
    hideToast: deps.hideToast,
    runOwnEffect: (effect) => controller.runOwnEffect(effect),
    beforeNextFrame: frames.beforeNextFrame,
  });
  const [controller] = useState(() => createTabsController(applier));
  // Before any effect of the screen runs, so focus steps and messages see the current handlers.
  useLayoutEffect(() => controller.setDeps(deps));
  useEffect(() => controller.offerBasketSaver(), [controller]);
  return { local: applier.local, controller };
}
