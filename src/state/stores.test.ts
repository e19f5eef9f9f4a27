/*
 * Checks the stores through their public actions, without rendering a component. The stores are
 * module-level singletons, so state left by one test is seen by the next; the tests therefore put
 * back what they change where the store offers a way. The stores built on one record with a merge
 * and a reset share a single table of cases, while those with lists, whole replacement or nullable
 * state have tests of their own.
 */
import {
  useCartStore,
  useDeviceTokenStore,
  useMagicLinkStore,
  useMenuStore,
  useProfileStore,
  useReOrderStore,
  useRestoreWebViewBasketStore,
  useShopSettingStore,
  useTabsStore,
  useUserPreferenceStore,
} from '.';

describe('shop settings store', () => {
  // Runs after a failed test too, so a half-finished list cannot spoil the next test's expected
  // order.
  afterEach(() => {
    const s = useShopSettingStore.getState();
    s.removeMultiStoreList();
    s.removeShopSettingObj();
    s.removeShopStoreObj();
  });

  test('adding stores A, B, C one by one lists them C, B, A, each a copy', () => {
    // Held in a variable so that it can be altered after it was added.
    const a = { Shop_Licence: 'A' };
    for (const store of [a, { Shop_Licence: 'B' }, { Shop_Licence: 'C' }]) {
      useShopSettingStore.getState().setMultiStoreList(store);
    }
    // Read only now because `getState()` gives the state of that moment; a snapshot taken before
    // the adds would still hold the old list.
    const list = useShopSettingStore.getState().multiStoreList;
    expect(list.map((s) => s.Shop_Licence)).toEqual(['C', 'B', 'A']);
    // Were the caller's object stored itself, this change would show in the list. A was added
    // first, so it stands last, at index 2.
    a.Shop_Licence = 'changed';
    expect(list[2].Shop_Licence).toBe('A');
  });

  test('a whole answer lands as one-by-one adding would leave it, in one update', () => {
    const s = useShopSettingStore.getState();
    // An entry already present shows that an answer goes in front of the old list and does not
    // replace it.
    s.setMultiStoreList({ Shop_Licence: 'earlier' });
    const answer = [{ Shop_Licence: 'A' }, { Shop_Licence: 'B' }, { Shop_Licence: 'C' }];
    const updates = jest.fn();
    // Subscribed after the first add, so that only the answer's update is counted.
    const stop = useShopSettingStore.subscribe(updates);
    s.setMultiStoreListFromAnswer(answer);
    stop();
    const list = useShopSettingStore.getState().multiStoreList;
    expect(list.map((x) => x.Shop_Licence)).toEqual(['C', 'B', 'A', 'earlier']);
    expect(updates).toHaveBeenCalledTimes(1);
    // The answer is reversed on the way in, so its item 0 is the list's item 2.
    answer[0].Shop_Licence = 'changed';
    expect(list[2].Shop_Licence).toBe('A');
  });

  test('set replaces whole and remove empties', () => {
    const s = useShopSettingStore.getState();
    s.setShopStoreObj({ Shop_Licence: '1002', Shop_Name: 'North' });
    s.setShopStoreObj({ Shop_Licence: '1003' });
    // `Shop_Name` is gone: the second record took the place of the first, where a merge would have
    // kept 'North'.
    expect(useShopSettingStore.getState().shopStoreObj).toEqual({ Shop_Licence: '1003' });
    s.setShopSettingObj({ UAC: 'True' });
    s.removeShopSettingObj();
    s.removeShopStoreObj();
    expect(useShopSettingStore.getState()).toMatchObject({ shopSettingObj: {}, shopStoreObj: {} });
  });
});

// Merge keeps fields not given, replaces given ones whole (no deep merge), reset restores defaults.
describe.each([
  {
    name: 'cart',
    // Each case reads through a function, so every check fetches the current record. The change
    // puts the text '3' over the number 0, and the merge stores it unconverted.
    read: () => useCartStore.getState().cartStoreObj,
    merge: (v: object) => useCartStore.getState().addCartStoreObj(v),
    reset: () => useCartStore.getState().resetCartStoreObj(),
    defaults: { price: 0, count: 0, points: 0, pointBadgeCount: 0, noThankYou: false },
    change: { count: '3' },
  },
  {
    name: 'order preference',
    read: () => useUserPreferenceStore.getState().userPreferenceStoreObj,
    merge: (v: object) => useUserPreferenceStore.getState().addUserPreferenceStoreObj(v),
    reset: () => useUserPreferenceStore.getState().removeUserPreferenceStoreObj(),
    defaults: {
      OFLTime: '',
      OFLDay: '',
      OFLDate: '',
      userCollection: false,
      userDelivery: false,
      userPostcode: '',
    },
    change: { userDelivery: true, userPostcode: 'AB1 2CD' },
  },
  {
    name: 'tabs',
    // `order` starts true, so this case shows that a given false overwrites like any other value.
    read: () => useTabsStore.getState().tabsStoreObj,
    merge: (v: object) => useTabsStore.getState().addTabsStoreObj(v),
    reset: () => useTabsStore.getState().resetTabsStoreObj(),
    defaults: { tabBar: true, order: true, basket: false, info: false, points: false },
    change: { order: false, basket: true },
  },
  {
    name: 'token record',
    // Here false differs from the unset flag, which is undefined, so the merged false must survive
    // as false.
    read: () => useProfileStore.getState().userTokenObj,
    merge: (v: object) => useProfileStore.getState().addUserTokenObj(v),
    reset: () => useProfileStore.getState().removeUserTokenObj(),
    defaults: { somethingChanged: undefined, userToken: '' },
    change: { somethingChanged: false },
  },
  {
    name: 'magic link',
    read: () => useMagicLinkStore.getState().magicLinkObj,
    merge: (v: object) => useMagicLinkStore.getState().addMagicLinkObj(v),
    reset: () => useMagicLinkStore.getState().resetMagicLinkObj(),
    defaults: { body: '', success: false },
    change: { body: 'You are logged in now.' },
  },
  {
    name: 'basket hand-over',
    read: () => useRestoreWebViewBasketStore.getState().restoreWebViewBasketStoreObj,
    merge: (v: object) => useRestoreWebViewBasketStore.getState().addBasketItemStoreObj(v),
    reset: () => useRestoreWebViewBasketStore.getState().resetBasketItemStoreObj(),
    defaults: {
      magicLinkSent: undefined,
      loginWithPassword: undefined,
      logout: undefined,
      signup: undefined,
      restoreBasketToken: '',
    },
    change: { loginWithPassword: true, restoreBasketToken: '&restore=x' },
  },
])('$name store', ({ read, merge, reset, defaults, change }) => {
  // The stores outlive each test, so the reset keeps a merged value out of the next one even when
  // an expectation fails.
  afterEach(reset);

  test('starts with its defaults, flags unset', () => {
    // Strict equality also compares keys whose value is undefined, so an unset flag has to be
    // present in the record; `toEqual` would ignore the difference.
    expect(read()).toStrictEqual(defaults);
  });

  test('a merge changes only the given fields; a reset brings the defaults back', () => {
    merge(change);
    expect(read()).toStrictEqual({ ...defaults, ...change });
    // `extra` is no declared field; the `object` parameter lets it through, and the spread carries
    // it into the record.
    merge({ extra: { deep: 1 } });
    merge({ extra: { other: 2 } });
    expect(read()).toMatchObject({ ...change, extra: { other: 2 } });
    reset();
    // The reset builds a new record from the defaults, so `extra` disappears as well.
    expect(read()).toStrictEqual(defaults);
  });
});

test('merging only count into the cart keeps the rest', () => {
  const cart = useCartStore.getState();
  cart.addCartStoreObj({ price: '12.50', points: 7, pointBadgeCount: 2, noThankYou: true });
  cart.addCartStoreObj({ count: 4 });
  // The cart tells its subscribers once a frame, but `getState()` shows the change at once, so no
  // frame has to be drawn here.
  expect(useCartStore.getState().cartStoreObj).toEqual({
    price: '12.50',
    count: 4,
    points: 7,
    pointBadgeCount: 2,
    noThankYou: true,
  });
  // This test stands outside the table and its `afterEach`, so it resets the cart itself.
  cart.resetCartStoreObj();
});

test('the profile record is set, merged shallowly and emptied', () => {
  const p = useProfileStore.getState();
  p.addProfileObj({ name: 'Ann', points: 10, extra: { a: 1 } });
  // `points` goes from 10 to 20 and `name` stays, while `extra` is swapped whole, so its `a` is
  // lost.
  p.updateProfileObj({ points: 20, extra: { b: 2 } });
  expect(useProfileStore.getState().profileObj).toEqual({
    name: 'Ann',
    points: 20,
    extra: { b: 2 },
  });
  p.removeProfileObj();
  expect(useProfileStore.getState().profileObj).toEqual({});
});

test('re-order requests: newest first, duplicates kept, removal takes every copy', () => {
  const r = useReOrderStore.getState();
  r.addToBasket({ Order_Number: 11 });
  r.addToBasket({ Order_Number: 12 });
  r.addToBasket({ Order_Number: 11 });
  expect(useReOrderStore.getState().reOrderList).toEqual([
    { Order_Number: 11 },
    { Order_Number: 12 },
    { Order_Number: 11 },
  ]);
  // Given as text although the entries hold numbers: both sides are compared as strings, so '11'
  // removes both copies of 11 and leaves 12.
  r.removeItem('11');
  expect(useReOrderStore.getState().reOrderList).toEqual([{ Order_Number: 12 }]);
  r.resetReOrderList();
  expect(useReOrderStore.getState().reOrderList).toEqual([]);
});

test('the push record starts from the build and takes the device identity by merge', () => {
  // Must come before the merge below, since this store has no reset. The licence is the one in the
  // app's configuration, so this number has to follow that setting.
  expect(useDeviceTokenStore.getState().deviceTokenObj).toStrictEqual({
    somethingChanged: undefined,
    licence: 1001,
    devicetoken: '',
    deviceuid: '',
    appversion: 0,
    devicemodel: '',
    deviceversion: 0,
    devicename: '',
    serverkey: '',
  });
  useDeviceTokenStore.getState().addDeviceTokenObj({ appName: 'Trelisa', appversion: '1.0.0' });
  // `deviceversion` was not given, so it keeps its starting 0.
  expect(useDeviceTokenStore.getState().deviceTokenObj).toMatchObject({
    licence: 1001,
    appName: 'Trelisa',
    appversion: '1.0.0',
    deviceversion: 0,
  });
});

test('the menu store holds the running order or none', () => {
  expect(useMenuStore.getState().menuStore).toBeNull();
  useMenuStore.getState().addToMenuStore({ Token: 't', Courses: [] });
  // The new order replaces null whole; there is no earlier record to merge with.
  expect(useMenuStore.getState().menuStore).toEqual({ Token: 't', Courses: [] });
  useMenuStore.getState().resetMenuStore();
  expect(useMenuStore.getState().menuStore).toBeNull();
});
