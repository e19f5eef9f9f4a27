import type { TabsDecision, PopupRecord } from './tabsCore';

export const CLOSE_APP_POPUP_TYPE = 999;
export const CLOSE_APP_TEXT =
  'Closing the app will clear your order. Do you want to close it anyway?';

export const closeAppPopup: PopupRecord = {
  inputType: CLOSE_APP_POPUP_TYPE,
  text: CLOSE_APP_TEXT,
  okfunc: { text: 'Yes' },
  cancelfunc: { text: 'No' },
};

/**
 * The hardware back button: on the main screen it asks before closing the app; with another
 * route on top it is left to the navigator.
 */
export function onHardwareBackPress(otherRouteOnTop: boolean): {
  consumed: boolean;
  changes: TabsDecision;
} {
  if (otherRouteOnTop) return { consumed: false, changes: {} };
  return { consumed: true, changes: { local: { maskShown: true, popupObj: closeAppPopup } } };
}
