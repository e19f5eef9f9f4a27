/*
 * Gives page messages and popup button presses to the bridge and compares the decision it returns
 * with the expected one. A message is text made of key=value parts joined by "|", and a decision
 * lists local changes, store ops and effects; the tests judge that list and apply none of it. The
 * first table takes the keys one at a time, and the later groups cover bad values, keys that meet
 * in one message, keys that end a message early, a saved basket coming back and the buttons on a
 * popup card. The message tables compare whole decisions, so an op or effect too many fails just
 * like a missing one.
 */
import { COLORS, messages } from '../../config';
import { onActionButtonPress, onCancelButtonPress, onMessageReceived } from './bridge';
import type { TabsEffect, PopupRecord, StoreOp, TabsLocalState } from './tabsCore';
import {
  MENU,
  opNames,
  RESTARTED_SCREEN,
  scripts,
  snapshot,
  type SnapshotPatch,
} from './testing/fixture';

/**
 * The parts are optional so that a table row names only what it expects to change.
 */
type Expected = { local?: Partial<TabsLocalState>; ops?: StoreOp[]; effects?: TabsEffect[] };

/**
 * Fills the parts that a decision leaves out with empty ones, so that a decision without ops and
 * one with an empty list of ops compare as equal.
 */
function run(message: unknown, given: SnapshotPatch = {}): Required<Expected> {
  const changes = onMessageReceived(snapshot(given), message);
  return { local: changes.local ?? {}, ops: changes.ops ?? [], effects: changes.effects ?? [] };
}

/**
 * The counterpart of run for the expected side. exactly({}) therefore means that the message has
 * no effect at all.
 */
function exactly(expected: Expected): Required<Expected> {
  return { local: {}, ops: [], effects: [], ...expected };
}

/**
 * The basket values of one message are gathered in a single op, so a message with a count and a
 * total expects one cart(...) with both fields and not two ops.
 */
const cart = (value: object): StoreOp => ({ op: 'addCartStoreObj', value });
/**
 * JSON.stringify drops undefined fields but keeps null, so card(2, { okfunc: undefined }) sends no
 * okfunc at all, while cancelfunc: null arrives as null. Both must be refused.
 */
const popup = (record: object) => `popup=${JSON.stringify(record)}`;
/**
 * extra is spread last so that a test can overwrite or remove one field of an otherwise valid
 * card.
 */
const card = (inputType: number, extra: object = {}) => ({
  inputType,
  text: 'Sign in to earn points',
  okfunc: { text: 'Sign in', action: 'openBasketExtras();' },
  cancelfunc: { text: 'No thanks' },
  ...extra,
});
/**
 * The record expected on screen for card(n). Whether it appears depends on the type: 2 is shown, 4
 * is dropped once noThankYou is set, and 5 and 6 are dropped away from the basket tab. A card
 * dropped for these reasons leaves no log entry, whereas a malformed one does.
 */
const shownCard = (inputType: number): PopupRecord => ({
  inputType,
  text: 'Sign in to earn points',
  okfunc: { text: 'Sign in', action: 'openBasketExtras();' },
  cancelfunc: { text: 'No thanks' },
});
/**
 * The basket tab with two items is where the bottom bar matters. Its field has three values here:
 * 0 hides the bar while a window is open, an empty text brings it back, and "1" marks a complete
 * order. Closing a window changes only 0, so a "1" is kept.
 */
const onBasket: SnapshotPatch['stores'] = {
  tabsStoreObj: { order: false, basket: true },
  cartStoreObj: { count: '2' },
};
/**
 * Checks the kind of effect and leaves the wording free. Passed through exactly, it also demands
 * that a refused popup changes no local state and no store.
 */
const log = { effects: [expect.objectContaining({ kind: 'log' })] };
/**
 * The app builds this record itself when the page reports idleness; a page that sends type 10 as
 * its own popup is refused. The reminder has three outcomes: the card when the screen is focused,
 * a pending popup when it is covered, and a restart without a question when the order's day has
 * passed.
 */
const idleRecord: PopupRecord = {
  inputType: 10,
  text: messages.orderTimeout,
  okfunc: { text: 'Yes, Keep going' },
  cancelfunc: { text: 'Restart Order' },
};
/**
 * Writes all four flags, since setting only order would leave the flag of the previous tab
 * standing and two tabs would be on.
 */
const toOrderTab: StoreOp = {
  op: 'addTabsStoreObj',
  value: { order: true, basket: false, info: false, points: false },
};

describe('onMessageReceived: one key per message', () => {
  // Amounts arrive as whole pence: TotalPrice=995 is stored as the text "9.95" and 5 as "0.05",
  // while OrderPointsValue=250 becomes the number 2.5. Counts and points keep the page's text,
  // such as "3", but a zero is stored as the number 0 for each of these values. An emptied basket
  // also clears the saved basket, which a count above zero does not.
  test.each<[string, string, SnapshotPatch, Expected]>([
    ['page offline', 'appOnline=0', {}, { local: { maskShown: true, showReloadAlert: true } }],
    ['page online', 'appOnline=1', {}, {}],
    [
      'magic-link result, success',
      'userLogin=1',
      { stores: { magicLinkObj: { body: 'Welcome back', success: true } } },
      {
        ops: [{ op: 'resetMagicLinkObj' }],
        effects: [{ kind: 'toast', text: 'Welcome back', color: 'green', durationMs: 3500 }],
      },
    ],
    [
      'magic-link result, failure',
      'userLogin=1',
      { stores: { magicLinkObj: { body: 'Link expired', success: false } } },
      {
        ops: [{ op: 'resetMagicLinkObj' }],
        effects: [{ kind: 'toast', text: 'Link expired', color: 'red', durationMs: 3500 }],
      },
    ],
    ['signed in without a magic-link result', 'userLogin=1', {}, {}],
    [
      'userLogin other than 1',
      'userLogin=0',
      { stores: { magicLinkObj: { body: 'Hi', success: true } } },
      {},
    ],
    ['page loaded', 'fullPageLoad=0', {}, { local: { maskShown: false, isLoading: false } }],
    ['page loading', 'fullPageLoad=1', {}, { local: { isLoading: true } }],
    [
      'basket emptied',
      'basketItems=0',
      {},
      { ops: [cart({ count: 0, noThankYou: false }), { op: 'resetBasketItemStoreObj' }] },
    ],
    ['basket count', 'basketItems=3', {}, { ops: [cart({ count: '3', noThankYou: false })] }],
    ['total', 'TotalPrice=995', {}, { ops: [cart({ price: '9.95' })] }],
    ['total under a pound', 'TotalPrice=5', {}, { ops: [cart({ price: '0.05' })] }],
    ['total zero', 'TotalPrice=0', {}, { ops: [cart({ price: 0 })] }],
    ['points', 'OrderPoints=12', {}, { ops: [cart({ points: '12' })] }],
    ['points zero', 'OrderPoints=0', {}, { ops: [cart({ points: 0 })] }],
    ['points value alone', 'OrderPointsValue=250', {}, { ops: [cart({ pointBadgeCount: 2.5 })] }],
    ['points value zero', 'OrderPointsValue=0', {}, { ops: [cart({ pointBadgeCount: 0 })] }],
    [
      'customise window opens on the order tab',
      'customizeWindow=1',
      {},
      { local: { customWindowName: 'customizeWindow', customWindowShown: true } },
    ],
    [
      'customise window opens over the basket: bar hides',
      'customizeWindow=1',
      { stores: onBasket },
      {
        local: {
          basketBottomButtons: 0,
          customWindowName: 'customizeWindow',
          customWindowShown: true,
        },
      },
    ],
    [
      'customise window closes over the basket: bar comes back',
      'customizeWindow=0',
      {
        stores: onBasket,
        local: {
          basketBottomButtons: 0,
          customWindowName: 'customizeWindow',
          customWindowShown: true,
        },
      },
      { local: { customWindowShown: false, customWindowName: '', basketBottomButtons: '' } },
    ],
    [
      'window closes while the bar shows "Complete": bar kept',
      'customizeWindow=0',
      { stores: onBasket, local: { basketBottomButtons: '1' } },
      { local: { customWindowShown: false, customWindowName: '' } },
    ],
    [
      'choices window',
      'displayChoices=2',
      {},
      { local: { customWindowName: 'displayChoices', customWindowShown: true } },
    ],
    [
      'choices window closes',
      'displayChoices=0',
      { local: { customWindowName: 'displayChoices', customWindowShown: true } },
      { local: { customWindowShown: false, customWindowName: '' } },
    ],
    ['order complete', 'completeOrder=1', {}, { local: { basketBottomButtons: '1' } }],
    [
      'order not complete',
      'completeOrder=0',
      { local: { basketBottomButtons: '1' } },
      { local: { basketBottomButtons: '' } },
    ],
    ['form complete', 'completeForm=1', {}, { local: { basketCompleteForm: '1' } }],
    [
      'form not complete',
      'completeForm=0',
      { local: { basketCompleteForm: '1' } },
      { local: { basketCompleteForm: '' } },
    ],
    ['idle, focused', 'idleReminder=1', {}, { local: { maskShown: true, popupObj: idleRecord } }],
    [
      'idle, another screen on top',
      'idleReminder=1',
      { focused: false },
      { effects: [{ kind: 'setPendingPopup', popup: idleRecord }] },
    ],
    [
      'idle for an order whose day has passed',
      'idleReminder=1',
      { stores: { userPreferenceStoreObj: { OFLDate: '2031-05-11', OFLTime: '12:00' } } },
      {
        local: RESTARTED_SCREEN,
        ops: [
          { op: 'resetCartStoreObj' },
          { op: 'resetMenuStore' },
          { op: 'resetBasketItemStoreObj' },
          toOrderTab,
          { op: 'removeUserPreferenceStoreObj' },
        ],
      },
    ],
    [
      'idle for an order later today',
      'idleReminder=1',
      { stores: { userPreferenceStoreObj: { OFLDate: '2031-05-12' } } },
      { local: { maskShown: true, popupObj: idleRecord } },
    ],
    ['idle off', 'idleReminder=0', {}, {}],
    [
      'sign-up link',
      'goto=uacsignup',
      {},
      { effects: [{ kind: 'navigate', route: 'LoginStack' }] },
    ],
    ['other goto', 'goto=home', {}, {}],
    [
      'order placed',
      'call=goodbye',
      { local: { isLoading: true, basketCompleteForm: '1' } },
      {
        local: {
          basketCompleteForm: '',
          customWindowName: '',
          customWindowShown: false,
          isLoading: false,
          courseListShown: true,
          maskShown: true,
          isOrderPlaced: true,
        },
        ops: [toOrderTab],
      },
    ],
    [
      'page restarts the order',
      'call=restartorder',
      {},
      {
        local: RESTARTED_SCREEN,
        ops: [
          { op: 'resetMenuStore' },
          { op: 'resetBasketItemStoreObj' },
          toOrderTab,
          { op: 'removeUserPreferenceStoreObj' },
        ],
      },
    ],
    [
      'notice: order reloaded',
      popup({ inputType: 1, text: 'Your order has been reloaded.' }),
      {},
      {
        effects: [
          { kind: 'hideToast' },
          {
            kind: 'toast',
            text: 'Your order has been reloaded.',
            color: 'green',
            durationMs: 3500,
          },
        ],
      },
    ],
    [
      'notice: sign-in error',
      popup({ inputType: 1, text: 'There was an error logging you in' }),
      {},
      {
        effects: [
          { kind: 'hideToast' },
          {
            kind: 'toast',
            text: 'There was an error logging you in',
            color: 'red',
            durationMs: 3500,
          },
        ],
      },
    ],
    [
      'notice: neutral',
      popup({ inputType: 1, text: 'Kitchen closes at 10' }),
      {},
      {
        effects: [
          { kind: 'hideToast' },
          { kind: 'toast', text: 'Kitchen closes at 10', color: COLORS.white, durationMs: 3500 },
        ],
      },
    ],
    ['message card', popup(card(2)), {}, { local: { maskShown: true, popupObj: shownCard(2) } }],
    ['invitation', popup(card(4)), {}, { local: { maskShown: true, popupObj: shownCard(4) } }],
    [
      'invitation after "no thanks"',
      popup(card(4)),
      { stores: { cartStoreObj: { noThankYou: true } } },
      {},
    ],
    [
      'basket prompt on the basket tab',
      popup(card(5)),
      { stores: onBasket },
      { local: { maskShown: true, popupObj: shownCard(5) } },
    ],
    [
      'other basket prompt on the basket tab',
      popup(card(6)),
      { stores: onBasket },
      { local: { maskShown: true, popupObj: shownCard(6) } },
    ],
    ['basket prompt elsewhere is dropped', popup(card(5)), {}, {}],
    ['app-only type from the page', popup(card(10)), {}, log],
    ['unknown type', popup(card(3)), {}, log],
    ['popup that is not JSON', 'popup={"inputType":2,', {}, log],
    ['popup without a first button', popup(card(2, { okfunc: undefined })), {}, log],
    ['popup without a second button', popup(card(2, { cancelfunc: null })), {}, log],
    ['popup without text', popup(card(2, { text: 5 })), {}, log],
    [
      'basket prompt without its script',
      popup(card(5, { okfunc: { text: 'Go' } })),
      { stores: onBasket },
      log,
    ],
    ['notice without text', popup({ inputType: 1 }), {}, log],
    ['popup switched off', 'popup=0', {}, {}],
    [
      'input popup',
      'inputpopup={"inputType":3,"text":"Got a code?","okfunc":null,"cancelfunc":"null"}',
      {},
      {
        local: {
          maskShown: true,
          inputPopupObj: { inputType: 3, text: 'Got a code?', okfunc: null, cancelfunc: 'null' },
        },
      },
    ],
    ['input popup off (also "popup=0")', 'inputpopup=0', {}, {}],
    ['input popup that is not JSON', 'inputpopup={"text":', {}, log],
    ['input popup without inputType', 'inputpopup={"text":"Code?"}', {}, log],
  ])('%s: %s', (_name, message, given, expected) => {
    // given is the state before the message and expected the entire decision, so a row with an
    // empty expectation proves that the message is ignored.
    expect(run(message, given)).toEqual(exactly(expected));
  });
});

describe('onMessageReceived: values that do not qualify', () => {
  // A single conversion would let some of these through: Number reads "1e3" as 1000, an empty text
  // as 0 and "Infinity" as a number, while parseInt reads "2 items" as 2.
  test.each(['abc', '-3', '', '1e3', 'x10', 'Infinity', '2 items'])(
    'the value %p on every numeric key changes nothing',
    (value) => {
      // All six keys carry the value in one message, so a single key that accepted it would show
      // up in the result.
      const message = [
        'basketItems',
        'TotalPrice',
        'OrderPoints',
        'completeOrder',
        'customizeWindow',
        'idleReminder',
      ]
        .map((key) => `${key}=${value}`)
        .join('|');
      expect(run(message)).toEqual(exactly({}));
    },
  );

  // The object with a data field shows that the handler wants the message text itself, not an
  // event wrapped round it.
  test.each([undefined, null, '', 42, { data: 'basketItems=2' }])(
    'event %p is ignored',
    (event) => {
      // Compared without run, which would fill in empty parts: the handler returns a bare empty
      // decision for these.
      expect(onMessageReceived(snapshot(), event)).toEqual({});
    },
  );
});

describe('onMessageReceived: several keys in one message', () => {
  test('count and total together', () => {
    // 450 pence give "4.50": both decimals are kept, since the price is text meant to be shown.
    expect(run('basketItems=2|TotalPrice=450').ops).toEqual([
      cart({ count: '2', noThankYou: false, price: '4.50' }),
    ]);
  });

  // OrderPoints is the beginning of OrderPointsValue, so looking a key up by its first letters
  // could take 250 for the points or 12 for the value.
  test('points and their value are read apart', () => {
    expect(run('OrderPoints=12|OrderPointsValue=250').ops).toEqual([
      cart({ points: '12', pointBadgeCount: 2.5 }),
    ]);
  });

  test('the last segment of a repeated key wins', () => {
    // The count goes from 2 to 5, and the total that stands between the two parts is still read.
    expect(run('basketItems=2|TotalPrice=100|basketItems=5').ops).toEqual([
      cart({ count: '5', noThankYou: false, price: '1.00' }),
    ]);
  });

  // Only the first equals sign separates the key from its value. Cutting at each one would break
  // the JSON after "Spend £10" and the card would be refused.
  test('a popup value may hold "=" and reads whole', () => {
    const record = card(2, { text: 'Spend £10 = free drink' });
    expect(run(popup(record)).local.popupObj?.text).toBe('Spend £10 = free drink');
  });

  test('later parts of a message read the basket as it was when the message arrived', () => {
    // "basketItems=0" empties the basket, yet the window part still sees two items and hides the bar.
    const result = run('basketItems=0|customizeWindow=1', { stores: onBasket });
    expect(result.local).toEqual({
      basketBottomButtons: 0,
      customWindowName: 'customizeWindow',
      customWindowShown: true,
    });
  });

  // Store ops take effect after the whole message has been decided. The op below sets noThankYou
  // to false, yet the card is judged by the true in the snapshot; the same card in a later message
  // would be shown.
  test('a popup reads noThankYou as it was, not as the basket row of the same message sets it', () => {
    const given: SnapshotPatch = { stores: { cartStoreObj: { noThankYou: true } } };
    const result = run(`basketItems=2|${popup(card(4))}`, given);
    expect(result.local.popupObj).toBeUndefined();
    expect(result.ops).toEqual([cart({ count: '2', noThankYou: false })]);
  });

  // Both keys write maskShown: the loaded page lowers the mask and the placed order raises it.
  // Handled the other way round, the order-placed sheet would be left without its mask.
  test('a later row overrides an earlier one: loaded page, then an order placed', () => {
    const result = run('fullPageLoad=0|call=goodbye');
    expect(result.local).toMatchObject({ maskShown: true, isLoading: false, isOrderPlaced: true });
  });

  test('goodbye closes an open window in the page, judged on the state before the message', () => {
    const given: SnapshotPatch = {
      stores: { menuStore: MENU },
      local: { customWindowName: 'displayChoices', customWindowShown: true },
    };
    // The snapshot has displayChoices open while the message itself names customizeWindow, which
    // tells the two sources apart. The order of the scripts is part of the expectation.
    expect(scripts(onMessageReceived(snapshot(given), 'customizeWindow=1|call=goodbye'))).toEqual([
      'loadCourse();',
      'appToggle(0);',
    ]);
  });

  // The text "inputpopup=0" contains "popup=0", and that is enough to switch off the plain popup
  // that follows, even though it is valid.
  test('"popup=0" inside "inputpopup=0" stops a plain popup in the same message', () => {
    expect(run(`inputpopup=0|${popup(card(2))}`)).toEqual(exactly({}));
  });

  test('a set input popup wins over a plain popup in the same message', () => {
    const result = run(`inputpopup={"inputType":2,"text":"Mobile?"}|${popup(card(2))}`);
    // toEqual on the whole local part also proves that popupObj was not set, so two popups cannot
    // open from one message.
    expect(result.local).toEqual({
      maskShown: true,
      inputPopupObj: { inputType: 2, text: 'Mobile?' },
    });
  });
});

describe('onMessageReceived: early ends', () => {
  // The page hands over its basket as the last step of signing out. The offline notice, which is
  // handled earlier, stays in the decision, while the basket count and the sign-up link are
  // dropped.
  test('a basket token while signing out clears the token and ignores the later keys', () => {
    const given: SnapshotPatch = {
      stores: { restoreWebViewBasketStoreObj: { logout: true }, userTokenObj: { userToken: 'u1' } },
    };
    // The ops run in this order: the basket is kept, the logout flag is cleared so that a later
    // token is not taken for another sign-out, and then the user token is emptied. The space in
    // "bk 9" is stored as it came.
    expect(run('appOnline=0|outputBasket=bk 9|basketItems=3|goto=uacsignup', given)).toEqual(
      exactly({
        local: { maskShown: true, showReloadAlert: true },
        ops: [
          { op: 'addBasketItemStoreObj', value: { restoreBasketToken: '&restore=bk 9' } },
          { op: 'addBasketItemStoreObj', value: { logout: false } },
          { op: 'addUserTokenObj', value: { userToken: '', somethingChanged: true } },
        ],
      }),
    );
  });

  // The count of 4 is kept because it is handled before the reminder; the sign-up link and the
  // card come after it and are dropped. The reminder itself is not lost: it is handed on as a
  // pending popup.
  test('an idle reminder for an unfocused screen waits and ignores the later keys', () => {
    const result = run(`basketItems=4|idleReminder=1|goto=uacsignup|${popup(card(2))}`, {
      focused: false,
    });
    expect(result).toEqual(
      exactly({
        ops: [cart({ count: '4', noThankYou: false })],
        effects: [{ kind: 'setPendingPopup', popup: idleRecord }],
      }),
    );
  });
});

describe('onMessageReceived: saved basket comes back', () => {
  // Sets only the flags that say why the page was asked for its basket; they decide what happens
  // once the token arrives.
  const token = (value: object) => ({ stores: { restoreWebViewBasketStoreObj: value } });
  // The token is stored as a piece of address, prefix included, so B42 becomes "&restore=B42".
  const saved: StoreOp = {
    op: 'addBasketItemStoreObj',
    value: { restoreBasketToken: '&restore=B42' },
  };

  // With a password sign-in the basket is not stored at once but travels inside the
  // readStoredToken effect, which is why saved is absent from those rows. If a sign-up is pending
  // as well, quiet is set on that effect and the sign-up notice is the one toast. The magic-link
  // row takes its text from loginRespMsg; the sign-up rows pass none and get the default text.
  test.each<[string, SnapshotPatch, Expected]>([
    ['no flag: only kept', {}, { ops: [saved] }],
    [
      'password sign-in: the basket waits for the stored token',
      token({ loginWithPassword: true }),
      {
        effects: [
          {
            kind: 'readStoredToken',
            purpose: 'pagePasswordLogin',
            restoreBasketToken: '&restore=B42',
          },
        ],
      },
    ],
    [
      'magic link: order tab and its notice',
      { ...token({ magicLinkSent: true }), loginRespMsg: 'Check your inbox, Sam' },
      {
        ops: [saved, toOrderTab],
        effects: [
          { kind: 'toast', text: 'Check your inbox, Sam', color: 'green', durationMs: 5075 },
        ],
      },
    ],
    [
      'password sign-in with a sign-up pending: the sign-up notice is the one shown',
      token({ loginWithPassword: true, signup: true }),
      {
        ops: [toOrderTab, { op: 'addBasketItemStoreObj', value: { signup: false } }],
        effects: [
          {
            kind: 'readStoredToken',
            purpose: 'pagePasswordLogin',
            restoreBasketToken: '&restore=B42',
            quiet: true,
          },
          {
            kind: 'toast',
            text: 'Email is sent please check your inbox.',
            color: 'green',
            durationMs: 5075,
          },
        ],
      },
    ],
    [
      'sign-up: flag cleared, default notice',
      token({ signup: true }),
      {
        ops: [saved, toOrderTab, { op: 'addBasketItemStoreObj', value: { signup: false } }],
        effects: [
          {
            kind: 'toast',
            text: 'Email is sent please check your inbox.',
            color: 'green',
            durationMs: 5075,
          },
        ],
      },
    ],
  ])('%s', (_name, given, expected) => {
    expect(run('outputBasket=B42', given)).toEqual(exactly(expected));
  });

  // The logout flag is set, yet an empty token completes nothing: the flag and the user token both
  // stay until a token with content arrives.
  test('an empty basket token does nothing', () => {
    expect(run('outputBasket=', token({ logout: true }))).toEqual(exactly({}));
  });
});

describe('popup card buttons', () => {
  // local is merged a second time because the outer local replaces the one spread from patch;
  // without that, a patch with its own local fields would lose them.
  const withPopup = (record: PopupRecord, patch: SnapshotPatch = {}) =>
    snapshot({ ...patch, local: { maskShown: true, popupObj: record, ...patch.local } });
  // The mask and the card have to go together, since a mask left behind would block the screen
  // with nothing to press.
  const closed = { maskShown: false, popupObj: null };
  // An order date before the current day: pressing "keep going" on such an order restarts it
  // instead of continuing.
  const pastDay: SnapshotPatch = {
    stores: { userPreferenceStoreObj: { OFLDate: '2031-05-01', OFLTime: '12:00' } },
  };

  // The last two columns are the scripts sent to the page and the names of the store ops, in that
  // order. Declining an invitation or a basket prompt sends the same script, but only the
  // invitation also writes to the cart store.
  test.each<[string, PopupRecord, 'first' | 'second', SnapshotPatch, string[], string[]]>([
    ['message: first closes', shownCard(2), 'first', {}, [], []],
    ['message: second closes', shownCard(2), 'second', {}, [], []],
    ['invitation: first opens sign-in', shownCard(4), 'first', {}, [], []],
    [
      'invitation: second declines',
      shownCard(4),
      'second',
      {},
      ['appLoginPopup(1);'],
      ['addCartStoreObj'],
    ],
    [
      'basket prompt: first runs its script',
      shownCard(5),
      'first',
      {},
      ['openBasketExtras();'],
      [],
    ],
    ['basket prompt: second declines', shownCard(6), 'second', {}, ['appLoginPopup(1);'], []],
    ['idle: keep going', idleRecord, 'first', {}, ['idleTracker();loadMenu();'], []],
    [
      'idle: keep going after the day passed restarts',
      idleRecord,
      'first',
      pastDay,
      [],
      [
        'resetCartStoreObj',
        'resetMenuStore',
        'resetBasketItemStoreObj',
        'addTabsStoreObj',
        'removeUserPreferenceStoreObj',
      ],
    ],
    [
      'idle: restart order',
      idleRecord,
      'second',
      {},
      [],
      [
        'resetCartStoreObj',
        'resetMenuStore',
        'resetBasketItemStoreObj',
        'addTabsStoreObj',
        'removeUserPreferenceStoreObj',
      ],
    ],
  ])('%s', (_name, record, button, patch, expectedScripts, expectedOps) => {
    const press = button === 'first' ? onActionButtonPress : onCancelButtonPress;
    const changes = press(withPopup(record, patch));
    expect(scripts(changes)).toEqual(expectedScripts);
    expect(opNames(changes)).toEqual(expectedOps);
    // Matches only the two closing fields, because a restart changes more of the local state than
    // these.
    expect(changes.local).toMatchObject(closed);
  });

  // Looks at what the table above leaves out, since it compares only scripts and op names: the
  // route that is opened and the value that is stored.
  test('the invitation first button navigates and the decline remembers it', () => {
    expect(onActionButtonPress(withPopup(shownCard(4))).effects).toEqual([
      { kind: 'navigate', route: 'LoginStack' },
    ]);
    expect(onCancelButtonPress(withPopup(shownCard(4))).ops).toEqual([cart({ noThankYou: true })]);
  });

  test("the app's own types go to the screen's handlers, then the card closes", () => {
    const update: PopupRecord = { inputType: 100, text: 'Update', okfunc: { text: 'Update Now' } };
    const own = {
      // Handlers are keyed by inputType. This one returns an effect and no local change, so the
      // closed card checked below has to come from the bridge.
      100: () => ({ effects: [{ kind: 'openStoreLink', url: 'store:' } as TabsEffect] }),
    };
    const changes = onActionButtonPress(withPopup(update), own);
    expect(changes.effects).toEqual([{ kind: 'openStoreLink', url: 'store:' }]);
    expect(changes.local).toEqual(closed);
    // The second button closes the card as well, although the record has no cancelfunc.
    expect(onCancelButtonPress(withPopup(update), own).local).toEqual(closed);
  });

  test('a restart from the card still leaves the card closed', () => {
    // The restart brings local changes of its own, and merging them with the closing must still
    // end with the mask down and no card.
    expect(onCancelButtonPress(withPopup(idleRecord)).local).toMatchObject(closed);
  });
});
