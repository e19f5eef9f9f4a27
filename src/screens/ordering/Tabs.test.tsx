/*
 * Runs the tabs screen inside a root navigation stack with real stores, while the web page, links,
 * back button, device and secure storage are mocked. Tests seed the stores, call renderTabs, then
 * speak as the page through post and read what the screen ran in it through scriptsRun. Time is
 * faked, so later and goTo move the clock by hand. Stores and run state are module-wide and
 * outlive a test, which is why the hooks around each test set them up and clear them.
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import type { RootStackParamList } from '../../config';
import { COMMON } from '../../config';
import { knownDeviceId } from '../../net';
import { links } from '../../platform/links';
import {
  deviceTokenDefaults,
  useCartStore,
  useDeviceTokenStore,
  useMenuStore,
  useProfileStore,
  useReOrderStore,
  useRestoreWebViewBasketStore,
  useShopSettingStore,
  useTabsStore,
  useUserPreferenceStore,
} from '../../state';
import { clearDebugLog, getDebugLog } from '../../util';
import { pendingPopup, resetRunState, updatePrompting } from './runState';
import { profiledTabs, TabsInRootStack } from './testing/TabsInRootStack';

// The page is a stand-in: it records what the screen gives it and what it runs in it.
type PageProps = {
  /**
   * The props the tests read or call; they have to match what the screen really passes to its web
   * view.
   */
  uri: string;
  userAgent: string;
  allowedOrigin: string;
  hidden?: boolean;
  onMessage: (text: string, origin: string) => void;
  onLoadFailed?: (reason: string) => void;
};
// Jest lifts this call above the imports, so the factory cannot use them and fetches React and
// View for itself.
jest.mock('../../platform/webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // One object is shared by the component and the tests. The hooks reset its fields and keep the
  // object, because the component holds on to this reference.
  const page = {
    props: null as PageProps | null,
    runScript: jest.fn(),
    mounts: 0,
    uris: [] as string[],
  };
  const WebView = React.forwardRef<unknown, PageProps>(function WebView(props, ref) {
    // Without a dependency list this runs after each commit of the component, so page.props holds
    // the latest callbacks. An address is added just when it differs from the last one, which
    // makes uris a history of loads, not of renders.
    React.useEffect(() => {
      page.props = props;
      if (page.uris.at(-1) !== props.uri) page.uris.push(props.uri);
    });
    // The ref offers runScript alone, so a script the screen runs lands in the mock.
    React.useImperativeHandle(ref, () => ({ runScript: page.runScript }));
    // The empty list makes this count mounts. A count of 1 at the end of a test proves the page
    // was kept, not thrown away and loaded again.
    React.useEffect(() => {
      page.mounts += 1;
    }, []);
    return React.createElement(View, { testID: 'menu-page' });
  });
  // mockPage is an extra export that exists for the tests to reach the shared object.
  return { WebView, mockPage: page };
});
// These calls give no factory, so Jest takes the __mocks__ file beside a module where there is
// one.
jest.mock('../../platform/device');
jest.mock('../../platform/links');
jest.mock('../../platform/backButton');
jest.mock('../../platform/secureStorage');

/**
 * requireMock reaches the mock's own helpers, which the real module's type does not have.
 */
const { storedItems: stored } = jest.requireMock<
  typeof import('../../platform/__mocks__/secureStorage')
>('../../platform/secureStorage');
const { mockPage: page } = jest.requireMock<{
  mockPage: { props: PageProps | null; runScript: jest.Mock; mounts: number; uris: string[] };
}>('../../platform/webview');
const { backButton, pressBack } = jest.requireMock<
  typeof import('../../platform/__mocks__/backButton')
>('../../platform/backButton');
const openLink = links.openLink as jest.Mock;

const MENU_URL = 'https://1001.shop.test/menu/';
/**
 * Passed with posted messages and equal to the origin of MENU_URL, as the screen hands that origin
 * to the page as allowedOrigin.
 */
const ORIGIN = 'https://1001.shop.test';
const SETTINGS = { OrderingBasketURL: MENU_URL, UAC: 'True', UAC_PointSystem: 'True' };
const STORE = { Shop_Name: 'High Street', Shop_Licence: '1001' };
/**
 * Holds both course shapes: Pizza opens directly, while Burgers opens through its sub-course Beef.
 */
const MENU = {
  Status: 'OK',
  Token: 'ord-1',
  Courses: [
    { ID: 7, CourseName: 'Pizza', SubCourse: [] },
    {
      ID: 8,
      CourseName: 'Burgers',
      SubCourse: [{ SubCourse_ID: 81, SubCourse_Name: 'Beef' }],
    },
  ],
};

const navRef = createRef<NavigationContainerRef<RootStackParamList>>();
/**
 * Counts commits of the profiled screen. A test that measures one step sets it to 0 after
 * renderTabs, so the first renders do not count.
 */
let tabsCommits = 0;
const ProfiledTabs = profiledTabs(() => (tabsCommits += 1));

/**
 * The empty async act lets promises started by the first effects settle before a test looks at the
 * screen.
 */
async function renderTabs() {
  render(<TabsInRootStack tabs={ProfiledTabs} navRef={navRef} />);
  await act(async () => {});
}

/**
 * Speaks as the page, through the newest onMessage. With no page mounted it does nothing.
 */
function post(text: string) {
  act(() => page.props?.onMessage(text, ORIGIN));
}

function scriptsRun(): string[] {
  return page.runScript.mock.calls.map(([script]) => script as string);
}

/**
 * The async act also settles promises that the fired timers start, so a test sees the outcome and
 * not a halfway state.
 */
async function later(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Returning to Tabs goes back instead of navigating, so the same screen gains focus again. The 500
 * ms afterwards give the transition time to finish.
 */
async function goTo(route: 'LoginStack' | 'Tabs') {
  await act(async () => {
    if (route === 'Tabs') navRef.current?.goBack();
    else navRef.current?.navigate(route);
  });
  await later(500);
}

// The fake clock has to be in place before the screen mounts, or its first timers would run on
// real time.
beforeEach(() => {
  jest.useFakeTimers();
  useShopSettingStore.getState().setShopSettingObj(SETTINGS as never);
  useShopSettingStore.getState().setShopStoreObj(STORE as never);
  // Null here is what lets a test conclude that no page was rendered at all.
  page.props = null;
  page.runScript.mockClear();
  page.mounts = 0;
  page.uris = [];
  stored.reset();
  openLink.mockClear();
  backButton.exitApp.mockClear();
  tabsCommits = 0;
  // A bare mock returns undefined; a test that needs an answer from the server sets one itself.
  global.fetch = jest.fn();
});

// Whatever a test leaves in a store would be the next one's starting state, so a newly used store
// needs its reset added here.
afterEach(() => {
  useShopSettingStore.getState().removeShopSettingObj();
  useShopSettingStore.getState().removeShopStoreObj();
  useShopSettingStore.getState().removeMultiStoreList();
  useMenuStore.getState().resetMenuStore();
  useCartStore.getState().resetCartStoreObj();
  useTabsStore.getState().resetTabsStoreObj();
  useUserPreferenceStore.getState().removeUserPreferenceStoreObj();
  useRestoreWebViewBasketStore.getState().resetBasketItemStoreObj();
  useProfileStore.getState().removeUserTokenObj();
  useReOrderStore.getState().resetReOrderList();
  resetRunState();
  jest.useRealTimers();
});

describe('before an order starts', () => {
  // With no order there is no token, so appstart is empty in the address. The page is mounted
  // already, though hidden.
  test('shows the order placeholder with the menu page loaded out of sight', async () => {
    await renderTabs();
    expect(screen.getByText('Place your order now!')).toBeOnTheScreen();
    expect(page.props).toMatchObject({
      uri: `${MENU_URL}?appstart=&mode=all`,
      allowedOrigin: ORIGIN,
      hidden: true,
      userAgent: `${COMMON.user_agent}_1.0.0_${knownDeviceId()}`,
    });
    for (const [tab, name] of [
      ['order', 'Order'],
      ['basket', 'Basket'],
      ['points', 'Points'],
      ['info', 'Info'],
    ]) {
      expect(screen.getByTestId(`tab-${tab}`)).toHaveAccessibleName(name);
    }
  });

  // The log is emptied first so that the matched line must come from this render.
  test('a menu page address that is not a web address loads nothing and is logged', async () => {
    clearDebugLog();
    useShopSettingStore
      .getState()
      .setShopSettingObj({ ...SETTINGS, OrderingBasketURL: 'javascript:alert(1)//' } as never);
    await renderTabs();
    expect(page.props).toBeNull();
    expect(getDebugLog().join('\n')).toMatch(/menu page not loaded: not an http\(s\) address/);
  });

  // The stores are added one call at a time; the empty list adds none and stands for the
  // single-store shop.
  test.each([
    ['a single-store shop', [], 'SingleShopStack screen'],
    ['a shop with several stores', [STORE], 'MultiShopStack screen'],
  ])('"Orvanta" on %s opens its set-up stack', async (_case, stores, shown) => {
    stores.forEach((s) => useShopSettingStore.getState().setMultiStoreList(s as never));
    await renderTabs();
    fireEvent.press(screen.getByRole('button', { name: 'Orvanta' }));
    await later(500);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The choice is complete before the first render, so focus alone sends the request: collection
  // gives ordertype=1 and ASAP gives ofltime=0. The token ord-1 from the answer then appears in
  // the page address. The loader stays until the page posts fullPageLoad=0, and the mount count
  // shows the address changed within the same page.
  test('a complete order choice starts the order at focus and the page lifts the loader', async () => {
    useUserPreferenceStore
      .getState()
      .addUserPreferenceStoreObj({ OFLTime: 'ASAP', userCollection: true });
    (global.fetch as jest.Mock).mockResolvedValue({
      status: 200,
      text: async () => JSON.stringify(MENU),
    });
    await renderTabs();
    const [url] = (global.fetch as jest.Mock).mock.calls[0] as [string];
    expect(url).toContain('?call=startorder&ordertype=1&ofltime=0');
    expect(screen.getByText('Pizza')).toBeOnTheScreen();
    expect(page.props?.uri).toBe(`${MENU_URL}?appstart=ord-1&mode=all`);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    post('fullPageLoad=0');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(page.mounts).toBe(1);
  });
});

describe('with an order running', () => {
  // Seeding the menu store puts the tests in a running order without a start request.
  beforeEach(() => {
    useUserPreferenceStore
      .getState()
      .addUserPreferenceStoreObj({ OFLTime: 'ASAP', userCollection: true });
    useMenuStore.getState().addToMenuStore(MENU as never);
  });

  // The message carries four values, yet they must reach the stores in one batch: a commit count
  // of 2 would mean the screen drew a half-updated state. An OrderPointsValue of 250 shows as 2.5.
  test('a page message badges the basket tab with one render of the screen', async () => {
    await renderTabs();
    tabsCommits = 0;
    post('basketItems=2|TotalPrice=450|OrderPoints=12|OrderPointsValue=250');
    expect(tabsCommits).toBe(1);
    expect(within(screen.getByTestId('tab-basket')).getByText('2')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tab-points')).getByText('2.5')).toBeOnTheScreen();
  });

  test('"appOnline=0" from the page shows the page-not-responding card', async () => {
    await renderTabs();
    post('appOnline=0');
    expect(
      screen.getByText('Looks like your device is not connected with internet.'),
    ).toBeOnTheScreen();
  });

  const NOT_LOADED = 'Sorry, the menu could not be loaded.';

  // The last row answers at 19 s and then waits 5 s more. That passes the 20 s mark, so a timer
  // left running would show the card and fail the test.
  test.each<[string, boolean, () => void | Promise<void>]>([
    ['no "fullPageLoad=0" within 20 s', true, () => later(20_000)],
    [
      'a load error of the page',
      true,
      () => act(() => page.props?.onLoadFailed?.('load error -6')),
    ],
    ['an HTTP error of the page', true, () => act(() => page.props?.onLoadFailed?.('HTTP 500'))],
    [
      '"fullPageLoad=0" in time',
      false,
      async () => {
        await later(19_000);
        post('fullPageLoad=0');
        await later(5_000);
      },
    ],
  ])('the menu page with %s: card shown %s', async (_case, shown, happen) => {
    await renderTabs();
    post('fullPageLoad=1');
    await happen();
    if (shown) {
      expect(screen.getByText(NOT_LOADED)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Reload the App' })).toBeOnTheScreen();
      // The card replaces the loader; both at once would tell the customer to wait and to give up.
      expect(screen.queryByRole('progressbar')).toBeNull();
    } else {
      expect(screen.queryByText(NOT_LOADED)).toBeNull();
    }
  });

  // A refused address mounts no page that could report back, so the card must not wait for the 20
  // s.
  test('an order whose menu page address is refused shows the card at once', async () => {
    useShopSettingStore
      .getState()
      .setShopSettingObj({ ...SETTINGS, OrderingBasketURL: 'data:text/html,hi' } as never);
    await renderTabs();
    expect(page.props).toBeNull();
    expect(screen.getByText(NOT_LOADED)).toBeOnTheScreen();
  });

  // The restore token changes the address at 15 s. At 30 s in total the new address has had just
  // 15, so there is no card; 5 s more complete its own 20. The button then empties both the menu
  // and the shop settings.
  test('a new address starts the 20 s again, and "Reload the App" runs the start-up', async () => {
    await renderTabs();
    await later(15_000);
    act(() =>
      useRestoreWebViewBasketStore
        .getState()
        .addBasketItemStoreObj({ restoreBasketToken: '&restore=b1' } as never),
    );
    await later(15_000);
    expect(screen.queryByText(NOT_LOADED)).toBeNull();
    await later(5_000);
    fireEvent.press(screen.getByRole('button', { name: 'Reload the App' }));
    await act(async () => {});
    expect(useMenuStore.getState().menuStore).toBeNull();
    expect(useShopSettingStore.getState().shopSettingObj).toEqual({});
  });

  // A tap names a tab, a post is a raw page message and a course is a button found by its visible
  // name.
  type Step = ['tap', string] | ['post', string] | ['course', string];
  // A row gives the title, the basket count, the steps, the exact scripts expected in the page,
  // and what is shown afterwards. The order of scripts matters: an open customise window is closed
  // before appToggle(1); switches the page to the basket.
  test.each<
    [string, number, Step[], string[], { shown: (string | RegExp)[]; pageVisible: boolean }]
  >([
    [
      'order tab with the course list: shows the menu in the page',
      0,
      [['tap', 'order']],
      ['appToggle(0);'],
      { shown: ['Pizza'], pageVisible: false },
    ],
    [
      'a course open: the first tap brings the list back, the second shows the menu',
      0,
      [
        ['course', 'Pizza'],
        ['tap', 'order'],
        ['tap', 'order'],
      ],
      ['loadCourse(7);', 'appToggle(0);'],
      { shown: ['Pizza'], pageVisible: false },
    ],
    [
      'a sub-course open, then the basket tab with items',
      2,
      [
        ['course', 'Beef'],
        ['tap', 'basket'],
      ],
      ['loadCourse(8,81);', 'appToggle(1);'],
      { shown: [/^Confirm Order - £/], pageVisible: true },
    ],
    [
      'an empty basket shows the placeholder and sends nothing',
      0,
      [['tap', 'basket']],
      [],
      { shown: ['Your Basket is currently empty,'], pageVisible: false },
    ],
    [
      'a customise window open is closed in the page first',
      2,
      [
        ['post', 'customizeWindow=1'],
        ['tap', 'basket'],
      ],
      ['customize_popup_close();', 'appToggle(1);'],
      { shown: [], pageVisible: true },
    ],
    [
      'a choices window open is closed in the page first',
      0,
      [
        ['post', 'displayChoices=1'],
        ['tap', 'info'],
      ],
      ['loadCourse();'],
      { shown: ['Opening Hours'], pageVisible: false },
    ],
    [
      'the points tab',
      0,
      [['tap', 'points']],
      [],
      { shown: ['How loyalty points work:'], pageVisible: false },
    ],
  ])('%s', async (_case, count, steps, scripts, expected) => {
    // The count is set before the render because it decides what the basket tab does: with 0 it
    // shows a placeholder and runs no script.
    useCartStore.getState().addCartStoreObj({ count });
    await renderTabs();
    for (const [kind, value] of steps) {
      if (kind === 'tap') fireEvent.press(screen.getByTestId(`tab-${value}`));
      else if (kind === 'post') post(value);
      else fireEvent.press(screen.getByRole('button', { name: value }));
    }
    // Compares the full list, so an extra script or a changed order fails as well as a missing
    // one.
    expect(scriptsRun()).toEqual(scripts);
    for (const text of expected.shown) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(page.props?.hidden).toBe(!expected.pageVisible);
    // Whatever the steps were, the page is hidden or shown but not mounted again.
    expect(page.mounts).toBe(1);
  });

  // The code contains a quote on purpose. It must arrive escaped inside the script's string, since
  // a bare quote would end the string early and break the call.
  test("the page's input popup takes a promo code and hands it to the page", async () => {
    await renderTabs();
    const popup = { inputType: 3, text: 'Have a promo code?', okfunc: { text: 'Apply' } };
    post(`inputpopup=${JSON.stringify({ ...popup, cancelfunc: { text: 'No thanks' } })}`);
    expect(screen.getByText('Have a promo code?')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Promo code.'), 'WELCOME"10');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(scriptsRun()).toEqual(['validatePromo("WELCOME\\"10");']);
    expect(screen.queryByText('Have a promo code?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'No thanks' })).toBeNull();
  });

  // Cancel is tried first to prove that asking alone changes nothing; the second round confirms,
  // which empties the menu store and sets the count back to 0.
  test('"Reset Order" asks first; "Yes, Reset" drops the order and the basket', async () => {
    useCartStore.getState().addCartStoreObj({ count: '3' });
    await renderTabs();
    fireEvent.press(screen.getByRole('button', { name: 'Reset Order' }));
    expect(screen.getByText(/Do you really want to reset your time selection\?/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(useMenuStore.getState().menuStore).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reset Order' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes, Reset' }));
    expect(useMenuStore.getState().menuStore).toBeNull();
    expect(useCartStore.getState().cartStoreObj.count).toBe(0);
    expect(screen.getByText('Place your order now!')).toBeOnTheScreen();
  });
});

describe('the basket across a new sign-in state', () => {
  beforeEach(() => {
    useUserPreferenceStore
      .getState()
      .addUserPreferenceStoreObj({ OFLTime: 'ASAP', userCollection: true });
    useMenuStore.getState().addToMenuStore(MENU as never);
    useCartStore.getState().addCartStoreObj({ count: '2' });
  });

  // The token has a space and the basket reference a slash, to show that both are encoded in the
  // address: "tok 9" becomes tok%209 and BK/1 becomes BK%2F1.
  test('a password sign-in saves the basket, reloads the page once for the customer, and the new screen keeps it', async () => {
    // The sign-in screen stored the token and set its flag before returning here.
    stored.items.set('user_token', JSON.stringify(JSON.stringify('tok 9')));
    useRestoreWebViewBasketStore.getState().addBasketItemStoreObj({ loginWithPassword: true });
    await renderTabs();
    // The page is asked for its basket exactly once; its answer arrives as the outputBasket
    // message below.
    expect(scriptsRun().filter((s) => s === 'app_outputBasket();')).toHaveLength(1);

    await act(async () => page.props?.onMessage('outputBasket=BK/1', ORIGIN));
    const address = `${MENU_URL}?appstart=ord-1&mode=all&restore=BK%2F1&uactoken=tok%209`;
    expect(page.props?.uri).toBe(address);
    // No address may carry the basket without the customer's token. Such an entry would mean the
    // page loaded twice, first for nobody and then for the customer.
    expect(
      page.uris.filter((uri) => uri.includes('restore=') && !uri.includes('uactoken=')),
    ).toEqual([]);
    expect(screen.getByText('You are logged in now')).toBeOnTheScreen();
    expect(
      useRestoreWebViewBasketStore.getState().restoreWebViewBasketStoreObj.loginWithPassword,
    ).toBe(false);

    // The start-up may take the navigator down and show a new main screen within the run.
    screen.unmount();
    // Clearing the calls makes the later check cover the second screen alone: it must show the
    // same address without asking for the basket again.
    page.runScript.mockClear();
    await renderTabs();
    expect(page.props?.uri).toBe(address);
    expect(scriptsRun()).toEqual([]);
  });

  // With an empty page address the entry must stay in the list, as there is nowhere to send it.
  // Once the address is back, the next focus runs the script and takes the entry out, so it is not
  // sent twice.
  test('a re-order waits while the menu page is missing and goes once it is there', async () => {
    useReOrderStore.getState().addToBasket({ Order_Number: '1009' } as never);
    useShopSettingStore
      .getState()
      .setShopSettingObj({ ...SETTINGS, OrderingBasketURL: '' } as never);
    await renderTabs();
    await later(1000);
    expect(useReOrderStore.getState().reOrderList).toHaveLength(1);

    act(() => useShopSettingStore.getState().setShopSettingObj(SETTINGS as never));
    await goTo('LoginStack');
    await goTo('Tabs');
    await later(1000);
    expect(scriptsRun()).toContain('loadPreviousOrder("1009");');
    expect(useReOrderStore.getState().reOrderList).toHaveLength(0);
  });
});

describe('each focus', () => {
  // The filter picks the uploads out of whatever else goes through fetch. The second focus sends
  // one, and the count still being 1 after the third shows that a successful upload is not
  // repeated.
  test('the device record registered at creation goes up at the next focus, once', async () => {
    useDeviceTokenStore.setState({ deviceTokenObj: deviceTokenDefaults() });
    const uploads = () =>
      (global.fetch as jest.Mock).mock.calls
        .map(([url]) => String(url))
        .filter((url) => url.includes('?call=notifications'));
    (global.fetch as jest.Mock).mockResolvedValue({
      status: 200,
      text: async () => '{"Status":"OK"}',
    });
    await renderTabs();
    // The first focus comes before the identity and the permission answer are in.
    expect(uploads()).toEqual([]);
    await goTo('LoginStack');
    await goTo('Tabs');
    expect(uploads()).toEqual([expect.stringContaining('&deviceuid=dev-1&appversion=1.0.0')]);
    await goTo('LoginStack');
    await goTo('Tabs');
    expect(uploads()).toHaveLength(1);
  });

  // The page stays mounted under the other route, so its message still arrives and has to be held
  // back. goTo spends 500 ms and later 600 more, which takes the clock past the second. The held
  // popup must then be gone, or it would show again at another focus.
  test('an idle reminder that came while another route was on top shows a second after return', async () => {
    useMenuStore.getState().addToMenuStore(MENU as never);
    await renderTabs();
    await goTo('LoginStack');
    post('idleReminder=1');
    expect(screen.queryByText(/Are you still hungry\?/)).toBeNull();
    await goTo('Tabs');
    await later(600);
    expect(screen.getByText(/Are you still hungry\?/)).toBeOnTheScreen();
    expect(pendingPopup.get()).toBeNull();
  });

  // The app runs as 1.0.0, so 1.10 counts as newer. A forced update offers no Cancel, which leaves
  // "Update Now" as the prompt's way on.
  test.each([
    ['False', true],
    ['True', false],
  ])('App7_ForceUpdate %p: update prompt with Cancel %p', async (force, cancel) => {
    useShopSettingStore.getState().setShopSettingObj({
      ...SETTINGS,
      App7_Latest_Version: '1.10',
      App7_ForceUpdate: force,
    } as never);
    await renderTabs();
    // Right after the render the prompt must still be absent; it comes with the one-second delay.
    expect(screen.queryByText(/It's time to update this app/)).toBeNull();
    await later(1000);
    expect(
      screen.getByText("It's time to update this app. Delicious food awaits!"),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel' }) !== null).toBe(cancel);
    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    // Moves no time, but lets the pending promises settle before the link is checked.
    await later(0);
    expect(openLink).toHaveBeenCalledWith(COMMON.iOSAppUrl);
  });

  test('"Update Now" opens nothing when no app takes the store link', async () => {
    // The refusal holds for a single call, as beforeEach clears openLink but does not touch
    // canOpenLink.
    (links.canOpenLink as jest.Mock).mockResolvedValueOnce(false);
    useShopSettingStore.getState().setShopSettingObj({
      ...SETTINGS,
      App7_Latest_Version: '9',
      App7_ForceUpdate: 'True',
    } as never);
    await renderTabs();
    await later(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    await later(0);
    expect(links.canOpenLink).toHaveBeenCalledWith(COMMON.iOSAppUrl);
    expect(openLink).not.toHaveBeenCalled();
  });

  // The dismissal lives in the run state, not in the screen, so it outlasts a trip to another
  // route. resetRunState ends it between tests.
  test('Cancel keeps the update prompt away for the rest of the run', async () => {
    useShopSettingStore.getState().setShopSettingObj({
      ...SETTINGS,
      App7_Latest_Version: '2',
      App7_ForceUpdate: 'False',
    } as never);
    await renderTabs();
    await later(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(updatePrompting.dismissed()).toBe(true);
    await goTo('LoginStack');
    await goTo('Tabs');
    await later(1000);
    expect(screen.queryByText(/It's time to update this app/)).toBeNull();
  });

  // pressBack returns whether a handler took the press. True on the main screen keeps the app open
  // behind the question; false under another route leaves the press to that route.
  test('the back button asks before closing on the main screen and is left alone under another route', async () => {
    await renderTabs();
    let consumed: boolean | undefined;
    act(() => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(screen.getByText(/Closing the app will clear your order/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText(/Closing the app will clear your order/)).toBeNull();

    await goTo('LoginStack');
    expect(pressBack()).toBe(false);
    expect(screen.queryByText(/Closing the app will clear your order/)).toBeNull();

    await goTo('Tabs');
    act(() => {
      pressBack();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The exit does not come with the press on "Yes" but within the next 100 ms, so both moments
    // are checked.
    expect(backButton.exitApp).not.toHaveBeenCalled();
    await later(100);
    expect(backButton.exitApp).toHaveBeenCalledTimes(1);
  });
});
