/*
 * Pins the life of an order start as three pure steps. refreshTabPage decides at focus whether to
 * start an order, drop one or do nothing; fetchMenuAddress turns the stored choices into the
 * call's address; onFetchMenuAnswer turns the reply into store changes or a notice. No network is
 * used: the fetch appears as a fetchMenu effect, and answers are passed in by hand.
 */
import { fetchMenuAddress, onFetchMenuAnswer, refreshTabPage } from './orderStart';
import { MENU, snapshot, type SnapshotPatch } from './testing/fixture';

/**
 * The part of the address shared by the cases, each of which lists just the pieces that follow.
 * The comparison is on the whole string, so a piece that is added, missing or moved fails.
 */
const BASE = 'https://1001.shop.test/modules/appcalls/?call=startorder';

describe('fetchMenuAddress', () => {
  // The day the cases treat as current. Those that set no clock of their own rely on the
  // fixture's, which must agree with it: 2031-05-14 has to count as later and 2031-05-12 must not.
  const today = '2031-05-12';
  // The time loses its first colon and is not padded, so "9:05" gives 905 and "12:30:00" gives
  // "1230:00", encoded as 1230%3A00; ASAP is sent as 0. Delivery is tested before collection and
  // needs a postcode, so with both flags set the order type is 0. The date is sent just for a
  // later day. In the midnight case month 4 is May, and five past midnight must not make the same
  // day look later or earlier.
  test.each<[string, SnapshotPatch, string]>([
    [
      'collection today at 18:30',
      {
        stores: {
          userPreferenceStoreObj: { OFLTime: '18:30', OFLDate: today, userCollection: true },
        },
      },
      '&ordertype=1&ofltime=1830',
    ],
    [
      'delivery as soon as possible',
      {
        stores: {
          userPreferenceStoreObj: { OFLTime: 'ASAP', userDelivery: true, userPostcode: 'AB1 2CD' },
        },
      },
      '&postcode=AB1%202CD&ordertype=0&ofltime=0',
    ],
    [
      'delivery wins over a stale collection flag',
      {
        stores: {
          userPreferenceStoreObj: {
            OFLTime: '9:05',
            userDelivery: true,
            userCollection: true,
            userPostcode: 'ZX9 8YW',
          },
        },
      },
      '&postcode=ZX9%208YW&ordertype=0&ofltime=905',
    ],
    [
      'delivery without a postcode has no order type',
      { stores: { userPreferenceStoreObj: { OFLTime: '12:00', userDelivery: true } } },
      '&ofltime=1200',
    ],
    [
      'only the first colon goes',
      { stores: { userPreferenceStoreObj: { OFLTime: '12:30:00', userCollection: true } } },
      '&ordertype=1&ofltime=1230%3A00',
    ],
    [
      'a later day carries its date',
      {
        stores: {
          userPreferenceStoreObj: { OFLTime: '12:00', OFLDate: '2031-05-14', userCollection: true },
        },
      },
      '&ordertype=1&ofltime=1200&ofldate=2031-05-14',
    ],
    [
      'an earlier day carries no date',
      {
        stores: {
          userPreferenceStoreObj: { OFLTime: '12:00', OFLDate: '2031-05-11', userCollection: true },
        },
      },
      '&ordertype=1&ofltime=1200',
    ],
    [
      'a date that is not YYYY-MM-DD is left out',
      {
        stores: {
          userPreferenceStoreObj: { OFLTime: '12:00', OFLDate: '14/05/2031', userCollection: true },
        },
      },
      '&ordertype=1&ofltime=1200',
    ],
    [
      'today just after midnight is still today',
      {
        now: new Date(2031, 4, 12, 0, 5),
        stores: {
          userPreferenceStoreObj: { OFLTime: 'ASAP', OFLDate: today, userCollection: true },
        },
      },
      '&ordertype=1&ofltime=0',
    ],
    [
      'a signed-in customer',
      {
        stores: {
          userPreferenceStoreObj: { OFLTime: 'ASAP', userCollection: true },
          userTokenObj: { userToken: 'tok+1/&' },
        },
      },
      '&ordertype=1&ofltime=0&uactoken=tok%2B1%2F%26',
    ],
    [
      "the app's own store licence is not sent",
      {
        stores: {
          userPreferenceStoreObj: { OFLTime: 'ASAP', userCollection: true },
          shopStoreObj: { Shop_Licence: '1001' },
        },
      },
      '&ordertype=1&ofltime=0',
    ],
    [
      'every piece, in order, with another store licence',
      {
        stores: {
          userPreferenceStoreObj: {
            OFLTime: '19:45',
            OFLDate: '2031-06-01',
            userDelivery: true,
            userPostcode: 'E1 6AN',
          },
          userTokenObj: { userToken: 'u-7' },
          shopStoreObj: { Shop_Licence: 2040 },
        },
      },
      '&postcode=E1%206AN&ordertype=0&ofltime=1945&ofldate=2031-06-01&uactoken=u-7&licence=2040',
    ],
  ])('%s', (_name, given, pieces) => {
    expect(fetchMenuAddress(snapshot(given))).toBe(BASE + pieces);
  });
});

describe('refreshTabPage', () => {
  // Collection with a time is enough; a postcode is needed for delivery alone.
  const complete = { OFLTime: 'ASAP', userCollection: true };

  // Time, collection and delivery must all be unset for a held order to be dropped. The basket
  // goes with the menu, because its items belong to that order.
  test('a held order whose preference was cleared is dropped', () => {
    expect(refreshTabPage(snapshot({ stores: { menuStore: MENU } }))).toEqual({
      local: { courseListShown: true, maskShown: false },
      ops: [{ op: 'resetMenuStore' }, { op: 'resetBasketItemStoreObj' }],
    });
  });

  test('a complete preference without an order starts one under the loader', () => {
    const changes = refreshTabPage(snapshot({ stores: { userPreferenceStoreObj: complete } }));
    expect(changes.local).toEqual({ isLoading: true, maskShown: true, courseListShown: true });
    expect(changes.effects).toEqual([{ kind: 'fetchMenu' }]);
    // The list is empty rather than absent because this path goes through mergeDecisions, unlike
    // the path that drops an order.
    expect(changes.ops).toEqual([]);
  });

  test('starting from another tab switches to the order tab first', () => {
    const changes = refreshTabPage(
      snapshot({
        stores: { userPreferenceStoreObj: complete, tabsStoreObj: { order: false, info: true } },
      }),
    );
    // The tab change is the first argument of the merge. Its value names all four tabs, so the
    // info flag that was true is switched off in the same write.
    expect(changes.ops).toEqual([
      { op: 'addTabsStoreObj', value: { order: true, basket: false, info: false, points: false } },
    ]);
    expect(changes.effects).toEqual([{ kind: 'fetchMenu' }]);
  });

  // The last row shows the gap between the two rules: delivery alone is too little to start an
  // order, yet enough to keep the one already held.
  test.each<[string, SnapshotPatch]>([
    ['nothing chosen, no order', {}],
    [
      'delivery without a postcode',
      { stores: { userPreferenceStoreObj: { OFLTime: 'ASAP', userDelivery: true } } },
    ],
    ['collection without a time', { stores: { userPreferenceStoreObj: { userCollection: true } } }],
    ['an order already held', { stores: { menuStore: MENU, userPreferenceStoreObj: complete } }],
    [
      'a half-cleared preference keeps the order',
      { stores: { menuStore: MENU, userPreferenceStoreObj: { userDelivery: true } } },
    ],
  ])('nothing happens: %s', (_name, given) => {
    expect(refreshTabPage(snapshot(given))).toEqual({});
  });
});

describe('onFetchMenuAnswer', () => {
  // Shared by the no-answer cases. It lifts the loader and mask that refreshTabPage raised and
  // empties both stores. The log wording is left free, while the toast's text, color and duration
  // are fixed.
  const noAnswer = {
    local: { isLoading: false, maskShown: false },
    ops: [{ op: 'resetMenuStore' }, { op: 'resetBasketItemStoreObj' }],
    effects: [
      { kind: 'log', message: expect.any(String) },
      {
        kind: 'toast',
        text: 'Sorry, your order could not be started. Please try again.',
        color: 'red',
        durationMs: 3500,
      },
    ],
  };

  // As not every entry is an array, Jest passes each one whole, so the last case hands over the
  // array itself, which must not pass for a record.
  test.each([undefined, null, 'OK', 7, ['Token']])('%p counts as no answer', (answer) => {
    expect(onFetchMenuAnswer(answer)).toEqual(noAnswer);
  });

  // A refusal sets the alert text and nothing else: the decision holds no ops, so the stores stay
  // as they were.
  test('a refused start shows the server text', () => {
    const answer = { Status: 'Error', Error: 'The shop is closed now.' };
    expect(onFetchMenuAnswer(answer)).toEqual({
      local: { bodyText: 'The shop is closed now.' },
    });
  });

  // An alert with an empty text would tell the customer nothing, so a fallback has to step in; the
  // test leaves its wording open.
  test('a refusal without a text still shows the alert', () => {
    expect(onFetchMenuAnswer({ Status: 'Error' }).local?.bodyText).toBeTruthy();
  });

  // A record whose Status is not "Error" is accepted as it is, even with just a Token. The
  // somethingChanged flag is cleared before the menu is stored, and the comparison fixes that
  // order.
  test.each([MENU, { Token: 'ord-2' }])('an answer %p becomes the menu', (answer) => {
    expect(onFetchMenuAnswer(answer)).toEqual({
      ops: [
        { op: 'addUserTokenObj', value: { somethingChanged: false } },
        { op: 'addToMenuStore', value: answer },
      ],
    });
  });
});
