/*
 * Drives the single-store postcode screen through the rendered stack, with platform modules mocked
 * and server answers supplied by `serveCalls`. Each test sets its answers first, opens the screen,
 * acts on the field or buttons, and then checks the screen, the recorded calls and the preference
 * store. The cases cover checking a postcode, the reaction to keyboard and focus, and the path of
 * "Locate Me" from permission to position to address. The clock, the mocked system and the mocks'
 * call records are shared, so they are set afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '../../platform/alerts';
import { keyboard } from '../../platform/keyboard';
import { links } from '../../platform/links';
import { location } from '../../platform/location';
import { statusBar } from '../../platform/statusBar';
import { useUserPreferenceStore } from '../../state';
import { renderOverTabs, rootRoutes, serveCalls, startUpWith } from './setupTestKit';

// Both values are getters over one `state` object, so a test can switch the system after the
// screen's modules have been imported. Plain properties would stay at 'android' whatever the test
// set later.
jest.mock('../../platform/os', () => {
  const state = { os: 'android' };
  return {
    state,
    get platformOS() {
      return state.os;
    },
    get mobileOS() {
      return state.os;
    },
  };
});
/**
 * Jest moves `jest.mock` above the imports, so its factory cannot use ordinary variables of this
 * module. The shared `state` is therefore made inside the factory and fetched from the mock here.
 */
const mockOs = (jest.requireMock('../../platform/os') as { state: { os: 'android' | 'ios' } })
  .state;
jest.mock('../../platform/alerts');
jest.mock('../../platform/device');
jest.mock('../../platform/statusBar');
jest.mock('../../platform/webview');
jest.mock('../../platform/links');
jest.mock('../../platform/location');
jest.mock('../../platform/keyboard');

const askIos = location.requestWhenInUsePermission as jest.Mock;
const askAndroid = location.requestFineLocationPermission as jest.Mock;
const getPosition = location.getCurrentPosition as jest.Mock;

const single = {
  Shop_Licence: 1001,
  Shop_Name: 'High Street',
  Shop_Open: 'True',
  OFL: 'True',
  OFLTimes: [{ day: 'Today', timeslots: 'ASAP' }],
};

/**
 * Looks the field up again on each call, so `props.value` is that of the latest render.
 */
const field = () => screen.getByPlaceholderText('Please enter your Postcode');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The three routes put the postcode screen on top of the time and order type screens, as if the
 * customer had come through them. Waiting for the title makes sure the screen is drawn before a
 * test touches it.
 */
async function openPostcodeScreen() {
  renderOverTabs('SingleShopStack', ['WhenFoodScreen', 'HowFoodScreen', 'PostCodeScreen']);
  await screen.findByText('Where you want your food to be Delivered?');
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 1, 10, 30) });
  // This forgets recorded calls but leaves implementations in place. A permission answer set by an
  // earlier test can therefore linger, so a test that depends on one must set it itself.
  jest.clearAllMocks();
  mockOs.os = 'android';
  startUpWith([single]);
  // The time and the order type are already settled, which leaves the postcode as the last open
  // question. That is why an accepted one can end the set-up.
  useUserPreferenceStore.getState().addUserPreferenceStoreObj({
    OFLTime: 'ASAP',
    userDelivery: true,
  });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('postcode field and check', () => {
  it('sends nothing for two characters, shows a refusal, then ends the set-up when accepted', async () => {
    let accept = false;
    const server = serveCalls({
      shopsettings: { Stores: [single] },
      // A function is asked again for each call, so changing `accept` midway turns the refusal
      // into an acceptance without a new server.
      postcode: () =>
        accept
          ? { Status: 'OK' }
          : { Status: 'Error', Error: 'Sorry, we do not deliver to this area.' },
    });
    await openPostcodeScreen();
    expect(screen.getByRole('button', { name: 'Orvanta' })).toBeDisabled();

    // Two characters are too few by either route, the button or the keyboard's search key, so no
    // request may go out.
    fireEvent.changeText(field(), 'AB');
    press('Orvanta');
    fireEvent(field(), 'submitEditing');
    expect(server.callsTo('postcode')).toHaveLength(0);

    // The trailing space is gone from the field at once: 'AB1 2CD ' is shown as 'AB1 2CD'. The
    // refused text then stays, so the customer can correct it instead of typing it again.
    fireEvent.changeText(field(), 'AB1 2CD ');
    expect(field().props.value).toBe('AB1 2CD');
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByText('Sorry, we do not deliver to this area.')).toBeTruthy();
    expect(field().props.value).toBe('AB1 2CD');

    fireEvent.changeText(field(), 'AB1 2CE');
    expect(screen.queryByText('Sorry, we do not deliver to this area.')).toBeNull();

    accept = true;
    press('Orvanta');
    // Only 'Tabs' is left, so the whole set-up stack has been removed. The two recorded codes then
    // show one request per valid submission and none for 'AB'.
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
    expect(server.callsTo('postcode').map((u) => u.searchParams.get('pcode'))).toEqual([
      'AB1 2CD',
      'AB1 2CE',
    ]);
    expect(useUserPreferenceStore.getState().userPreferenceStoreObj).toMatchObject({
      userPostcode: 'AB1 2CE',
      userDelivery: true,
      OFLTime: 'ASAP',
    });
  });

  it('the error goes when the field gains focus or "Locate Me" is pressed', async () => {
    serveCalls({
      shopsettings: { Stores: [single] },
      postcode: { Status: 'Error', Error: 'Unknown postcode.' },
    });
    askAndroid.mockResolvedValue('granted');
    // This promise never settles, so nothing after the position request can happen. If the error
    // goes, the press itself removed it and not a later answer.
    getPosition.mockReturnValue(new Promise(() => undefined));
    await openPostcodeScreen();

    fireEvent.changeText(field(), 'ZZ9 9ZZ');
    press('Orvanta');
    expect(await screen.findByText('Unknown postcode.')).toBeTruthy();
    fireEvent(field(), 'focus');
    expect(screen.queryByText('Unknown postcode.')).toBeNull();

    // The same postcode is sent again to bring the error back, because the focus step has just
    // cleared it and the second half needs one to remove.
    fireEvent(field(), 'blur');
    press('Orvanta');
    expect(await screen.findByText('Unknown postcode.')).toBeTruthy();
    press('Locate Me');
    await waitFor(() => expect(screen.queryByText('Unknown postcode.')).toBeNull());
  });

  it('an answer with neither OK nor an error leaves the screen as it was', async () => {
    const server = serveCalls({
      shopsettings: { Stores: [single] },
      postcode: { Status: 'Pending' },
    });
    await openPostcodeScreen();
    fireEvent.changeText(field(), 'AB1 2CD');
    press('Orvanta');
    await waitFor(() => expect(server.callsTo('postcode')).toHaveLength(1));
    // The request is recorded before its answer is handled. Waiting for the indicator to go makes
    // the checks below look at the screen after the answer, where an unwanted change would show.
    await waitFor(() => expect(screen.queryByLabelText('Looking up')).toBeNull());
    expect(rootRoutes()).toEqual(['Tabs', 'SingleShopStack']);
    expect(useUserPreferenceStore.getState().userPreferenceStoreObj.userPostcode).toBe('');
  });
});

describe('keyboard and focus', () => {
  it('the logo leaves the screen and the screen reader while the keyboard is up', async () => {
    serveCalls({ shopsettings: { Stores: [single] } });
    await openPostcodeScreen();
    // The newest registration belongs to the screen just opened. Calling its `onShow` and `onHide`
    // by hand stands for the keyboard, which does not exist in the test; `act` lets the state
    // change reach the screen.
    const listeners = jest.mocked(keyboard.addKeyboardListeners).mock.calls.at(-1)?.[0];
    expect(screen.getByLabelText('Trelisa logo')).toBeTruthy();
    act(() => listeners?.onShow());
    // The logo is still mounted, since the screen only scales it to 0 and sets `aria-hidden`. The
    // query finds nothing because it skips hidden elements.
    expect(screen.queryByLabelText('Trelisa logo')).toBeNull();
    act(() => listeners?.onHide());
    expect(screen.getByLabelText('Trelisa logo')).toBeTruthy();
  });

  it('the status bar is set dark for iOS as the field gains and loses focus', async () => {
    serveCalls({ shopsettings: { Stores: [single] } });
    await openPostcodeScreen();
    const dark = jest.mocked(statusBar.setDarkContentOnIos);
    // Opening the screen may already have made calls, so only the increase is checked: one more
    // for focus and another for blur.
    const before = dark.mock.calls.length;
    fireEvent(field(), 'focus');
    expect(dark.mock.calls.length).toBe(before + 1);
    fireEvent(field(), 'blur');
    expect(dark.mock.calls.length).toBe(before + 2);
  });
});

describe('"Locate Me"', () => {
  // Each row pairs Android's answer with the text the customer sees. Neither answer may lead to a
  // position request, and the iOS permission call must stay untouched.
  it.each([
    ['denied', 'Location permission denied by user.'],
    ['never_ask_again', 'Location permission revoked by user. '],
  ])('Android %s: a toast for 3.5 s, then the customer types', async (answer, text) => {
    serveCalls({ shopsettings: { Stores: [single] } });
    askAndroid.mockResolvedValue(answer);
    await openPostcodeScreen();

    press('Locate Me');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(askIos).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(3500));
    expect(screen.queryByText(text)).toBeNull();
    expect(getPosition).not.toHaveBeenCalled();
  });

  it('iOS refused: the settings alert names the store and opens the settings', async () => {
    mockOs.os = 'ios';
    serveCalls({ shopsettings: { Stores: [single] } });
    askIos.mockResolvedValue('denied');
    // The failure is set for one call only. It takes the test past the alert's first button into
    // the path where the settings cannot be opened.
    jest.mocked(links.openAppSettings).mockRejectedValueOnce(new Error('no settings'));
    const alert = jest.mocked(alerts.show);
    await openPostcodeScreen();

    press('Locate Me');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe(
      'Turn on Location Services to allow High Street to determine your location.',
    );
    expect(message).toBe('');
    expect(buttons?.map((b) => b.text)).toEqual(['Go to Settings', "Don't Use Location"]);

    // The async `act` waits for the rejected promise to be handled, so the second alert has been
    // raised by the time it is checked.
    await act(async () => buttons?.[0].onPress?.());
    expect(links.openAppSettings).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenLastCalledWith('Unable to open settings');
  });

  // The addresses are offered even though the answer's status is 'Error', so the list counts here
  // and not the status. Picking the second one writes 'LS1 1AB' to the field and closes the sheet
  // without a postcode request; the check waits for the main button.
  it('a granted position offers the addresses there; the picked one is checked on "Orvanta"', async () => {
    const server = serveCalls({
      shopsettings: { Stores: [single] },
      latlng: {
        Status: 'Error',
        Address: [
          { Display: '1 High Street, Leeds', Postcode: 'LS1 1AA' },
          { Display: '2 High Street, Leeds', Postcode: 'LS1 1AB' },
        ],
      },
      postcode: { Status: 'OK' },
    });
    askAndroid.mockResolvedValue('granted');
    getPosition.mockResolvedValue({ coords: { latitude: 53.7997, longitude: -1.5492 } });
    await openPostcodeScreen();

    press('Locate Me');
    expect(await screen.findByText('Select your Address')).toBeTruthy();
    const [lookup] = server.callsTo('latlng');
    // Latitude comes first, then a comma and the longitude, with no space: 53.7997 and -1.5492
    // become '53.7997,-1.5492'.
    expect(lookup.searchParams.get('latlng')).toBe('53.7997,-1.5492');
    expect((global.fetch as jest.Mock).mock.calls.at(-1)?.[1]).toMatchObject({ method: 'POST' });

    press('2 High Street, Leeds');
    await waitFor(() => expect(screen.queryByText('Select your Address')).toBeNull());
    expect(field().props.value).toBe('LS1 1AB');
    expect(server.callsTo('postcode')).toHaveLength(0);

    press('Orvanta');
    await waitFor(() => expect(rootRoutes()).toEqual(['Tabs']));
    expect(useUserPreferenceStore.getState().userPreferenceStoreObj.userPostcode).toBe('LS1 1AB');
  });

  it('no position only takes the indicator away', async () => {
    const server = serveCalls({ shopsettings: { Stores: [single] } });
    askAndroid.mockResolvedValue('granted');
    // `fail` is filled with the promise's `reject` as soon as the promise is built, before the
    // press. Holding it back lets the test see the indicator first and end the wait at a chosen
    // moment.
    let fail: (error: Error) => void = () => undefined;
    getPosition.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await openPostcodeScreen();

    press('Locate Me');
    expect(await screen.findByLabelText('Looking up')).toBeTruthy();
    await act(async () => fail(new Error('timeout')));
    expect(screen.queryByLabelText('Looking up')).toBeNull();
    expect(server.callsTo('latlng')).toHaveLength(0);
  });
});
