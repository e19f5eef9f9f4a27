/*
 * Pins the address the web view loads for the menu and the hand-over of previous orders to that
 * page. The address tests patch whole stores and compare the full string, so the order of the
 * query pieces counts as much as their encoding. The second block checks that scripts and the list
 * reset come together or not at all.
 */
import { menuPageAddress } from './menuAddress';
import { handPreviousOrdersToPage } from './reorder';
import type { StoreSnapshot } from './tabsCore';
import { MENU, scripts, snapshot, storeDefaults } from './testing/fixture';

const PAGE = 'https://1001.shop.test/menu/';

/**
 * The patch is spread last and replaces a store whole, which is how the tests below swap PAGE for
 * another address.
 */
function stores(patch: Partial<StoreSnapshot>): StoreSnapshot {
  return { ...storeDefaults(), shopSettingObj: { OrderingBasketURL: PAGE }, ...patch };
}

describe('menuPageAddress', () => {
  // The saved basket token arrives with its "&restore=" prefix, which is kept while the rest is
  // encoded: "bk/1 +2&x" becomes "bk%2F1%20%2B2%26x", so an "&" inside a value cannot begin a new
  // parameter.
  test.each<[string, Partial<StoreSnapshot>, string]>([
    ['no order yet', {}, `${PAGE}?appstart=&mode=all`],
    ['an order', { menuStore: MENU }, `${PAGE}?appstart=ord-1&mode=all`],
    [
      'every piece, each value encoded',
      {
        menuStore: { Token: 'a&b=c' },
        restoreWebViewBasketStoreObj: { restoreBasketToken: '&restore=bk/1 +2&x' },
        userTokenObj: { userToken: 'u?1#' },
      },
      `${PAGE}?appstart=a%26b%3Dc&mode=all&restore=bk%2F1%20%2B2%26x&uactoken=u%3F1%23`,
    ],
    [
      'signed out: no user token piece',
      { menuStore: MENU, userTokenObj: { userToken: '' } },
      `${PAGE}?appstart=ord-1&mode=all`,
    ],
    [
      'a saved basket for the order',
      { menuStore: MENU, restoreWebViewBasketStoreObj: { restoreBasketToken: '&restore=B42' } },
      `${PAGE}?appstart=ord-1&mode=all&restore=B42`,
    ],
  ])('%s', (_name, patch, address) => {
    expect(menuPageAddress(stores(patch))).toBe(address);
  });

  // The pattern is anchored at the start and wants http or https with two slashes and a host
  // character, so a leading space, a single slash and a missing scheme fail as surely as another
  // scheme does.
  test.each([
    ['javascript:alert(document.cookie)//'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///data/data/app/shared_prefs/'],
    ['ftp://1001.shop.test/menu/'],
    ['http:/1001.shop.test/menu/'],
    ['//1001.shop.test/menu/'],
  ])('a menu page named %j is not loaded', (url) => {
    expect(menuPageAddress(stores({ shopSettingObj: { OrderingBasketURL: url } }))).toBe('');
  });

  // The scheme is matched in any letter case, and the address is used as written, not lowercased.
  test.each([['http://1001.localhost:8080/menu/'], ['HTTPS://1001.shop.test/menu/']])(
    'a web address %j is loaded',
    (url) => {
      expect(menuPageAddress(stores({ shopSettingObj: { OrderingBasketURL: url } }))).toBe(
        `${url}?appstart=&mode=all`,
      );
    },
  );

  test('no menu page named in the shop settings gives no address', () => {
    expect(menuPageAddress(storeDefaults())).toBe('');
  });
});

describe('handPreviousOrdersToPage', () => {
  // Four entries but three scripts expected: the empty number is skipped, and 77 goes out as the
  // string "77".
  const list = [
    { Order_Number: '1009' },
    { Order_Number: 77 },
    { Order_Number: '' },
    { Order_Number: 'a"b' },
  ];

  test('each previous order goes to the page in list order, then the list empties', () => {
    const changes = handPreviousOrdersToPage(
      snapshot({ stores: { menuStore: MENU, reOrderList: list } }),
    );
    expect(scripts(changes)).toEqual([
      'loadPreviousOrder("1009");',
      'loadPreviousOrder("77");',
      'loadPreviousOrder("a\\"b");',
    ]);
    expect(changes.ops).toEqual([{ op: 'resetReOrderList' }]);
  });

  // An empty decision carries no reset, so the list stays in the store.
  test('without an order the list waits for a later focus', () => {
    expect(handPreviousOrdersToPage(snapshot({ stores: { reOrderList: list } }))).toEqual({});
  });
});
