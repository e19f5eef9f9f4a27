/*
 * Checks the order preference screen from seeded stores through to what a press leaves behind.
 * Every test begins with startUpWith, directly or through orderRunning, and renders only after the
 * stores are filled, so the first render already sees the order. Buttons are pressed by accessible
 * name; the results are read from the texts, the calls recorded by the mocked openLink, the stores
 * and the route list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { links } from '../../platform/links';
import {
  useCartStore,
  useShopSettingStore,
  useTabsStore,
  useUserPreferenceStore,
} from '../../state';
import { renderOverTabs, rootRoutes, startUpWith } from './setupTestKit';

jest.mock('../../platform/device');
jest.mock('../../platform/statusBar');
jest.mock('../../platform/webview');
jest.mock('../../platform/links');

/**
 * The screen chains catch onto what openLink returns, so the mock has to return a promise.
 */
const openLink = links.openLink as jest.Mock;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

const store = {
  Shop_Licence: 2001,
  Shop_Name: 'Harbour',
  Shop_Tel: '0113 496 0000',
  Shop_Email: 'harbour@shop.test',
  Location: { Address_1: '1 Quay St', Address_2: 'Docks', Address_3: '', Postcode: 'LS1 1AA' },
};

/**
 * Seeds an order in progress; collection and delivery are set as opposites, so exactly one is
 * true.
 */
function orderRunning(stores: Record<string, unknown>[], collection: boolean) {
  startUpWith(stores);
  useShopSettingStore.getState().setShopStoreObj(store);
  useUserPreferenceStore.getState().addUserPreferenceStoreObj({
    userCollection: collection,
    userDelivery: !collection,
    OFLDay: 'Today, 5th',
    OFLTime: '12:30',
  });
  // The count of 2 and the tab flags below differ from what a reset leaves (0, order on, basket
  // off), so a kept order and a cleared one cannot be mistaken for each other.
  useCartStore.getState().addCartStoreObj({ count: 2, price: '9.50' });
  useTabsStore.getState().addTabsStoreObj({ order: false, basket: true });
  renderOverTabs('ChangeUserPreference');
}

// Clearing drops recorded calls but keeps mock implementations, so openLink.mock.calls holds just
// the current test's links.
beforeEach(() => {
  jest.clearAllMocks();
  // The stack's slide-in runs on timers; held, it cannot update the screen after a test is done.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('order preference screen', () => {
  it('sums up a collection and links to the store', async () => {
    orderRunning([store], true);
    for (const text of [
      'Your order will be ready for',
      'COLLECTION',
      'on',
      'Today, 5th',
      'at',
      '12:30',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Docks')).toBeTruthy();

    press('0113 496 0000');
    press('harbour@shop.test');
    press('Show on Map');
    // Comparing the whole array also fixes the order and number of calls. The map text checked for
    // joins Address_1 and Postcode without "Docks", although the screen shows that line.
    expect(openLink.mock.calls.map(([url]) => url)).toEqual([
      'tel:0113 496 0000',
      'mailto:harbour@shop.test?subject=SendMail&body=Description',
      expect.stringContaining(encodeURIComponent('1 Quay St LS1 1AA, ')),
    ]);
  });

  it('a delivery reads "as soon as you place your order." whatever the time', () => {
    // 12:30 is still seeded here, so its absence below comes from the delivery wording and not
    // from a missing time.
    orderRunning([store], false);
    expect(screen.getByText('Delivery')).toBeTruthy();
    expect(screen.getByText('as soon as you place your order.')).toBeTruthy();
    expect(screen.queryByText('12:30')).toBeNull();
  });

  it('a store without phone or e-mail has neither button, and no location disables the map', () => {
    startUpWith([{ Shop_Name: 'Bare' }]);
    renderOverTabs('ChangeUserPreference');
    // The full list of buttons is compared, so a stray phone or e-mail button would fail the test.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Show on Map',
      'Go to Menu',
      'Reset Order',
    ]);
    expect(screen.getByRole('button', { name: 'Show on Map' })).toBeDisabled();
  });

  it('"Cancel" changes nothing; "Go to Menu" returns with the order unchanged', async () => {
    orderRunning([store], true);
    press('Reset Order');
    expect(
      screen.getByText(
        'Do you really want to reset your time selection? You may lost items from the Basket if you already have put in.',
      ),
    ).toBeTruthy();
    // The screen under the alert is out of a screen reader's reach until it is answered.
    expect(screen.queryByRole('button', { name: 'Go to Menu' })).toBeNull();
    press('Cancel');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Yes, Reset' })).toBeNull());
    press('Go to Menu');
    // waitFor moves the fake clock forward while it polls, which lets the stack finish its
    // transition.
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
    expect(useCartStore.getState().cartStoreObj.count).toBe(2);
    expect(useTabsStore.getState().tabsStoreObj.basket).toBe(true);
    expect(useUserPreferenceStore.getState().userPreferenceStoreObj.OFLTime).toBe('12:30');
  });

  // Both cases start with the same chosen store; only the number of known stores differs, 1
  // against 2, and that decides whether the choice survives.
  it.each([
    ['single store keeps its store', [store], store],
    ['multi-store empties the chosen store', [store, { ...store, Shop_Licence: 2002 }], {}],
  ])('"Yes, Reset": %s', async (_label, stores, chosenAfter) => {
    orderRunning(stores, true);
    press('Reset Order');
    press('Yes, Reset');
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
    expect(useUserPreferenceStore.getState().userPreferenceStoreObj.OFLTime).toBe('');
    expect(useCartStore.getState().cartStoreObj.count).toBe(0);
    // orderRunning set order to false and basket to true, so the reset has to flip both.
    expect(useTabsStore.getState().tabsStoreObj).toMatchObject({
      order: true,
      basket: false,
      tabBar: true,
    });
    expect(useShopSettingStore.getState().shopStoreObj).toEqual(chosenAfter);
  });
});
