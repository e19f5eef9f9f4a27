/*
 * Pins the order of the steps that run at focus and one second later, as plain decision objects
 * with no screen drawn. The delayed step mixes two moments: the store snapshot is from focus,
 * while the pending popup and the presence of the page are read when it runs. Tests therefore pass
 * these separately, through snapshot() and page(). Popups share one local field, so the later step
 * wins, while effects and ops from earlier steps must survive the merge.
 */
import { onDelayedFocusStep, onFocusSteps } from './focusSteps';
import { MENU, scripts, snapshot } from './testing/fixture';
import type { PopupRecord } from './tabsCore';

const IDLE: PopupRecord = {
  inputType: 10,
  text: 'Your order window will be close in 60 seconds. Are you still hungry?',
  okfunc: { text: 'Yes, Keep going' },
  cancelfunc: { text: 'Restart Order' },
};
const UP_TO_DATE = { appVersion: '2.0.0', showAppUpdate: true };
/**
 * Builds the values read at run time; the page exists unless a test says otherwise.
 */
const page = (pendingPopup: PopupRecord | null, webViewExists = true) => ({
  pendingPopup,
  webViewExists,
});
const OUTDATED = { App7_Latest_Version: '2.1', App7_ForceUpdate: 'True' };

describe('one second after focus', () => {
  test('a waiting idle reminder shows over the mask and stops waiting', () => {
    const changes = onDelayedFocusStep(snapshot(), page(IDLE), UP_TO_DATE);
    expect(changes.local).toEqual({ maskShown: true, popupObj: IDLE });
    expect(changes.effects).toContainEqual({ kind: 'setPendingPopup', popup: null });
  });

  // Both steps write popupObj and the prompt is merged last, so it is what the customer sees. The
  // reminder's effect must still be there: without it the reminder would stay pending and come up
  // again at a later focus.
  test('the update prompt replaces an idle reminder due at the same time', () => {
    const snap = snapshot({ stores: { shopSettingObj: OUTDATED } });
    const changes = onDelayedFocusStep(snap, page(IDLE), UP_TO_DATE);
    expect(changes.local?.popupObj).toMatchObject({ inputType: 100, cancelfunc: { text: '' } });
    expect(changes.effects).toContainEqual({ kind: 'setPendingPopup', popup: null });
  });

  // The step may leave out local altogether when there is nothing to show, hence the fallback to
  // an empty object.
  test('an app the shop calls up to date gets no prompt, and nothing is shown without cause', () => {
    const snap = snapshot({ stores: { shopSettingObj: { App7_Latest_Version: '2.0' } } });
    expect(onDelayedFocusStep(snap, page(null), UP_TO_DATE).local ?? {}).toEqual({});
  });

  test('previous orders go to the page only when a menu was held at focus', () => {
    const reOrderList = [{ Order_Number: 'A-17' }, { Order_Number: 42 }];
    const withMenu = onDelayedFocusStep(
      snapshot({ stores: { menuStore: MENU, reOrderList } }),
      page(null),
      UP_TO_DATE,
    );
    expect(scripts(withMenu)).toEqual(['loadPreviousOrder("A-17");', 'loadPreviousOrder("42");']);
    expect(withMenu.ops).toEqual([{ op: 'resetReOrderList' }]);

    const noMenu = onDelayedFocusStep(
      snapshot({ stores: { reOrderList } }),
      page(null),
      UP_TO_DATE,
    );
    expect(scripts(noMenu)).toEqual([]);
    expect(noMenu.ops ?? []).toEqual([]);

    // A list emptied with no page to run its scripts would lose the re-order.
    const noPage = onDelayedFocusStep(
      snapshot({ stores: { menuStore: MENU, reOrderList } }),
      page(IDLE, false),
      UP_TO_DATE,
    );
    // No scripts and no reset go together here, so the list is still in the store for the next
    // focus, while the reminder, which needs no page, shows anyway.
    expect(scripts(noPage)).toEqual([]);
    expect(noPage.ops ?? []).toEqual([]);
    expect(noPage.local?.popupObj).toEqual(IDLE);
  });
});

describe('at focus', () => {
  // Reduces a decision to its effect kinds in order, since the sequence is what these tests guard.
  const kinds = (snap: Parameters<typeof onFocusSteps>[0]) =>
    (onFocusSteps(snap).effects ?? []).map((effect) => effect.kind);

  test('the push upload goes between the order start and the sign-in hand-over', () => {
    // A complete preference with no menu held asks for the order start, and the password sign-in
    // adds the token read.
    const snap = snapshot({
      stores: {
        userPreferenceStoreObj: { OFLTime: 'ASAP', userCollection: true },
        restoreWebViewBasketStoreObj: { loginWithPassword: true },
      },
    });
    expect(kinds(snap)).toEqual(['fetchMenu', 'pushUpload', 'readStoredToken']);
  });

  test('the upload is tried at every focus, even with nothing else to do', () => {
    expect(kinds(snapshot())).toEqual(['pushUpload']);
  });
});
