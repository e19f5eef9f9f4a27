/*
 * Checks the time screen's decision functions as plain calls, without React, the stores or the
 * network. A test passes in store data, local state and a fixed clock, then compares the returned
 * local changes, store ops and effects. The cases roughly follow a customer's path: the settings
 * answer, the view, the day and card choice, the main button and the alert. Dates and labels such
 * as "Today, 1st" depend on the shared clock, so changing it changes many expectations.
 */
import type { TimeCardItem } from '../../util';
import {
  alertOkay,
  dayDone,
  navigateToNextScreen,
  offersPreOrder,
  onShopSettingAnswer,
  orderTiming,
  pickStore,
  preOrder,
  selectTimeCard,
  settingsLicence,
  whenView,
} from './whenFood';
import type { StoreRecord } from '../../net';

// Friday 1 March 2024, 10:30 local time.
const now = new Date(2024, 2, 1, 10, 30);
/**
 * Builds a card as orderTimeArray is expected to return it. The disabled flag is part of the
 * comparison, so an expected card also demands that the slot can be tapped.
 */
const card = (time: string, sub: TimeCardItem['sub'] = '', selected = false): TimeCardItem => ({
  time,
  sub,
  selected,
  disabled: false,
});

/**
 * The slot texts cover the forms the tests rely on: a plain time, "!" for collection only and "@"
 * for delivery only. The second day has no slots, and 3 March is left out, so wheel position 2
 * means 4 March.
 */
const openStore: StoreRecord = {
  Shop_Licence: '12',
  Shop_Name: 'High Street',
  Shop_Open: 'True',
  OFL: 'True',
  OFLTimes: [
    { day: 'Today', timeslots: 'ASAP;12:00;!12:15' },
    { day: '2024-03-02', timeslots: '' },
    { day: '2024-03-04', timeslots: '18:00;@18:30' },
  ],
};

describe('store pick of the settings answer', () => {
  const a = { Shop_Licence: 11, Shop_Name: 'A' };
  const b = { Shop_Licence: 12, Shop_Name: 'B' };
  // Same licence as b but written as text; the different name shows which of the two was picked.
  const b2 = { Shop_Licence: '12', Shop_Name: 'B again' };

  // Licences match by numeric value: '012' finds 12, while 'x12' matches nothing. The single-entry
  // rule comes before any matching, which is why '99' still takes the store with licence 11.
  it.each([
    ['the only entry, whatever its licence', [a], '99', a],
    ['a number against a text licence', [a, b], '12', b],
    ['a text against a number licence', [a, b2], 12, b2],
    ['a licence written with a leading zero', [a, b], '012', b],
    ['the last of several matches', [a, b, b2], '12', b2],
    ['an empty record when none matches', [a, b], '13', {}],
    ['an empty record without a chosen licence', [a, b], undefined, {}],
    ['an empty record for a licence that is no number', [a, { Shop_Licence: 'x12' }], '12', {}],
  ])('takes %s', (_label, stores, chosen, picked) => {
    expect(pickStore(stores, chosen)).toEqual(picked);
  });

  // Undefined is kept apart from the empty record above: onShopSettingAnswer turns undefined into
  // the "Stores is missing" alert, but stores an empty record as the chosen store.
  it.each([undefined, [], 'Stores'])('finds no stores in %p', (stores) => {
    expect(pickStore(stores, '12')).toBeUndefined();
  });

  // A single-store shop asks without a licence even when its store record has one.
  it.each([
    [false, { Shop_Licence: 12 }, undefined],
    [true, { Shop_Licence: 12 }, 12],
    [true, {}, undefined],
  ])('asks for the chosen store only in a multi-store shop (%p, %p)', (multi, store, lic) => {
    expect(settingsLicence(multi, store)).toBe(lic);
  });
});

describe('settings answer', () => {
  const snap = { store: { Shop_Licence: '12' }, now };

  // The closed alert needs both flags to be 'False'. With Shop_Open 'False' and OFL 'True' the
  // answer is accepted, because ordering for later is still possible.
  it.each([
    ['no answer', undefined, 'There is something wrong from the Server end.'],
    ['no Stores', { Ordering_Licence: '1' }, 'Stores is missing in json.'],
    ['empty Stores', { Stores: [] }, 'Stores is missing in json.'],
    ['an answer that is no record', 'OK', 'Stores is missing in json.'],
    [
      'a store closed now without online orders',
      { Stores: [{ ...openStore, Shop_Open: 'False', OFL: 'False' }] },
      'Shop is closed at the moment. Please check back later.',
    ],
  ])('%s: alert, loader stays, chosen store kept', (_label, answer, alertText) => {
    // The exact match matters: a loading: false here would take the loader away, and any ops would
    // replace the chosen store.
    expect(onShopSettingAnswer(snap, answer)).toEqual({ local: { alertText } });
  });

  it('an open store becomes the chosen store and its first day is shown', () => {
    const changes = onShopSettingAnswer(snap, { Stores: [openStore] });
    expect(changes.ops).toEqual([{ op: 'setShopStoreObj', value: openStore }]);
    // An entry called 'Today' is shown as the clock's own Date, time included, while orderDate is
    // only its day. Saturday keeps its label although it has no slots, because days are filtered
    // only by preOrder.
    expect(changes.local).toEqual({
      loading: false,
      noLaterSlots: false,
      selectedCard: null,
      shownDay: now,
      orderDate: '2024-03-01',
      wheelPosition: 0,
      cards: [card('ASAP'), card('12:00'), card('12:15', 'Collection Only')],
      dayLabels: ['Today, 1st', 'Saturday, 2nd', 'Monday, 4th'],
    });
  });

  // Neither licence equals 12 and there are two entries, so the single-entry rule does not help.
  // The empty record has no OFL value, which whenView answers with 'none'.
  it('no matching store in a list of several gives an empty record and no view', () => {
    const changes = onShopSettingAnswer(snap, {
      Stores: [{ Shop_Licence: 1 }, { Shop_Licence: 2 }],
    });
    expect(changes.ops).toEqual([{ op: 'setShopStoreObj', value: {} }]);
    expect(changes.local).toMatchObject({ loading: false, cards: [], dayLabels: [] });
    expect(whenView({}, { noLaterSlots: false })).toBe('none');
  });
});

describe('which view shows', () => {
  // Only the first day's slots vary, since whenView looks at no other day's slots.
  const days = (first: string) => [
    { day: 'Today', timeslots: first },
    { day: '2024-03-02', timeslots: '12:00' },
  ];
  // The rows also fix the order of the checks: OFL 'False' gives 'closed' even with slots today,
  // and an OFL that is neither 'True' nor 'False' gives 'none' before the days are looked at.
  it.each([
    ['closed: no online orders', { OFL: 'False', OFLTimes: days('ASAP') }, 'closed'],
    ['closed today', { OFL: 'True', OFLTimes: days('') }, 'closedToday'],
    [
      'closed today, slot text missing',
      { OFL: 'True', OFLTimes: [{ day: 'Today' }] },
      'closedToday',
    ],
    ['time choice', { OFL: 'True', OFLTimes: days('ASAP') }, 'timeChoice'],
    ['none: OFL open but no days', { OFL: 'True', OFLTimes: [] }, 'none'],
    ['none: OFL missing', { OFLTimes: days('ASAP') }, 'none'],
  ])('%s', (_label, store, view) => {
    expect(whenView(store as StoreRecord, { noLaterSlots: false })).toBe(view);
  });

  // Days are counted whether or not they have slots, so the button can be offered when no later
  // day can be ordered for; preOrder deals with that case.
  it('offers "Pre-Order" only with more than one day', () => {
    expect(offersPreOrder({ OFLTimes: days('') })).toBe(true);
    expect(offersPreOrder({ OFLTimes: [{ day: 'Today', timeslots: '' }] })).toBe(false);
  });
});

describe('"Pre-Order"', () => {
  // Two of the four days have slots, so both the empty first day and the empty second day must be
  // dropped.
  const closedToday: StoreRecord = {
    ...openStore,
    OFLTimes: [
      { day: 'Today', timeslots: '' },
      { day: '2024-03-02', timeslots: '' },
      { day: '2024-03-03', timeslots: '12:00;!12:30' },
      { day: '2024-03-05', timeslots: 'ASAP' },
    ],
  };

  it('keeps only the days with slots and shows the first of them', () => {
    const { ops, local } = preOrder({ store: closedToday, now });
    const remaining = [
      { day: '2024-03-03', timeslots: '12:00;!12:30' },
      { day: '2024-03-05', timeslots: 'ASAP' },
    ];
    // The order of the ops is part of the check: the removal has to come first, or it would be the
    // last thing done to the chosen store.
    expect(ops).toEqual([
      { op: 'removeShopStoreObj' },
      { op: 'setShopStoreObj', value: { ...closedToday, OFLTimes: remaining } },
    ]);
    // Months count from 0 in the Date constructor, so 2 is March. A day written as a date is shown
    // as local midnight, unlike 'Today', which carries the clock's time.
    expect(local).toEqual({
      selectedCard: null,
      shownDay: new Date(2024, 2, 3),
      orderDate: '2024-03-03',
      wheelPosition: 0,
      cards: [card('12:00'), card('12:30', 'Collection Only')],
      dayLabels: ['Sunday, 3rd', 'Tuesday, 5th'],
    });
    // The view is worked out from the stored record, so dropping the empty first day is what moves
    // the screen from 'closedToday' to 'timeChoice'.
    expect(whenView({ ...closedToday, OFLTimes: remaining }, { noLaterSlots: false })).toBe(
      'timeChoice',
    );
  });

  it('shows the closed view, not an empty wheel, when no later day has slots', () => {
    const store = {
      ...openStore,
      OFLTimes: [
        { day: 'Today', timeslots: '' },
        { day: '2024-03-02', timeslots: '' },
      ],
    };
    // No day passes the filter, so the store keeps its days and only the flag changes. Without the
    // flag this same store would give 'closedToday' and offer "Pre-Order" again.
    const changes = preOrder({ store, now });
    expect(changes.ops).toBeUndefined();
    expect(whenView(store, { noLaterSlots: changes.local?.noLaterSlots ?? false })).toBe('closed');
  });
});

describe('day sheet "Done"', () => {
  // Adds a second entry for 2 March. Its text must not appear in the cards, which shows that the
  // first entry with a date supplies the slots.
  const store: StoreRecord = {
    ...openStore,
    OFLTimes: [...(openStore.OFLTimes ?? []), { day: '2024-03-02', timeslots: 'never shown' }],
  };

  // An empty slot text gives one card with an empty time, not an empty row.
  it.each([
    ['today', 0, '2024-03-01', [card('ASAP'), card('12:00'), card('12:15', 'Collection Only')]],
    ['a later day with an empty slot text', 1, '2024-03-02', [card('')]],
    ['a later day', 2, '2024-03-04', [card('18:00'), card('18:30', 'Delivery Only')]],
  ])('picks %s', (_label, position, date, cards) => {
    // After the day sheet shownDay is a text equal to orderDate, not a Date as after loading.
    expect(dayDone({ store, local: { wheelPosition: position }, now }).local).toEqual({
      selectedCard: null,
      shownDay: date,
      orderDate: date,
      cards,
      sheetShown: false,
    });
  });

  // The store has four days, so position 9 finds no entry; the shown day, its cards and the
  // selected card stay untouched.
  it('only closes the sheet for a position outside the days', () => {
    expect(dayDone({ store, local: { wheelPosition: 9 }, now })).toEqual({
      local: { sheetShown: false },
    });
  });
});

describe('selectTimeCard', () => {
  const cards = [card('ASAP'), card('12:00'), card('12:15', 'Collection Only')];

  it('selects the tapped card and unselects the one before', () => {
    const first = selectTimeCard({ cards }, 1);
    expect(first).toEqual({
      cards: [card('ASAP'), card('12:00', '', true), card('12:15', 'Collection Only')],
      selectedCard: card('12:00', '', true),
    });
    // The check narrows the result type, which may also be an empty object. The fallback cannot
    // hide a failure: with no cards the second tap would return {} and miss the expectation.
    const second = selectTimeCard({ cards: 'cards' in first ? first.cards : [] }, 2);
    expect(second).toEqual({
      cards: [card('ASAP'), card('12:00'), card('12:15', 'Collection Only', true)],
      selectedCard: card('12:15', 'Collection Only', true),
    });
  });

  // selectedCard must go back to null along with the card's own flag, because navigateToNextScreen
  // looks only at selectedCard.
  it('clears the choice when the selected card is tapped again', () => {
    expect(selectTimeCard({ cards: [card('ASAP', '', true), card('12:00')] }, 0)).toEqual({
      cards: [card('ASAP'), card('12:00')],
      selectedCard: null,
    });
  });

  it('ignores a tap outside the row', () => {
    expect(selectTimeCard({ cards }, 5)).toEqual({});
  });
});

describe('navigateToNextScreen', () => {
  const base = {
    orderDate: '2024-03-01',
    shownDay: now as Date | string,
    isMultiStore: false,
    now,
  };
  const today = { OFLTime: '12:00', OFLDay: 'Today, 1st', OFLDate: '2024-03-01' };

  // Collection only is the one slot kind that settles the order type, so it skips HowFoodScreen
  // even in a single-store shop. A delivery-only slot writes no order type and still leads to that
  // screen.
  it.each([
    [
      'single store, any slot: order type next',
      card('12:00', '', true),
      false,
      [{ op: 'addUserPreferenceStoreObj', value: today }],
      { kind: 'push', route: 'HowFoodScreen' },
    ],
    [
      'single store, delivery only: order type still asked',
      card('12:00', 'Delivery Only', true),
      false,
      [{ op: 'addUserPreferenceStoreObj', value: today }],
      { kind: 'push', route: 'HowFoodScreen' },
    ],
    [
      'collection only: collection set, straight to the menu',
      card('12:00', 'Collection Only', true),
      false,
      [
        {
          op: 'addUserPreferenceStoreObj',
          value: { ...today, userDelivery: false, userCollection: true },
        },
      ],
      { kind: 'toMainScreen' },
    ],
    [
      'multi-store: to the menu',
      card('12:00', '', true),
      true,
      [{ op: 'addUserPreferenceStoreObj', value: today }],
      { kind: 'toMainScreen' },
    ],
  ])('%s', (_label, selectedCard, isMultiStore, ops, next) => {
    const decision = navigateToNextScreen({ ...base, selectedCard, isMultiStore });
    expect(decision).toEqual({ ops, effects: [next] });
  });

  // The label is made from shownDay and the stored date from orderDate, so both are moved to the
  // later day.
  it('stores a later day with its own label and date', () => {
    const changes = navigateToNextScreen({
      ...base,
      selectedCard: card('ASAP', '', true),
      shownDay: '2024-03-04',
      orderDate: '2024-03-04',
    });
    expect(changes.ops).toEqual([
      {
        op: 'addUserPreferenceStoreObj',
        value: { OFLTime: 'ASAP', OFLDay: 'Monday, 4th', OFLDate: '2024-03-04' },
      },
    ]);
  });

  it.each([
    ['no card', { selectedCard: null }],
    ['no order date', { selectedCard: card('12:00', '', true), orderDate: null }],
  ])('does nothing without %s', (_label, over) => {
    expect(navigateToNextScreen({ ...base, ...over })).toEqual({});
  });

  // Whole days are compared, not hours: at 00:01 on 2 March an order dated 1 March is already out
  // of date. The chosen time is not stored in that case.
  it.each([
    ['a minute past midnight', new Date(2024, 2, 2, 0, 1)],
    ['days later', new Date(2024, 2, 9, 12, 0)],
  ])('restarts from the start-up once the day has turned (%s)', (_label, later) => {
    const loadedBeforeMidnight = { ...base, selectedCard: card('ASAP', '', true), now: later };
    expect(navigateToNextScreen(loadedBeforeMidnight)).toEqual({
      ops: [
        { op: 'removeUserPreferenceStoreObj' },
        { op: 'removeShopStoreObj' },
        { op: 'removeMultiStoreList' },
      ],
      effects: [{ kind: 'restartApp' }],
    });
  });

  it('goes on at one minute to midnight of the order day', () => {
    const late = {
      ...base,
      selectedCard: card('ASAP', '', true),
      now: new Date(2024, 2, 1, 23, 59),
    };
    // Only the restart is ruled out here; where the button leads is covered by the table above.
    expect(navigateToNextScreen(late).effects).not.toContainEqual({ kind: 'restartApp' });
  });
});

describe('"Okay" on the alert', () => {
  it('single store: clears the preference and leaves the set-up', () => {
    expect(alertOkay({ isMultiStore: false, preference: { userDelivery: true } })).toEqual({
      local: { alertText: null },
      ops: [{ op: 'removeUserPreferenceStoreObj' }],
      effects: [{ kind: 'goBack' }],
    });
  });

  // The userPostcode key appears only for delivery. For collection it must be missing altogether,
  // since an extra empty text would fail the comparison.
  it.each([
    [
      'delivery clears its postcode too',
      true,
      { OFLTime: '', OFLDay: '', OFLDate: '', userPostcode: '' },
    ],
    ['collection keeps everything else', false, { OFLTime: '', OFLDay: '', OFLDate: '' }],
  ])('multi-store keeps the order type: %s', (_label, userDelivery, value) => {
    expect(alertOkay({ isMultiStore: true, preference: { userDelivery } })).toEqual({
      local: { alertText: null },
      ops: [{ op: 'addUserPreferenceStoreObj', value }],
      effects: [{ kind: 'goBack' }],
    });
  });
});

describe('orderTiming', () => {
  it('dates the order by a first entry written as a date', () => {
    // The first day is today's date written out. It still gets the "Today" label, but shownDay
    // becomes midnight instead of the clock's time.
    const store = { OFL: 'True', OFLTimes: [{ day: '2024-03-01', timeslots: 'ASAP' }] };
    expect(orderTiming(store, now)).toMatchObject({
      shownDay: new Date(2024, 2, 1),
      orderDate: '2024-03-01',
      dayLabels: ['Today, 1st'],
    });
  });
});
