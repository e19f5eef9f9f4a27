/*
 * Plays random sequences of page messages, button presses and other events against the screen's
 * decision functions. Each event gets a snapshot and returns a decision, which is checked for
 * known fields and effect kinds and then applied to the local state for the next event. After each
 * step one rule must hold: a mask that is up has a card in front of it, or the customer would face
 * a dimmed screen with no way on. The generators mix well-formed input with damaged input, so
 * throwing on bad text is caught as well.
 */
import * as fc from 'fast-check';

import {
  onActionButtonPress,
  onCancelButtonPress,
  onInputPopupOk,
  onMessageReceived,
} from './bridge';
import { onFetchMenuAnswer, refreshTabPage } from './orderStart';
import { restartOrder } from './restart';
import { saveBasketItems } from './saveBasket';
import { activeTabChange } from './tabSwitch';
import {
  initialTabsState,
  type TabsDecision,
  type TabsLocalState,
  type TabsSnapshot,
} from './tabsCore';
import { MENU, NOW, applyLocal, snapshot, type SnapshotPatch } from './testing/fixture';

/**
 * A card is what the mask lies behind: a popup, the input popup, the page-not-responding card,
 * the order-placed sheet, the start error alert, the restart confirmation, or the loader.
 */
function hasCard(s: TabsLocalState): boolean {
  // pageNotLoaded is left out because it puts up no card by itself; it only picks the text of the
  // card that showReloadAlert shows.
  return (
    s.popupObj !== null ||
    s.inputPopupObj !== null ||
    s.showReloadAlert ||
    s.isOrderPlaced ||
    s.bodyText !== null ||
    s.restartConfirmShown ||
    s.isLoading
  );
}

/**
 * Taken from the initial state, so a new local field is accepted as soon as it has a starting
 * value there.
 */
const LOCAL_KEYS = new Set(Object.keys(initialTabsState));
/**
 * Written out by hand, unlike the local keys: a new kind of effect has to be added here or the run
 * that produces it fails.
 */
const EFFECT_KINDS = new Set([
  'script',
  'navigate',
  'toast',
  'hideToast',
  'fetchMenu',
  'restartApp',
  'closeApp',
  'openStoreLink',
  'setPendingPopup',
  'readStoredToken',
  'log',
]);

function checkShape(changes: TabsDecision): void {
  for (const key of Object.keys(changes.local ?? {})) expect(LOCAL_KEYS.has(key)).toBe(true);
  for (const effect of changes.effects ?? []) {
    expect(EFFECT_KINDS.has(effect.kind)).toBe(true);
    if (effect.kind === 'script') expect(typeof effect.script).toBe('string');
  }
}

const KEYS = [
  'appOnline',
  'userLogin',
  'fullPageLoad',
  'outputBasket',
  'basketItems',
  'TotalPrice',
  'OrderPoints',
  'OrderPointsValue',
  'customizeWindow',
  'displayChoices',
  'completeOrder',
  'completeForm',
  'idleReminder',
  'goto',
  'call',
  'popup',
  'inputpopup',
];

/**
 * Besides real buttons this gives null, the text "null", a number and undefined, and a real button
 * may carry a null action.
 */
const button = fc.oneof(
  fc.record({ text: fc.oneof(fc.string(), fc.constant('OK')), action: fc.option(fc.string()) }),
  fc.constantFrom(null, 'null', 3, undefined),
);
/**
 * With no required keys, any field may be absent, down to an empty record.
 */
const popupRecord = fc.record(
  {
    inputType: fc.oneof(fc.constantFrom(1, 2, 4, 5, 6, 10, 100, 999), fc.integer(), fc.string()),
    text: fc.oneof(
      fc.string(),
      fc.constantFrom('Your order has been reloaded.', 'There was an error logging in'),
      fc.integer(),
    ),
    okfunc: button,
    cancelfunc: button,
  },
  { requiredKeys: [] },
);
/**
 * The last form cuts three characters off valid JSON so that it no longer parses: {"inputType":2}
 * becomes {"inputType" and {} becomes an empty text.
 */
const jsonValue = fc.oneof(
  popupRecord.map((r) => JSON.stringify(r)),
  fc.json(),
  popupRecord.map((r) => JSON.stringify(r).slice(0, -3)),
);
const value = fc.oneof(
  fc.constantFrom(
    '0',
    '1',
    '2',
    '995',
    '-1',
    'abc',
    '',
    '1.5',
    'uacsignup',
    'goodbye',
    'restartorder',
  ),
  fc.string({ maxLength: 8 }),
  jsonValue,
);
const segment = fc.oneof(
  fc.tuple(fc.constantFrom(...KEYS), value).map(([k, v]) => `${k}=${v}`),
  fc.string({ maxLength: 12 }),
);
/**
 * Up to six parts are joined in any order, so a key can appear twice and keys that end a message
 * early can stand before others.
 */
const wellFormed = fc.array(segment, { minLength: 1, maxLength: 6 }).map((s) => s.join('|'));
// A message with a few characters cut, doubled or replaced.
const mutated = fc
  .tuple(
    wellFormed,
    fc.array(fc.tuple(fc.nat(), fc.constantFrom('cut', 'double', '|', '=', '{', '"'))),
  )
  .map(([text, edits]) =>
    edits.reduce((t, [at, edit]) => {
      // The position wraps round the current length, so at 4 in "a=1" gives 1. The check for an
      // empty text avoids a remainder by zero, which would be NaN.
      const i = t.length ? at % t.length : 0;
      // At position 1, "a=1" becomes "a1", which leaves a part without its equals sign.
      if (edit === 'cut') return t.slice(0, i) + t.slice(i + 1);
      // Repeats up to two characters: "a=1" at position 1 becomes "a=1=1".
      if (edit === 'double') return t.slice(0, i) + t.slice(i, i + 2) + t.slice(i);
      // The character is put in before position i and nothing is removed, which can split one part
      // into two or open JSON that does not end.
      return t.slice(0, i) + edit + t.slice(i);
    }, text),
  );
const message = fc.oneof(wellFormed, mutated, fc.string(), fc.constantFrom(undefined, null, 7));

/**
 * Holds values of the wrong sort on purpose, such as a count of "x", a date of "soon" and a menu
 * without fields, because the decisions read these stores as well as the message.
 */
const stores: fc.Arbitrary<SnapshotPatch['stores']> = fc.record({
  menuStore: fc.constantFrom(null, MENU, {}),
  tabsStoreObj: fc.constantFrom('order', 'basket', 'points', 'info').map((t) => ({
    order: t === 'order',
    basket: t === 'basket',
    points: t === 'points',
    info: t === 'info',
  })),
  cartStoreObj: fc.record({
    count: fc.constantFrom(0, '0', '3', 'x', 2),
    noThankYou: fc.boolean(),
  }),
  restoreWebViewBasketStoreObj: fc.record(
    {
      logout: fc.boolean(),
      loginWithPassword: fc.boolean(),
      magicLinkSent: fc.boolean(),
      signup: fc.boolean(),
    },
    { requiredKeys: [] },
  ),
  magicLinkObj: fc.record({ body: fc.string({ maxLength: 4 }), success: fc.boolean() }),
  userPreferenceStoreObj: fc.record({
    OFLDate: fc.constantFrom('', '2031-05-11', '2031-05-12', '2031-06-01', 'soon'),
    OFLTime: fc.constantFrom('', 'ASAP', '18:30'),
    userCollection: fc.boolean(),
  }),
  multiStoreList: fc.constantFrom([], [{ Shop_Licence: '7' }]),
});

// Cards are up now and then, so that most runs start from a bare screen.
const rare = fc.constantFrom(false, false, false, true);
/**
 * Three of the four entries are the empty one, so about a quarter of the runs start with a given
 * card up.
 */
const rareOf = <T>(none: T, some: T) => fc.constantFrom(none, none, none, some);

// Any screen state that obeys the rule to begin with.
const local: fc.Arbitrary<TabsLocalState> = fc
  .record({
    isLoading: rare,
    courseListShown: fc.boolean(),
    maskShown: fc.boolean(),
    showReloadAlert: rare,
    pageNotLoaded: rare,
    restartConfirmShown: rare,
    popupObj: rareOf(null, { inputType: 2, text: 'Hi', okfunc: { text: 'OK' } }),
    inputPopupObj: rareOf(null, { inputType: 3, text: 'Code?' }),
    inputPopupField: fc.constantFrom('', 'SAVE10'),
    customWindowShown: fc.boolean(),
    customWindowName: fc.constantFrom(
      '' as const,
      'customizeWindow' as const,
      'displayChoices' as const,
    ),
    basketBottomButtons: fc.constantFrom('', '1', 0 as const),
    basketCompleteForm: fc.constantFrom('', '1'),
    isOrderPlaced: rare,
    bodyText: rareOf(null, 'Closed'),
  })
  .map((s) => ({ ...s, maskShown: s.maskShown && hasCard(s) }));

/**
 * A step only returns what should change; play is what applies it.
 */
type Event = (snap: TabsSnapshot) => TabsDecision;
// Named so that a counterexample shows the message, not the function.
const named = (name: string, event: Event): Event =>
  Object.assign(event, { [fc.toStringMethod]: () => name });
const pageMessage: fc.Arbitrary<Event> = message.map((m) =>
  named(`message ${JSON.stringify(m)}`, (snap) => onMessageReceived(snap, m)),
);
/**
 * Leaves the page messages in and adds what the screen itself does: both card buttons, the input
 * popup's OK, a tab change, a restart and the three answers to a menu request, where undefined
 * stands for no answer.
 */
const screenEvent: fc.Arbitrary<Event> = fc.oneof(
  pageMessage,
  fc.constant<Event>((s) => onActionButtonPress(s)),
  fc.constant<Event>((s) => onCancelButtonPress(s)),
  fc.constant<Event>(onInputPopupOk),
  fc.constant<Event>(refreshTabPage),
  fc.constant<Event>(saveBasketItems),
  fc.constantFrom<Event>(
    () => onFetchMenuAnswer(undefined),
    () => onFetchMenuAnswer({ Status: 'Error', Error: 'No' }),
    () => onFetchMenuAnswer(MENU),
  ),
  fc
    .constantFrom('order', 'basket', 'points', 'info' as const)
    .map<Event>((t) => (s) => activeTabChange(s, t)),
  fc.constant<Event>((s) => restartOrder(s, { resetScreen: true })),
);

/**
 * Only the local state is carried from step to step. The stores are drawn anew for each one and
 * the store ops are not applied, so any mix of stores can meet any local state the screen has
 * reached.
 */
function play(start: TabsLocalState, steps: [Event, SnapshotPatch['stores'], boolean][]): void {
  let state = start;
  for (const [event, storePatch, focused] of steps) {
    const changes = event(snapshot({ local: state, stores: storePatch, focused, now: NOW }));
    checkShape(changes);
    state = applyLocal(state, changes);
    // The rule goes one way: a card without a mask is allowed, a mask without a card is not.
    if (state.maskShown) expect(hasCard(state)).toBe(true);
  }
}

describe('page messages from outside', () => {
  test('never throw and never leave a mask without a card', () => {
    // play returns nothing, which fast-check counts as a pass; a run fails only by throwing, be it
    // from an expectation or from the code under test.
    fc.assert(
      fc.property(
        local,
        fc.array(fc.tuple(pageMessage, stores, fc.boolean()), { maxLength: 12 }),
        play,
      ),
      { numRuns: 1500 },
    );
  });

  test('hold up between the screen’s own events too', () => {
    fc.assert(
      fc.property(
        local,
        fc.array(fc.tuple(screenEvent, stores, fc.boolean()), { maxLength: 16 }),
        play,
      ),
      { numRuns: 1000 },
    );
  });
});
