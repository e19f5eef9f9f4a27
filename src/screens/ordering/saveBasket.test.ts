/*
 * Follows a basket through the sign-in hand-over, from the focus after the account screens to the
 * stored token and the sign-in link. Each function is given a snapshot and its returned operations
 * and effects are compared, so no storage, page or store is involved. The flags in
 * restoreWebViewBasketStoreObj decide the path: some are cleared at once, others must stay until
 * the page or the storage has answered. The constants at the top are the expected pieces that the
 * tables combine.
 */
import {
  decodeStoredToken,
  onStoredToken,
  saveBasketItems,
  saveBeforeSignInLink,
  signInLinkRefusal,
} from './saveBasket';
import type { TabsDecision, TabsEffect, StoreOp } from './tabsCore';
import { MENU, snapshot, type SnapshotPatch } from './testing/fixture';

/**
 * Serves both as the hand-over flags put into the snapshot and as the value an expected operation
 * writes.
 */
type Flags = {
  restoreBasketToken?: string;
  magicLinkSent?: boolean;
  loginWithPassword?: boolean;
  logout?: boolean;
  signup?: boolean;
};

/**
 * The count is text here and a number in emptyBasket; both forms must be understood.
 */
const withBasket = { menuStore: MENU, cartStoreObj: { count: '2' } };
const emptyBasket = { menuStore: MENU, cartStoreObj: { count: 0 } };
// A count left from an order that is no longer held: no page basket to save.
const staleCount = { menuStore: null, cartStoreObj: { count: '2' } };

const toOrderTab: StoreOp = {
  op: 'addTabsStoreObj',
  value: { order: true, basket: false, info: false, points: false },
};
/**
 * Expected only where a menu is held: the stale-count cases switch the tab without this script.
 */
const toggleMenu: TabsEffect = { kind: 'script', script: 'appToggle(0);' };
const outputBasket: TabsEffect = { kind: 'script', script: 'app_outputBasket();' };
const sentToast = (text = 'Email is sent please check your inbox.'): TabsEffect => ({
  kind: 'toast',
  text,
  color: 'green',
  durationMs: 5075,
});
const flagsOp = (value: Flags): StoreOp => ({ op: 'addBasketItemStoreObj', value });

/**
 * Without loginRespMsg the notice falls back to the default text, which is also the default of
 * sentToast.
 */
function run(flags: Flags, stores: SnapshotPatch['stores'], loginRespMsg?: string): TabsDecision {
  return saveBasketItems(
    snapshot({ stores: { ...stores, restoreWebViewBasketStoreObj: flags }, loginRespMsg }),
  );
}

describe('saveBasketItems', () => {
  // The numbers in the names follow the order of the branches in saveBasketItems, where the first
  // match wins. Columns are name, flags, stores, operations and effects. In the cases of group 3
  // the flag is kept because onOutputBasket reads it when the page answers; cleared earlier, the
  // sign-in or sign-out would not be finished.
  test.each<[string, Flags, SnapshotPatch['stores'], StoreOp[], TabsEffect[]]>([
    [
      '1: magic link with a basket saves it',
      { magicLinkSent: true },
      withBasket,
      [flagsOp({ magicLinkSent: false })],
      [outputBasket, sentToast()],
    ],
    [
      '1: sign-up link with a basket: its notice waits for the page to answer',
      { magicLinkSent: true, signup: true },
      withBasket,
      [flagsOp({ magicLinkSent: false })],
      [outputBasket],
    ],
    [
      '2: magic link with an empty basket',
      { magicLinkSent: true },
      emptyBasket,
      [toOrderTab, flagsOp({ magicLinkSent: false })],
      [toggleMenu, sentToast()],
    ],
    [
      '2: sign-up link clears both flags',
      { magicLinkSent: true, signup: true },
      emptyBasket,
      [toOrderTab, flagsOp({ signup: false, magicLinkSent: false })],
      [toggleMenu, sentToast()],
    ],
    [
      '2: a stale count has no basket to save',
      { magicLinkSent: true },
      staleCount,
      [toOrderTab, flagsOp({ magicLinkSent: false })],
      [sentToast()],
    ],
    [
      '3: password sign-in with a basket saves it, flag kept',
      { loginWithPassword: true },
      withBasket,
      [toOrderTab],
      [toggleMenu, outputBasket],
    ],
    [
      '3: sign-out with a basket saves it, flag kept',
      { logout: true },
      withBasket,
      [toOrderTab],
      [toggleMenu, outputBasket],
    ],
    [
      '4: password sign-in with an empty basket reads the token',
      { loginWithPassword: true },
      emptyBasket,
      [toOrderTab, flagsOp({ loginWithPassword: false })],
      [toggleMenu, { kind: 'readStoredToken', purpose: 'focusPasswordLogin' }],
    ],
    [
      '4: password sign-in without an order still reads the token',
      { loginWithPassword: true },
      staleCount,
      [toOrderTab, flagsOp({ loginWithPassword: false })],
      [{ kind: 'readStoredToken', purpose: 'focusPasswordLogin' }],
    ],
    ['5: sign-out with an empty basket', { logout: true }, emptyBasket, [], []],
    ['5: no flag', {}, withBasket, [], []],
    ['5: flags set false', { magicLinkSent: false, loginWithPassword: false }, withBasket, [], []],
  ])('%s', (_name, flags, stores, ops, effects) => {
    // A decision may leave out ops or effects, so a missing list counts as an empty one.
    const changes = run(flags, stores);
    expect(changes.ops ?? []).toEqual(ops);
    expect(changes.effects ?? []).toEqual(effects);
  });

  test("the toast carries the server's text when the screen was given one", () => {
    expect(
      run({ magicLinkSent: true }, emptyBasket, 'Link sent to s***@mail.test').effects,
    ).toContainEqual(sentToast('Link sent to s***@mail.test'));
  });
});

describe('onStoredToken', () => {
  const loggedIn: TabsEffect = {
    kind: 'toast',
    text: 'You are logged in now',
    color: 'green',
    durationMs: 5075,
  };
  // Encoded once, giving "tok-9" with its quotes; the twice-encoded form is covered under
  // decodeStoredToken.
  const stored = JSON.stringify('tok-9');

  // The page answered with its basket while the password sign-in was pending.
  const signingIn = snapshot({
    stores: { restoreWebViewBasketStoreObj: { loginWithPassword: true } },
  });
  const basket = { restoreBasketToken: '&restore=B42' };

  // Basket and flag share one operation and the token follows in the same decision, so the page
  // reloads once, for the signed-in customer. somethingChanged is false here, unlike on focus.
  test("after the page's basket answer: the basket and the token go in together", () => {
    expect(onStoredToken(signingIn, 'pagePasswordLogin', stored, basket)).toEqual({
      ops: [
        flagsOp({ restoreBasketToken: '&restore=B42', loginWithPassword: false }),
        { op: 'addUserTokenObj', value: { userToken: 'tok-9', somethingChanged: false } },
      ],
      effects: [loggedIn],
    });
  });

  test('on focus: token in, marked changed', () => {
    expect(onStoredToken(snapshot(), 'focusPasswordLogin', stored)).toEqual({
      ops: [{ op: 'addUserTokenObj', value: { userToken: 'tok-9', somethingChanged: true } }],
      effects: [loggedIn],
    });
  });

  // The read is quiet when onOutputBasket already shows a magic-link or sign-up notice, so a
  // second toast would be one too many.
  test('a quiet read takes the token in without a notice of its own', () => {
    expect(
      onStoredToken(signingIn, 'pagePasswordLogin', stored, { ...basket, quiet: true }).effects,
    ).toEqual([]);
  });

  // The plain snapshot has no loginWithPassword flag, as after a reset. The basket from the read
  // is dropped, but the token is still stored.
  test('a hand-over reset while the storage answered restores no stale basket', () => {
    expect(onStoredToken(snapshot(), 'pagePasswordLogin', stored, basket).ops).toEqual([
      flagsOp({ loginWithPassword: false }),
      { op: 'addUserTokenObj', value: { userToken: 'tok-9', somethingChanged: false } },
    ]);
  });

  // The value '""' is valid JSON for an empty text, and 42 is not text at all; both count as no
  // token.
  test.each([undefined, null, '', '""', 42])(
    'no token (%p): the basket still reloads, the flag waits and no success is shown',
    (value) => {
      const changes = onStoredToken(signingIn, 'pagePasswordLogin', value, basket);
      // loginWithPassword is not in the operation, so it stays set for a later answer.
      expect(changes.ops).toEqual([flagsOp({ restoreBasketToken: '&restore=B42' })]);
      expect(changes.effects).toEqual([expect.objectContaining({ kind: 'log' })]);
      // A focus read brings no basket, so nothing is left to store.
      expect(onStoredToken(snapshot(), 'focusPasswordLogin', value).ops ?? []).toEqual([]);
    },
  );
});

describe('decodeStoredToken', () => {
  // At most two layers of JSON are removed, and only while the text starts with a quote. So abc is
  // taken as it stands, while "abc without its closing quote fails to parse and gives undefined.
  test.each<[unknown, string | undefined]>([
    ['"abc"', 'abc'],
    [JSON.stringify(JSON.stringify('abc')), 'abc'],
    ['abc', 'abc'],
    ['"abc', undefined],
    [{}, undefined],
  ])('%p gives %p', (value, token) => {
    expect(decodeStoredToken(value)).toBe(token);
  });
});

describe('a sign-in link while the page shows', () => {
  // The boolean is webViewExists. Page, held menu and a count above zero are all needed; each of
  // the last three cases takes one away.
  test.each<[string, SnapshotPatch['stores'], boolean, TabsEffect[]]>([
    ['items in a running order are saved first', withBasket, true, [outputBasket]],
    ['an empty basket has nothing to save', emptyBasket, true, []],
    ['a count without an order has no page basket', staleCount, true, []],
    ['without a page nothing can answer', withBasket, false, []],
  ])('%s', (_, stores, webViewExists, effects) => {
    expect(saveBeforeSignInLink(snapshot({ stores }), webViewExists).effects ?? []).toEqual(
      effects,
    );
  });

  test.each([
    ['a refusal is told in red, once', { body: 'Link used', success: false }, true],
    ['a sign-in is left to the page', { body: 'You are logged in now.', success: true }, false],
    ['nothing to tell', { body: '', success: false }, false],
  ])('%s', (_, magicLinkObj, told) => {
    const changes = signInLinkRefusal(snapshot({ stores: { magicLinkObj } }));
    // Resetting the record together with the toast is what makes the refusal show once. In the
    // other cases the record is left untouched.
    expect(changes).toEqual(
      told
        ? {
            ops: [{ op: 'resetMagicLinkObj' }],
            // Whole: the restored page's notice must not cut it short.
            effects: [
              {
                kind: 'toast',
                text: 'Link used',
                color: 'red',
                durationMs: 3500,
                uninterrupted: true,
              },
            ],
          }
        : {},
    );
  });
});
