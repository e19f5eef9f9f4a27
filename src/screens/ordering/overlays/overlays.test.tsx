/*
 * Renders each overlay by itself and checks what a customer can see and press, together with the
 * exact script, callback or route that a press leads to. The overlays that talk to the page get a
 * handle whose runScript is a mock, so the scripts are compared as text and never run. TabHeader
 * reads its data from the shared stores, which its tests fill before rendering; the others are
 * driven by props alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { links } from '../../../platform/links';
import {
  useShopSettingStore,
  useUserPreferenceStore,
  userPreferenceDefaults,
} from '../../../state';
import type { PopupRecord } from '../tabsCore';
import { BasketBottomButtons } from './BasketBottomButtons';
import { CustomWindowButtons } from './CustomWindowButtons';
import { OrderPlacedBottomSheet } from './OrderPlacedBottomSheet';
import { PopupAlert } from './PopupAlert';
import { TabHeader } from './TabHeader';
import { WebViewNotResp } from './WebViewNotResp';

// With the module mocked no map opens, and the address handed to openLink can be inspected
// instead.
jest.mock('../../../platform/links');

/**
 * Each call builds a fresh mock, so the scripts recorded in one test never mix with those of
 * another.
 */
function pageHandle() {
  const runScript = jest.fn<void, [string]>();
  return { ref: { current: { runScript } }, runScript };
}

describe('BasketBottomButtons', () => {
  // The columns after the name are the order flag, the form flag, the total, the expected caption,
  // whether "Back" shows, and the script. The order flag alone sets the caption: form '1' without
  // it still reads "Confirm Order", and '2' counts as not complete. The number 0 becomes "£0.00",
  // while a text total is shown as it came.
  test.each<[string, string | 0, string, number | string, string, boolean, string]>([
    ['nothing complete', '', '', '12.50', 'Confirm Order - £12.50', false, 'requestComplete();'],
    ['empty total', '', '', 0, 'Confirm Order - £0.00', false, 'requestComplete();'],
    ['order complete, form not', '1', '', '12.50', 'Complete', true, 'requestComplete();'],
    [
      'form complete, order not',
      '',
      '1',
      '9.95',
      'Confirm Order - £9.95',
      false,
      'requestComplete();',
    ],
    ['both complete', '1', '1', '9.95', 'Complete', true, 'submitOrder();'],
    ['another order value', '2', '1', '9.95', 'Confirm Order - £9.95', false, 'requestComplete();'],
  ])('%s', (_name, bar, form, total, caption, back, script) => {
    const page = pageHandle();
    render(
      <BasketBottomButtons
        basketBottomButtons={bar}
        basketCompleteForm={form}
        basketTotal={total}
        webViewRef={page.ref}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: caption }));
    // Comparing the whole call list also proves that one press runs exactly one script.
    expect(page.runScript.mock.calls).toEqual([[script]]);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
  });

  test('"Back" returns the page to the order', () => {
    const page = pageHandle();
    render(
      <BasketBottomButtons
        basketBottomButtons="1"
        basketCompleteForm=""
        basketTotal="3.00"
        webViewRef={page.ref}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(page.runScript.mock.calls).toEqual([['backToOrder();']]);
  });

  // The handle's current is null until the web view exists, and runInPage then skips the call.
  test('a press before the page is there does nothing', () => {
    render(
      <BasketBottomButtons
        basketBottomButtons=""
        basketCompleteForm=""
        basketTotal="1.00"
        webViewRef={{ current: null }}
      />,
    );
    expect(() => fireEvent.press(screen.getByText('Confirm Order - £1.00'))).not.toThrow();
  });
});

describe('CustomWindowButtons', () => {
  // The last column tells who hides the bar after "Cancel": true means the bar asks for it at
  // once, false means it waits for the page to report the window closed.
  test.each<[string, string, string, string, boolean]>([
    ['customizeWindow', 'Save', 'customize_popup_close();', 'saveToppings();', false],
    ['displayChoices', 'Add', 'loadCourse();', 'addChoice();', true],
  ])('%s', (name, second, cancelScript, secondScript, hidesAtOnce) => {
    const page = pageHandle();
    const customWindow = jest.fn();
    render(
      <CustomWindowButtons
        shown
        customWindowName={name}
        customWindow={customWindow}
        webViewRef={page.ref}
      />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(page.runScript.mock.calls).toEqual([[cancelScript]]);
    // For customizeWindow the callback must stay untouched; for displayChoices it is called once,
    // with false.
    expect(customWindow.mock.calls).toEqual(hidesAtOnce ? [[false]] : []);

    fireEvent.press(screen.getByRole('button', { name: second }));
    // Index 1, because the cancel script is already the first call. The bar is still there to
    // press, since the mocked customWindow does not change the shown prop.
    expect(page.runScript.mock.calls[1]).toEqual([secondScript]);
  });

  test('hidden, the bar stays mounted but takes no room and no button can be reached', () => {
    const props = { customWindowName: 'customizeWindow', customWindow: jest.fn() };
    const page = pageHandle();
    const view = render(<CustomWindowButtons shown={false} {...props} webViewRef={page.ref} />);
    // Role queries pass over hidden elements here, so null means out of reach, not unmounted.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    // Looking among the hidden elements finds the button, which proves that the bar is still
    // mounted.
    expect(screen.getByText('Save', { includeHiddenElements: true })).toBeTruthy();

    // The same tree is rendered again with shown set, so the button pressed next belongs to the
    // bar that was mounted while hidden.
    view.rerender(<CustomWindowButtons shown {...props} webViewRef={page.ref} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(page.runScript.mock.calls).toEqual([['customize_popup_close();']]);
  });
});

describe('OrderPlacedBottomSheet', () => {
  const store = {
    Shop_Name: 'High St',
    Location: { Address_1: '1 High St', Address_3: 'Leeds', Postcode: 'LS1 1AA' },
  };

  test('a collection order offers the way to the shop', () => {
    const onPressOrderBtn = jest.fn();
    render(
      <OrderPlacedBottomSheet
        isOrderPlaced
        userPreferenceStoreObj={{ userCollection: true }}
        shopStoreObj={store}
        onPressOrderBtn={onPressOrderBtn}
      />,
    );
    expect(screen.getByText('Thank you')).toBeTruthy();
    expect(
      screen.getByText('for your order. Please check your email for order confirmation.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Shop Direction' }));
    // The search text joins the first address line and the postcode, then a comma and Address_3,
    // and is matched in its URL-encoded form.
    expect(jest.mocked(links.openLink)).toHaveBeenCalledWith(
      expect.stringContaining(encodeURIComponent('1 High St LS1 1AA, Leeds')),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Place another Order' }));
    expect(onPressOrderBtn).toHaveBeenCalledTimes(1);
  });

  test('a delivery order has no "Shop Direction"; a hidden sheet shows nothing', () => {
    // The store has a full address, so it is the collection flag, not a lack of data, that removes
    // the directions button.
    const props = {
      userPreferenceStoreObj: { userCollection: false, userDelivery: true },
      shopStoreObj: store,
      onPressOrderBtn: jest.fn(),
    };
    const { rerender } = render(<OrderPlacedBottomSheet isOrderPlaced {...props} />);
    expect(screen.getByText('Place another Order')).toBeTruthy();
    expect(screen.queryByText('Shop Direction')).toBeNull();
    // Only isOrderPlaced changes between the two renders, so the flag alone must take the content
    // away.
    rerender(<OrderPlacedBottomSheet isOrderPlaced={false} {...props} />);
    expect(screen.queryByText('Thank you')).toBeNull();
  });

  // The sheet already keeps clear of the home indicator; the buttons must not add it again.
  test.each([
    ['with a home indicator', 34],
    ['without one', 0],
  ])('the space under the buttons counts the bottom inset once, %s', (_name, inset) => {
    // The provider supplies fixed metrics, so the bottom inset is known: 34 in one run and 0 in
    // the other.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: inset },
        }}
      >
        <OrderPlacedBottomSheet
          isOrderPlaced
          userPreferenceStoreObj={{ userCollection: false }}
          shopStoreObj={store}
          onPressOrderBtn={jest.fn()}
        />
      </SafeAreaProvider>,
    );
    // Styles may come as nested arrays, so they are flattened before the padding is read.
    const under = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).paddingBottom;
    // The sum is checked because the space is split over two views: 34 + 10 = 44 with the
    // indicator, 10 without. Buttons that added the inset again would give 78.
    expect(under('bottom-sheet') + under('order-placed-buttons')).toBe(inset + 10);
  });
});

describe('WebViewNotResp', () => {
  test('one way on: reload the app', () => {
    const onPressReloadApp = jest.fn();
    // No text is passed, so the default offline message is what must appear.
    render(<WebViewNotResp showReloadAlert onPressReloadApp={onPressReloadApp} />);
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Looks like your device is not connected with internet.')).toBeTruthy();
    // Counting the buttons guards the rule that the card offers no way to dismiss it.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Reload the App' }));
    expect(onPressReloadApp).toHaveBeenCalledTimes(1);
  });
});

describe('PopupAlert', () => {
  // Only the second caption varies, since it decides between one button and two.
  const record = (cancel: string): PopupRecord => ({
    inputType: 2,
    text: 'Your basket was saved.',
    okfunc: { text: 'OK' },
    cancelfunc: { text: cancel },
  });

  test('both buttons call their handlers', () => {
    const onAction = jest.fn();
    const onCancel = jest.fn();
    render(
      <PopupAlert
        showAlert
        popupObj={record('Not now')}
        onActionButtonPress={onAction}
        onCancelButtonPress={onCancel}
      />,
    );
    expect(screen.getByText('Your basket was saved.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('an empty second caption leaves a single button', () => {
    render(
      <PopupAlert
        showAlert
        popupObj={record('')}
        onActionButtonPress={jest.fn()}
        onCancelButtonPress={jest.fn()}
      />,
    );
    // Comparing the list of labels checks both that one button is left and that it is the action
    // button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
  });

  // The flag is off and the record is null, as when no popup is waiting; the component must render
  // without reading a field of the missing record.
  test('no record, no card', () => {
    render(
      <PopupAlert
        showAlert={false}
        popupObj={null}
        onActionButtonPress={jest.fn()}
        onCancelButtonPress={jest.fn()}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('TabHeader', () => {
  // The stores are shared by all tests in the file, so both are filled before the render. The
  // preference starts from the defaults each time; otherwise the postcode of the first row would
  // still be held in the second, which expects the shop name.
  const setup = (preference: object, store: { Shop_Name?: string }, uac = 'False') => {
    useUserPreferenceStore.setState({
      userPreferenceStoreObj: { ...userPreferenceDefaults(), ...preference },
    });
    useShopSettingStore.setState({ shopStoreObj: store, shopSettingObj: { UAC: uac } });
    const navigate = jest.fn();
    // The mock is returned so that each test can check which route a press asked for.
    render(<TabHeader navigation={{ navigate }} height={82} insets={{ top: 24 }} />);
    return navigate;
  };

  test.each<[string, object, string, string]>([
    [
      'delivery today: no day, the postcode spaced and in capitals',
      { userDelivery: true, OFLDay: 'Today', OFLTime: '18:30', userPostcode: 'ls11aa' },
      'Delivery - 18:30',
      'LS1 1AA',
    ],
    [
      'collection on a later day: the store name without a postcode',
      { userCollection: true, OFLDay: 'Friday, 5th', OFLTime: '12:00' },
      'Collection - Friday, 5th - 12:00',
      'High St',
    ],
    [
      'collection still holding an earlier postcode shows it',
      { userCollection: true, OFLDay: 'Today', OFLTime: 'ASAP', userPostcode: 'E16AN' },
      'Collection - ASAP',
      'E1 6AN',
    ],
  ])('%s', (_name, preference, first, second) => {
    const navigate = setup(preference, { Shop_Name: 'High St' });
    // The header ends its first line with a space; text queries trim by default, so the expected
    // value has none.
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();
    // The text has no press handler of its own; fireEvent climbs to the touchable around it.
    fireEvent.press(screen.getByText(first));
    expect(navigate).toHaveBeenCalledWith('ChangeUserPreference');
  });

  test('the account button shows only for a shop with accounts', () => {
    // The default 'False' is overridden here, as the button depends on the exact text 'True'.
    const navigate = setup({ OFLTime: 'ASAP' }, {}, 'True');
    fireEvent.press(screen.getByTestId('account'));
    expect(navigate).toHaveBeenCalledWith('LoginStack');
    expect(screen.getByLabelText('Account')).toBeTruthy();
  });

  test('no account button otherwise', () => {
    setup({ OFLTime: 'ASAP' }, {}, 'False');
    expect(screen.queryByTestId('account')).toBeNull();
  });
});
