/*
 * Drives the whole start-up against a fake server and mocked device storage, with the real stores
 * behind startupDeps. A test boots one session, which records the views it publishes, then answers
 * the requests in the order under examination and compares views, stores and the stored token.
 * Stores and storage outlive a test, so they are emptied before the next one begins, and requests
 * still open are failed afterwards. Much of what is checked is order: which answer arrives last,
 * and whether the splash outlasts all pending work.
 */
import { currentServerBase } from '../config';
import { useMagicLinkStore, useProfileStore, useShopSettingStore } from '../state';
import { clearDebugLog, getDebugLog } from '../util';
import {
  createStartup,
  LINK_FAILED,
  splashShown,
  startUp,
  rerunStartup,
  tokenFromRawText,
  type StartupView,
} from './startup';
import { startupDeps } from './startupDeps';
import { fakeServer, settle } from './startupTestKit';

// Jest hoists these calls above the imports, so the modules under test already load with the mocks
// in place.
jest.mock('../platform/secureStorage');
jest.mock('../platform/device');

/**
 * requireMock returns the same module instance the start-up uses, so a test can plant a stored
 * token here and see what was written or deleted.
 */
const { storedItems: device } = jest.requireMock<
  typeof import('../platform/__mocks__/secureStorage')
>('../platform/secureStorage');

const BASE = 'https://1001.shop.test/modules/appcalls/';
const SETTINGS = '?call=shopsettings';
const ACCOUNT = 'do=getaccount';
const MAGIC = 'do=magiclogin';
const LINK = 'app1001://magiclogin/ML1';

/**
 * Only OFLTimes decides whether processSettings lets a single store through: one entry is enough,
 * an empty list means closed. Shop_Open plays no part in that check.
 */
const openStore = (name: string) => ({
  Shop_Name: name,
  Shop_Open: 'True',
  OFLTimes: [{ day: 'Today', timeslots: 'ASAP;18:00' }],
});
/**
 * The licence equals the build licence given to boot, so this answer does not switch the server
 * address.
 */
const oneStoreShop = { Ordering_Licence: '1001', Stores: [openStore('A')] };
/** The stored form of a token: a JSON string of the JSON string. */
const stored = (token: string) => JSON.stringify(JSON.stringify(token));

let server: ReturnType<typeof fakeServer>;

beforeEach(() => {
  server = fakeServer();
  device.reset();
  clearDebugLog();
  useShopSettingStore.getState().removeShopSettingObj();
  useShopSettingStore.getState().removeShopStoreObj();
  useShopSettingStore.getState().removeMultiStoreList();
  useProfileStore.getState().removeUserTokenObj();
  useProfileStore.getState().removeProfileObj();
  useMagicLinkStore.getState().resetMagicLinkObj();
});

// Unanswered calls hold their time-limit timers.
afterEach(async () => {
  server.requests.filter((r) => !r.answered).forEach((r) => r.fail());
  // The failures still have to run through the finished test's promises; settling here keeps them
  // from touching the stores after the next test has emptied them.
  await settle();
});

/**
 * Starts a session without waiting for it. loadShopSettings publishes before its first await, so a
 * view with the splash is already recorded when this returns, and view() and splash() can be
 * called at once.
 */
function boot(initialLink: string | null = null) {
  const views: StartupView[] = [];
  /** The stored token at each moment the navigator came up. */
  const storedWhenShown: (string | undefined)[] = [];
  const listeners = new Set<(url: string) => void>();
  const initialAsked = jest.fn(async () => initialLink);
  const st = createStartup(
    startupDeps(
      (v) => {
        // Counts only the change from splash to navigator, or a first view without a splash; later
        // views with the navigator up add nothing. It must run before the push below, while the
        // last element is still the previous view.
        if (!splashShown(v) && (views.length === 0 || splashShown(views[views.length - 1]))) {
          storedWhenShown.push(device.items.get('user_token'));
        }
        views.push(v);
      },
      { licence: 1001, webOrigin: null },
    ),
  );
  const stop = startUp(st, {
    getInitialLink: initialAsked,
    addLinkListener: (fn) => {
      listeners.add(fn);
      return { remove: () => listeners.delete(fn) };
    },
  });
  return {
    st,
    views,
    storedWhenShown,
    initialAsked,
    // A function rather than a value, because views keep arriving after boot has returned.
    view: () => views[views.length - 1],
    splash: () => splashShown(views[views.length - 1]),
    // handleLink awaits the basket step before it posts, so the sign-in request is only out after
    // settling.
    async openLink(url: string) {
      listeners.forEach((fn) => fn(url));
      await settle();
    },
    listeners,
    stop,
  };
}

const shop = () => useShopSettingStore.getState();
const profile = () => useProfileStore.getState();
const magic = () => useMagicLinkStore.getState().magicLinkObj;

describe('shop settings', () => {
  test.each([
    ['no answer', undefined, 'There is something wrong from the Server end.'],
    ['an empty Stores list', { Stores: [] }, 'Stores is missing in json.'],
    ['no Stores', { Ordering_Licence: '1001' }, 'Stores is missing in json.'],
    [
      'one store without times',
      { Stores: [{ ...openStore('A'), OFLTimes: [] }] },
      'Shop is closed at the moment. Please check back later.',
    ],
  ])('%s keeps the splash with its error for the rest of the run', async (_name, body, text) => {
    const app = boot();
    const req = await server.request(SETTINGS);
    // A page that is not JSON has to reach processSettings as undefined, which gives the server
    // error text.
    if (body === undefined) req.answerText('<html>502 Bad Gateway</html>');
    else req.answer(body);
    await settle();
    // Loading stays true together with the error text, because loadShopSettings returns before it
    // clears the flag. It also returns before restoreSignIn, so no account is asked for.
    expect(app.view()).toMatchObject({ loading: true, shopSettingError: text });
    expect(app.splash()).toBe(true);
    expect(shop().shopSettingObj).toEqual({});
    expect(server.sent(ACCOUNT)).toHaveLength(0);
  });

  test('a network failure reads as no answer too', async () => {
    const app = boot();
    // loadShopSettings has no catch around its fetch, so this relies on fetchFromServer resolving
    // to undefined on a network failure instead of rejecting.
    (await server.request(SETTINGS)).fail();
    await settle();
    expect(app.view().shopSettingError).toBe('There is something wrong from the Server end.');
  });

  test('the closed store is still the chosen store', async () => {
    boot();
    await server.answer(SETTINGS, { Stores: [{ Shop_Name: 'A', OFLTimes: [] }] });
    // The store is set before its times are checked, so it stays chosen although the outcome is an
    // error.
    expect(shop().shopStoreObj).toEqual({ Shop_Name: 'A', OFLTimes: [] });
  });

  test('one open store becomes the chosen store and the navigator shows', async () => {
    const app = boot();
    expect(app.splash()).toBe(true);
    await server.answer(SETTINGS, oneStoreShop);
    expect(shop().shopStoreObj).toEqual(openStore('A'));
    expect(shop().multiStoreList).toEqual([]);
    expect(shop().shopSettingObj).toEqual(oneStoreShop);
    // The key starts at 0 and grows by one when the splash gives way, so the first navigator has
    // key 1.
    expect(app.view()).toMatchObject({ loading: false, shopSettingError: '', navigatorKey: 1 });
  });

  test('several stores fill the list in reverse answer order, with no chosen store', async () => {
    const app = boot();
    const closed = { Shop_Name: 'C', OFLTimes: [] };
    await server.answer(SETTINGS, { Stores: [openStore('A'), openStore('B'), closed] });
    // Times are checked only for a single store, so the closed C is listed as well: A, B, C in the
    // answer become C, B, A.
    expect(shop().multiStoreList).toEqual([closed, openStore('B'), openStore('A')]);
    expect(shop().shopStoreObj).toEqual({});
    expect(app.view().loading).toBe(false);
  });

  test('an answer that cannot be read is logged and the navigator shows without settings', async () => {
    device.items.set('user_token', stored('T1'));
    const app = boot();
    // A store without any OFLTimes is a failure, not an error: it is logged and the splash goes.
    // processSettings stops before it saves the settings, and restoreSignIn is skipped, so the
    // stored T1 is not tried.
    await server.answer(SETTINGS, { Stores: [{ Shop_Name: 'A' }] });
    expect(getDebugLog().join('\n')).toContain('Index --> fetchFromServer --> failure');
    expect(app.view()).toMatchObject({ loading: false, shopSettingError: '' });
    expect(shop().shopSettingObj).toEqual({});
    expect(server.sent(ACCOUNT)).toHaveLength(0);
  });

  // licenceToSwitchTo returns null for all four: 1001 and '1001' are the same text as the build
  // licence, undefined is neither text nor number, and the last value holds more than digits.
  test.each([
    ['the build licence as a number', 1001],
    ['the build licence as text', '1001'],
    ['no licence', undefined],
    ['a value that is no licence', '2002.evil.example/x?'],
  ])('Ordering_Licence of %s leaves the server address', async (_name, licence) => {
    boot();
    await server.answer(SETTINGS, { ...oneStoreShop, Ordering_Licence: licence });
    expect(currentServerBase()).toBe(BASE);
  });
});

describe('stored sign-in', () => {
  // One JSON decode, then all quotes go. The app's own form decodes to "T1" with its quotes still
  // on and ends as T1; 12345 decodes to a number and is turned back into text. A parse error, a
  // record, null or nothing left after stripping gives null.
  test.each([
    ['the app writes it', stored('T1'), 'T1'],
    ['only one level of JSON', JSON.stringify('T1'), 'T1'],
    ['quotes of either kind inside', JSON.stringify(`"'T1'"`), 'T1'],
    ['a number', '12345', '12345'],
    ['not JSON', 'T1', null],
    ['an empty JSON string', stored(''), null],
    ['JSON null', 'null', null],
    ['a record', '{"token":"T1"}', null],
    ['nothing', undefined, null],
  ])('raw text as %s reads as token %p', (_name, raw, token) => {
    expect(tokenFromRawText(raw)).toBe(token);
  });

  test('a stored token fetches its account record, and the user is signed in', async () => {
    device.items.set('user_token', stored('T1'));
    const app = boot();
    await server.answer(SETTINGS, oneStoreShop);
    expect(app.splash()).toBe(true);
    const req = await server.answer(ACCOUNT, { name: 'Ann', points: 12 });
    expect(req.url).toBe(`${BASE}?call=uac&do=getaccount&token=T1`);
    expect(profile().userTokenObj).toEqual({ userToken: 'T1', somethingChanged: true });
    expect(profile().profileObj).toEqual({ name: 'Ann', points: 12 });
    expect(app.view().loading).toBe(false);
  });

  test('an unreadable stored text counts as nothing stored', async () => {
    // The same text as stored(''): one decode leaves two quote marks, and stripping them leaves no
    // token.
    device.items.set('user_token', '"\\"\\""');
    const app = boot();
    await server.answer(SETTINGS, oneStoreShop);
    expect(server.sent(ACCOUNT)).toHaveLength(0);
    expect(app.view().loading).toBe(false);
    expect(profile().userTokenObj.userToken).toBe('');
  });

  test('a refused account record deletes the token before the navigator shows', async () => {
    device.items.set('user_token', stored('T1'));
    const app = boot();
    await server.answer(SETTINGS, oneStoreShop);
    await server.answer(ACCOUNT, { Status: 'Error', Error: 'Unknown token' });
    // A single entry shows that the navigator came up once, and undefined that the token was
    // already gone by then. The deletion is awaited while the account fetch still counts as
    // loading.
    expect(app.storedWhenShown).toEqual([undefined]);
    expect(profile().userTokenObj).toEqual({ userToken: '', somethingChanged: true });
    expect(profile().profileObj).toEqual({});
  });

  test('an unreachable account record leaves the user signed in with an empty profile', async () => {
    device.items.set('user_token', stored('T1'));
    const app = boot();
    await server.answer(SETTINGS, oneStoreShop);
    (await server.request(ACCOUNT)).fail();
    await settle();
    // Only an answer with Status 'Error' counts as a refusal. A failed request takes the other
    // branch, so a bad connection does not sign the user out.
    expect(profile().userTokenObj).toEqual({ userToken: 'T1', somethingChanged: true });
    expect(profile().profileObj).toEqual({});
    expect(device.items.get('user_token')).toBe(stored('T1'));
    expect(app.view().loading).toBe(false);
  });
});

describe('magic-link sign-in', () => {
  test('settings first, then the sign-in: the splash waits for the sign-in and its account', async () => {
    const app = boot(LINK);
    await server.answer(SETTINGS, oneStoreShop);
    // The settings load is over, but the sign-in check still counts, and either one is enough to
    // hold the splash.
    expect(app.view()).toMatchObject({ loading: false, magicLinkRunning: true });
    expect(app.splash()).toBe(true);
    const req = await server.answer(MAGIC, { Status: 'OK', token: 'U9' });
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${BASE}?call=uac&do=magiclogin&licence=1001&mltoken=ML1`);
    expect(magic()).toEqual({ body: 'You are logged in now.', success: true });
    expect(device.items.get('user_token')).toBe(stored('U9'));
    // The account request counts as loading, so the splash stays even once the sign-in check has
    // ended.
    expect(app.splash()).toBe(true);
    await server.answer(ACCOUNT, { name: 'Uma' });
    expect(profile().userTokenObj).toEqual({ userToken: 'U9', somethingChanged: true });
    expect(profile().profileObj).toEqual({ name: 'Uma' });
    expect(app.view()).toMatchObject({
      loading: false,
      magicLinkRunning: false,
      lastHandledLink: LINK,
    });
    expect(app.splash()).toBe(false);
  });

  test('sign-in first, then settings: the stored sign-in reads the new token', async () => {
    const app = boot(LINK);
    await server.answer(MAGIC, { Status: 'OK', token: 'U9' });
    await server.answer(ACCOUNT, { name: 'Uma' });
    expect(app.splash()).toBe(true);
    await server.answer(SETTINGS, oneStoreShop);
    // The stored token is read only after the settings answer, so this second account request
    // already finds U9 in storage.
    const again = await server.answer(ACCOUNT, { name: 'Uma' });
    expect(again.url).toContain('token=U9');
    expect(profile().userTokenObj.userToken).toBe('U9');
    expect(app.splash()).toBe(false);
  });

  test('an account refusal that arrives before the token is written still ends signed out', async () => {
    const app = boot(LINK);
    await server.answer(SETTINGS, oneStoreShop);
    // Keeps the write of U9 open while the refusal comes in. loadAccount waits for that write
    // before deleting; if it deleted at once, the late write would put U9 back on the device.
    const release = device.holdWrites();
    await server.answer(MAGIC, { Status: 'OK', token: 'U9' });
    await server.answer(ACCOUNT, { Status: 'Error', Error: 'Gone' });
    expect(app.splash()).toBe(true);
    release();
    await settle();
    expect(device.items.has('user_token')).toBe(false);
    expect(profile().userTokenObj).toEqual({ userToken: '', somethingChanged: true });
    expect(app.splash()).toBe(false);
  });

  test('an unreachable account record after the sign-in keeps it, with an empty profile', async () => {
    const app = boot(LINK);
    await server.answer(SETTINGS, oneStoreShop);
    await server.answer(MAGIC, { Status: 'OK', token: 'U9' });
    (await server.request(ACCOUNT)).fail();
    await settle();
    expect(profile().userTokenObj).toEqual({ userToken: 'U9', somethingChanged: true });
    expect(profile().profileObj).toEqual({});
    expect(app.splash()).toBe(false);
  });

  test('an older stored sign-in answering last does not replace the new one', async () => {
    device.items.set('user_token', stored('OLD'));
    const app = boot(LINK);
    await server.answer(SETTINGS, oneStoreShop);
    const oldAccount = await server.request('token=OLD');
    await server.answer(MAGIC, { Status: 'OK', token: 'U9' });
    await server.answer('token=U9', { name: 'Uma' });
    // The OLD request began with sign-in number 0 and the magic sign-in raised it to 1, so this
    // answer is dropped. Its finally block still lowers the fetch count, without which the splash
    // would stay up.
    oldAccount.answer({ name: 'Old' });
    await settle();
    expect(profile().userTokenObj.userToken).toBe('U9');
    expect(profile().profileObj).toEqual({ name: 'Uma' });
    expect(app.splash()).toBe(false);
  });

  // Only a Status of 'Error' with a text that is not blank is shown as the server wrote it. A text
  // of one space trims to nothing and falls back to LINK_FAILED, as do the remaining cases.
  test.each([
    [
      'refused',
      { Status: 'Error', Error: 'Link expired' },
      { body: 'Link expired', success: false },
    ],
    [
      'refused without a text',
      { Status: 'Error', Error: ' ' },
      { body: LINK_FAILED, success: false },
    ],
    ['unanswered', undefined, { body: LINK_FAILED, success: false }],
    ['answered with another status', { Status: 'Pending' }, { body: LINK_FAILED, success: false }],
    ['OK without a token', { Status: 'OK' }, { body: LINK_FAILED, success: false }],
  ])('a sign-in %s ends the splash signed out', async (_name, body, message) => {
    // A success message from before, to show that the failed sign-in replaces it.
    useMagicLinkStore.getState().addMagicLinkObj({ body: 'earlier', success: true });
    const app = boot(LINK);
    await server.answer(SETTINGS, oneStoreShop);
    const req = await server.request(MAGIC);
    if (body === undefined) req.fail();
    else req.answer(body);
    await settle();
    expect(magic()).toEqual(message);
    expect(device.items.has('user_token')).toBe(false);
    expect(profile().userTokenObj.userToken).toBe('');
    expect(app.splash()).toBe(false);
  });
});

describe('deep links while running', () => {
  // A session whose splash has already given way, with no launch link and no stored token, so its
  // navigator key is 1.
  async function ready() {
    const app = boot();
    await server.answer(SETTINGS, oneStoreShop);
    return app;
  }

  test('the same link twice starts one sign-in, a different one another', async () => {
    const app = await ready();
    await app.openLink(LINK);
    await app.openLink(LINK);
    expect(server.sent(MAGIC)).toHaveLength(1);
    await server.answer(MAGIC, { Status: 'Error', Error: 'x' });
    // The link was remembered before the post and a refusal does not clear it, so the same link is
    // not tried again.
    await app.openLink(LINK);
    expect(server.sent(MAGIC)).toHaveLength(1);
    await app.openLink('app1001://magiclogin/ML2');
    expect(server.sent(MAGIC)).toHaveLength(2);
    expect(server.sent('mltoken=ML2')).toHaveLength(1);
  });

  // All four end without a token: another path, nothing after the prefix, the scheme of another
  // licence, and a web address, which is not rewritten because boot gives no web origin.
  test.each([
    'app1001://Tabs',
    'app1001://magiclogin/',
    'app2002://magiclogin/ML1',
    'https://x.test/magiclogin/ML1',
  ])('%s starts no sign-in', async (url) => {
    const app = await ready();
    await app.openLink(url);
    expect(server.sent(MAGIC)).toHaveLength(0);
    expect(app.splash()).toBe(false);
  });

  test('a sign-in while running brings the splash and then a new navigator', async () => {
    const app = await ready();
    expect(app.view().navigatorKey).toBe(1);
    await app.openLink(LINK);
    expect(app.splash()).toBe(true);
    await server.answer(MAGIC, { Status: 'OK', token: 'U9' });
    await server.answer(ACCOUNT, {});
    // The splash came back for the sign-in, so its second departure raises the key from 1 to 2.
    // The settings are not loaded again, which is why store A is still chosen.
    expect(app.view()).toMatchObject({ navigatorKey: 2, loading: false, magicLinkRunning: false });
    expect(shop().shopStoreObj).toEqual(openStore('A'));
  });

  test('two different links at once keep the splash until both are done', async () => {
    const app = await ready();
    await app.openLink(LINK);
    await app.openLink('app1001://magiclogin/ML2');
    await server.answer('mltoken=ML1', { Status: 'Error', Error: 'x' });
    // Running sign-ins are counted, not flagged: two links make 2, the first refusal leaves 1, and
    // only the second brings it to 0.
    expect(app.splash()).toBe(true);
    await server.answer('mltoken=ML2', { Status: 'Error', Error: 'y' });
    expect(app.splash()).toBe(false);
    expect(app.view().lastHandledLink).toBe('app1001://magiclogin/ML2');
  });
});

describe('restart', () => {
  test('loads settings and the stored sign-in again, and links are still handled', async () => {
    device.items.set('user_token', stored('T1'));
    const app = boot(LINK);
    await server.answer(SETTINGS, oneStoreShop);
    await server.answer(MAGIC, { Status: 'Error', Error: 'x' });
    await server.answer(ACCOUNT, { name: 'Ann' });
    expect(app.view()).toMatchObject({ loading: false, navigatorKey: 1 });

    // Not awaited, because it resolves only after the answers given below. Its first part runs
    // synchronously, so the splash is back and the stores are empty on the next lines.
    void rerunStartup(app.st);
    expect(app.splash()).toBe(true);
    expect(shop().shopStoreObj).toEqual({});
    await server.answer(SETTINGS, { Stores: [openStore('B')] });
    await server.answer(ACCOUNT, { name: 'Ann' });
    expect(shop().shopStoreObj).toEqual(openStore('B'));
    expect(app.view()).toMatchObject({ loading: false, navigatorKey: 2 });
    expect(server.sent(SETTINGS)).toHaveLength(2);
    expect(server.sent(ACCOUNT)).toHaveLength(2);
    // Only startUp asks for the launch link; a rerun does not, or the link would be handed in
    // again.
    expect(app.initialAsked).toHaveBeenCalledTimes(1);

    // The rerun keeps the session and its listener, so ML1 is still the last handled link and the
    // count stays at 1, while ML2 is new.
    await app.openLink(LINK);
    expect(server.sent(MAGIC)).toHaveLength(1);
    await app.openLink('app1001://magiclogin/ML2');
    expect(server.sent(MAGIC)).toHaveLength(2);
  });

  test('clears a start-up error and tries again', async () => {
    const app = boot();
    (await server.request(SETTINGS)).fail();
    await settle();
    expect(app.view().shopSettingError).not.toBe('');
    void rerunStartup(app.st);
    // loadShopSettings does not clear an old error itself. If the rerun left it set, the text
    // would hold the splash even after a good answer.
    expect(app.view()).toMatchObject({ loading: true, shopSettingError: '' });
    await server.answer(SETTINGS, oneStoreShop);
    expect(app.view()).toMatchObject({ loading: false, shopSettingError: '' });
  });

  test('an answer of the load it replaced is dropped', async () => {
    const app = boot();
    const first = await server.request(SETTINGS);
    void rerunStartup(app.st);
    await settle();
    // Both loads ask the same address, so the newer request is picked by its position.
    server.sent(SETTINGS)[1].answer({ Stores: [openStore('B')] });
    await settle();
    // The first load has number 1 and the rerun made the current number 2, so this answer is
    // ignored. Otherwise its empty Stores list would put an error over the shop that has just
    // loaded.
    first.answer({ Stores: [] });
    await settle();
    expect(app.view()).toMatchObject({ loading: false, shopSettingError: '' });
    expect(shop().shopStoreObj).toEqual(openStore('B'));
  });
});
