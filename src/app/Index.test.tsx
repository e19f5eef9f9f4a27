/*
 * Renders the whole root component against a fake shop server and follows it from splash to main
 * screen, through errors, retries, restarts and magic links. The platform modules are mocked, so a
 * test plays the device: it sends links, reads the calls made and decides whether the page's own
 * splash is up. Requests stay open until a test answers them, which lets it look at the screen in
 * between. Replies and presses run inside act, so the state changes they cause are rendered before
 * the next check.
 */
import '../platform/webviewNativeForTests';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { restartApp, useShopSettingStore } from '../state';
import { Index } from './Index';
import { fakeServer, settle } from './startupTestKit';

jest.mock('../platform/secureStorage');
jest.mock('../platform/device');
jest.mock('../platform/deepLinks');
jest.mock('../platform/updates');
jest.mock('../platform/bootSplash');

const { storedItems: device } = jest.requireMock<
  typeof import('../platform/__mocks__/secureStorage')
>('../platform/secureStorage');
const { deepLinks, linkEvents } =
  jest.requireMock<typeof import('../platform/__mocks__/deepLinks')>('../platform/deepLinks');
const { updates } =
  jest.requireMock<typeof import('../platform/__mocks__/updates')>('../platform/updates');

const { bootSplash } =
  jest.requireMock<typeof import('../platform/__mocks__/bootSplash')>('../platform/bootSplash');

const SETTINGS = '?call=shopsettings';
/**
 * The smallest shop here that reaches the main screen: one open store with a time slot for today.
 * The same kind of store with an empty OFLTimes ends in the closed message instead.
 */
const oneStoreShop = {
  Ordering_Licence: '1001',
  OrderingBasketURL: 'https://1001.shop.test/menu/',
  UAC: 'True',
  Stores: [{ Shop_Name: 'A', Shop_Open: 'True', OFLTimes: [{ day: 'Today', timeslots: 'ASAP' }] }],
};

let server: ReturnType<typeof fakeServer>;

beforeEach(() => {
  // Timers stand still unless a test moves them, but setImmediate stays real, so code waiting on
  // it can go on without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  server = fakeServer();
  device.reset();
  linkEvents.reset();
  deepLinks.getInitialDeepLink.mockClear();
  updates.startUpdateChecks.mockClear();
  // The store is a module-level object that outlives a render; without this, the shop loaded by
  // one test would still be there for the next.
  useShopSettingStore.getState().removeShopSettingObj();
  // By default the page has no splash of its own, so Index draws the app's one. If this were true,
  // a loading Index would render nothing and onSplash would be false.
  bootSplash.isShown.mockReset().mockReturnValue(false);
  bootSplash.hide.mockReset();
});

afterEach(async () => {
  await act(async () => {
    // Requests a test left open are failed and their effects rendered while the fake timers are
    // still in place, so no start-up is left waiting past its test.
    server.requests.filter((r) => !r.answered).forEach((r) => r.fail());
    await settle();
  });
  jest.useRealTimers();
});

async function answer(part: string, body: unknown) {
  await act(async () => {
    await server.answer(part, body);
  });
}

async function mountIndex() {
  render(<Index />);
  await act(settle);
}

/**
 * Hidden elements are included because an error puts aria-hidden on the view around the spinner; a
 * plain query would miss the splash under its error card.
 */
const onSplash = () =>
  screen.queryByLabelText('Loading', { includeHiddenElements: true }) !== null &&
  screen.queryByTestId('tab-order') === null;

describe('Index', () => {
  // A string body is sent as raw text and an object as a normal reply, so the first row does get a
  // response, just not a usable one.
  test.each([
    ['no answer', '<html>', 'There is something wrong from the Server end.'],
    ['an empty Stores list', { Stores: [] }, 'Stores is missing in json.'],
    ['a missing Stores list', { UAC: 'True' }, 'Stores is missing in json.'],
    [
      'one store without times',
      { Stores: [{ Shop_Name: 'A', OFLTimes: [] }] },
      'Shop is closed at the moment. Please check back later.',
    ],
  ])('%s leaves the splash with its message', async (_name, body, text) => {
    await mountIndex();
    await act(async () => {
      const req = await server.request(SETTINGS);
      if (typeof body === 'string') req.answerText(body);
      else req.answer(body);
      await settle();
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('splash-dim')).toBeTruthy();
    expect(onSplash()).toBe(true);
    // Under the error card only the message is left for a screen reader.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByLabelText('Trelisa logo')).toBeNull();
  });

  test('"Try again" on the error card runs the start-up again; nothing retries by itself', async () => {
    await mountIndex();
    await act(async () => {
      (await server.request(SETTINGS)).answerText('<html>');
      await settle();
    });
    // One request before the press and two at the end show that the error card alone sends
    // nothing.
    expect(server.sent(SETTINGS)).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
    });
    // The second request is still open at this point: the old message must go at once, not when
    // the new reply arrives.
    expect(onSplash()).toBe(true);
    expect(screen.queryByText('There is something wrong from the Server end.')).toBeNull();
    await answer(SETTINGS, oneStoreShop);
    expect(await screen.findByTestId('tab-order')).toBeTruthy();
    expect(server.sent(SETTINGS)).toHaveLength(2);
  });

  test('the shop loads, the main screen shows, and update checks run', async () => {
    await mountIndex();
    expect(onSplash()).toBe(true);
    expect(screen.queryByTestId('splash-dim')).toBeNull();
    await answer(SETTINGS, oneStoreShop);
    expect(await screen.findByTestId('tab-order')).toBeTruthy();
    expect(updates.startUpdateChecks).toHaveBeenCalledTimes(1);
  });

  // The sign-in takes two replies, first the token and then the account, and the splash covers the
  // main screen meanwhile.
  test('a magic link while running shows the splash, then a new main screen', async () => {
    await mountIndex();
    await answer(SETTINGS, oneStoreShop);
    await screen.findByTestId('tab-order');
    await act(async () => {
      linkEvents.send('app1001://magiclogin/ML1');
      await settle();
    });
    expect(onSplash()).toBe(true);
    await answer('do=magiclogin', { Status: 'OK', token: 'U9' });
    await answer('do=getaccount', { name: 'Uma' });
    expect(await screen.findByTestId('tab-order')).toBeTruthy();
  });

  test('a restart loads the shop again and deep links are still handled', async () => {
    await mountIndex();
    await answer(SETTINGS, oneStoreShop);
    await screen.findByTestId('tab-order');
    await act(async () => {
      restartApp();
      await settle();
    });
    expect(onSplash()).toBe(true);
    await answer(SETTINGS, oneStoreShop);
    expect(await screen.findByTestId('tab-order')).toBeTruthy();
    expect(server.sent(SETTINGS)).toHaveLength(2);
    // A restart reruns the start-up object that the mount effect created, without running the
    // effect again. The initial link is therefore read once and a single listener remains; a
    // second listener could handle the same link twice.
    expect(deepLinks.getInitialDeepLink).toHaveBeenCalledTimes(1);
    expect(linkEvents.listeners.size).toBe(1);
    await act(async () => {
      linkEvents.send('app1001://magiclogin/ML1');
      await settle();
    });
    expect(server.sent('do=magiclogin')).toHaveLength(1);
    expect(onSplash()).toBe(true);
  });

  describe("with the page's own splash still up", () => {
    // Runs after the outer beforeEach, whose mockReset would otherwise wipe these implementations.
    // The shared flag makes isShown turn false as soon as hide is called, as with a real splash.
    beforeEach(() => {
      let up = true;
      bootSplash.isShown.mockImplementation(() => up);
      bootSplash.hide.mockImplementation(() => {
        up = false;
      });
    });

    // Index returns null while it is loading, has no error and the page's splash is up, hence the
    // empty tree. Hiding comes from its effect once the app's splash is no longer needed.
    test('loading draws nothing over it; the main screen then takes it away', async () => {
      await mountIndex();
      expect(screen.toJSON()).toBeNull();
      await answer(SETTINGS, oneStoreShop);
      expect(await screen.findByTestId('tab-order')).toBeTruthy();
      expect(bootSplash.hide).toHaveBeenCalled();
    });

    // The error text alone lifts Index past its null return, although isShown still says true at
    // that moment.
    test("an error draws the app's splash with its card over it", async () => {
      await mountIndex();
      await act(async () => {
        (await server.request(SETTINGS)).answerText('<html>');
        await settle();
      });
      expect(screen.getByText('There is something wrong from the Server end.')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    });
  });
});
