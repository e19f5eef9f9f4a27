/*
 * Checks that a sign-in waits for the page to hand over its basket, and that it goes on when there
 * is nothing to wait for. The controller, the decision applier and the stores are the real ones;
 * only navigation, toasts and the page are replaced, with scripts collected in an array. Each test
 * starts saveBasketFirst and then looks at whether its promise has settled, before and after the
 * event that should release it.
 */
import {
  saveBasketFirst,
  useCartStore,
  useMenuStore,
  useRestoreWebViewBasketStore,
} from '../../state';
import { createDecisionApplier } from '../decisions';
import { initialTabsState, type TabsLocalState, type TabsOwnEffect } from './tabsCore';
import { MENU } from './testing/fixture';
import { BASKET_SAVE_LIMIT_MS, createTabsController, type TabsDeps } from './useTabsController';

/** A main screen's controller with a page that takes scripts, offering to save its basket. */
function mainScreen(hasWebView = true) {
  // Filled from two sides, the applier's script effects and the controller's direct runScript, so
  // a script is seen whichever way it was sent.
  const scripts: string[] = [];
  const applier = createDecisionApplier<TabsLocalState, TabsOwnEffect>(
    initialTabsState,
    () => undefined,
    { runScript: (script) => scripts.push(script) },
  );
  const controller = createTabsController(applier);
  const deps: TabsDeps = {
    navigation: { dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() },
    isFocused: () => true,
    runScript: (script) => scripts.push(script),
    hasWebView: () => hasWebView,
    showToast: jest.fn(),
    hideToast: jest.fn(),
    slideOverlaysOut: jest.fn(),
  };
  controller.setDeps(deps);
  // Makes this controller the one that saveBasketFirst asks. The offer outlasts the test unless it
  // is withdrawn, so it is handed back to the caller.
  const withdraw = controller.offerBasketSaver();
  return { controller, scripts, withdraw };
}

/** Settles once the promise has, or reports that it has not yet. */
async function settled(promise: Promise<void>): Promise<boolean> {
  // Waits two microtask turns and no timer, since the timers are faked. A promise that needs a
  // longer chain to settle would be reported as not settled yet.
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

let withdrawLast: () => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // An order with two items is the state in which there is something to save; the tests for
  // "nothing to save" take one of these conditions away.
  useMenuStore.getState().addToMenuStore(MENU);
  useCartStore.getState().addCartStoreObj({ count: '2' });
  useRestoreWebViewBasketStore.getState().resetBasketItemStoreObj();
});

afterEach(() => {
  // This may withdraw an offer a second time, as after the test where the screen goes away, or
  // after the last test, which makes no screen.
  withdrawLast();
  jest.useRealTimers();
});

test('a sign-in link waits for the page to hand over its basket, which is then kept', async () => {
  const screen = mainScreen();
  withdrawLast = screen.withdraw;
  const saving = saveBasketFirst();
  expect(screen.scripts).toEqual(['app_outputBasket();']);
  // A message about other values must not release the sign-in; only the basket token does.
  screen.controller.onMessage('basketItems=2|TotalPrice=1448');
  expect(await settled(saving)).toBe(false);
  screen.controller.onMessage('outputBasket=B42');
  expect(await settled(saving)).toBe(true);
  expect(
    useRestoreWebViewBasketStore.getState().restoreWebViewBasketStoreObj.restoreBasketToken,
  ).toBe('&restore=B42');
});

test.each([
  [
    'the page never answers',
    (s: ReturnType<typeof mainScreen>) => jest.advanceTimersByTime(BASKET_SAVE_LIMIT_MS),
  ],
  ['the main screen goes away', (s: ReturnType<typeof mainScreen>) => s.withdraw()],
])('the sign-in is not held up when %s', async (_, end) => {
  const screen = mainScreen();
  withdrawLast = screen.withdraw;
  const saving = saveBasketFirst();
  expect(await settled(saving)).toBe(false);
  end(screen);
  expect(await settled(saving)).toBe(true);
});

test.each([
  ['an empty basket', () => useCartStore.getState().addCartStoreObj({ count: 0 }), true],
  ['no running order', () => useMenuStore.getState().resetMenuStore(), true],
  ['no page', () => undefined, false],
])('with %s there is nothing to save and no script', async (_, arrange, hasWebView) => {
  // Runs before the screen is made, so that the basket or order is already gone when the save is
  // asked for.
  arrange();
  const screen = mainScreen(hasWebView);
  withdrawLast = screen.withdraw;
  expect(await settled(saveBasketFirst())).toBe(true);
  expect(screen.scripts).toEqual([]);
});

test('without a main screen a sign-in link goes on at once', async () => {
  expect(await settled(saveBasketFirst())).toBe(true);
});
