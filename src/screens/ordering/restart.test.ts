/*
 * Checks what each restart of the order asks for, as lists of store operations, local state and
 * effects, without running any of them. The first group calls restartOrder directly with different
 * flags; the second goes through the handlers of the buttons and compares what they add around it.
 * All cases start from the same busy snapshot, whose open window, held menu and two stores make
 * the optional steps show up.
 */
import {
  onCloseAppConfirmed,
  onIdleRestart,
  onPlaceAnotherOrder,
  onReloadApp,
  onRestartConfirmed,
  onStartErrorOkay,
  restartOrder,
  type RestartFlags,
} from './restart';
import type { TabsDecision, TabsSnapshot } from './tabsCore';
import { MENU, opNames, RESTARTED_SCREEN, scripts, snapshot } from './testing/fixture';

// An order in full swing on the basket tab, with a window open and the loader up.
const busy = snapshot({
  stores: {
    menuStore: MENU,
    tabsStoreObj: { order: false, basket: true },
    cartStoreObj: { count: '3' },
    multiStoreList: [{ Shop_Licence: '2040' }, { Shop_Licence: '2041' }],
  },
  local: {
    isLoading: true,
    maskShown: true,
    showReloadAlert: true,
    restartConfirmShown: true,
    customWindowShown: true,
    customWindowName: 'customizeWindow',
    basketBottomButtons: '1',
    basketCompleteForm: '1',
    isOrderPlaced: true,
    bodyText: 'Shop closed',
    popupObj: { inputType: 2, text: 'Hi' },
  },
});

describe('restartOrder', () => {
  // Columns are name, flags, store operations in exact order, and effects other than scripts. With
  // all flags removeShopStoreObj is listed twice: once from the screen reset, because busy holds
  // two stores, and once from the full reset.
  test.each<[string, RestartFlags, string[], string[]]>([
    [
      'screen',
      { resetScreen: true },
      [
        'resetMenuStore',
        'resetBasketItemStoreObj',
        'addTabsStoreObj',
        'removeShopStoreObj',
        'removeUserPreferenceStoreObj',
      ],
      [],
    ],
    [
      'everything and the start-up',
      { resetScreen: true, resetAll: true, restartApp: true },
      [
        'resetMenuStore',
        'resetBasketItemStoreObj',
        'addTabsStoreObj',
        'removeShopStoreObj',
        'resetTabsStoreObj',
        'removeUserPreferenceStoreObj',
        'removeShopSettingObj',
        'removeShopStoreObj',
        'removeMultiStoreList',
      ],
      ['restartApp'],
    ],
    ['no flag: only the preference', {}, ['removeUserPreferenceStoreObj'], []],
  ])('%s', (_name, flags, ops, effects) => {
    const changes = restartOrder(busy, flags);
    expect(opNames(changes)).toEqual(ops);
    // Scripts are left out here because the next test compares them by their text.
    expect((changes.effects ?? []).filter((e) => e.kind !== 'script').map((e) => e.kind)).toEqual(
      effects,
    );
  });

  test('the screen goes back to the start and the open window is closed in the page', () => {
    const changes = restartOrder(busy, { resetScreen: true });
    expect(changes.local).toEqual(RESTARTED_SCREEN);
    // Judged on the state before the restart: the window was open and a menu held.
    expect(scripts(changes)).toEqual(['customize_popup_close();', 'appToggle(0);']);
  });

  // Popups close by their own rules, so the key must be absent altogether; even a null would close
  // a card that is showing.
  test('the popup card is left alone', () => {
    expect(restartOrder(busy, { resetScreen: true }).local).not.toHaveProperty('popupObj');
  });

  test('a single-store shop keeps its store', () => {
    // An empty multiStoreList has length 0, so the screen reset adds no removeShopStoreObj.
    const single: TabsSnapshot = { ...busy, stores: { ...busy.stores, multiStoreList: [] } };
    expect(opNames(restartOrder(single, { resetScreen: true }))).not.toContain(
      'removeShopStoreObj',
    );
  });
});

describe('every restart of the app', () => {
  // The boolean tells whether the cart store is reset. The start error and the reload go straight
  // to restartOrder, which never resets it.
  test.each<[string, (s: TabsSnapshot) => TabsDecision, boolean, string[]]>([
    ['"Yes, Reset"', onRestartConfirmed, true, []],
    ['"Place another Order"', onPlaceAnotherOrder, true, []],
    ['"Restart Order" on the idle reminder', onIdleRestart, true, []],
    ['"Yes" on the close-the-app prompt', onCloseAppConfirmed, true, ['closeApp']],
    ['"Okay" on the start error', onStartErrorOkay, false, []],
    ['"Reload the App"', onReloadApp, false, ['restartApp']],
  ])('%s', (_name, trigger, basketResetFirst, extraEffects) => {
    const changes = trigger(busy);
    const ops = opNames(changes);
    // Position matters as well as presence: the cart reset must come before the operations of
    // restartOrder.
    expect(ops[0] === 'resetCartStoreObj').toBe(basketResetFirst);
    expect(ops.filter((o) => o === 'resetCartStoreObj')).toHaveLength(basketResetFirst ? 1 : 0);
    expect(ops).toContain('resetMenuStore');
    expect(changes.local).toMatchObject(RESTARTED_SCREEN);
    const kinds = (changes.effects ?? []).filter((e) => e.kind !== 'script');
    // These are whole effects, not just kinds, so closeApp must also carry its delay of 100 ms.
    expect(kinds).toEqual(
      extraEffects.map((kind) => (kind === 'closeApp' ? { kind, afterMs: 100 } : { kind })),
    );
  });

  test('"Reload the App" clears the shop as well', () => {
    // arrayContaining ignores order and extra operations; the exact list is checked in the
    // restartOrder table.
    expect(opNames(onReloadApp(busy))).toEqual(
      expect.arrayContaining(['resetTabsStoreObj', 'removeShopSettingObj', 'removeMultiStoreList']),
    );
  });
});
