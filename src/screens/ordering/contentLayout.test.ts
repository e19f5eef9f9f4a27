/*
 * Checks the layout rules of the ordering screen as tables of cases: which content parts appear
 * for a given tab, menu, basket count and local state, and how high the tab bar and order header
 * are. The helpers build only the fields those functions read and cast them to the full store
 * types. The content cases compare the complete list of visible parts, so an unexpected extra part
 * fails as well.
 */
import { contentItems, headerHeight, tabBarHeight } from './contentLayout';
import type { StoreSnapshot, TabsLocalState } from './tabsCore';

type Local = Pick<
  TabsLocalState,
  'isLoading' | 'courseListShown' | 'customWindowShown' | 'basketBottomButtons'
>;

/**
 * Only its being non-null matters to the layout; the contents are never read.
 */
const MENU = { Token: 'T1', Courses: [] } as unknown as StoreSnapshot['menuStore'];
const tabs = (tab: 'order' | 'basket' | 'points' | 'info') =>
  ({
    tabBar: true,
    order: tab === 'order',
    basket: tab === 'basket',
    points: tab === 'points',
    info: tab === 'info',
  }) as StoreSnapshot['tabsStoreObj'];
const cart = (count: number | string) => ({ count }) as unknown as StoreSnapshot['cartStoreObj'];
const local = (over: Partial<Local> = {}): Local => ({
  isLoading: false,
  courseListShown: true,
  customWindowShown: false,
  basketBottomButtons: '',
  ...over,
});

describe('content area', () => {
  // Columns: case name, active tab, menu, basket count, local overrides, visible parts, page
  // visibility. The parts must be listed in the key order of the object `contentItems` returns,
  // since the arrays are compared in order.
  test.each([
    ['order tab, no menu', 'order', null, 0, {}, ['orderPlaceholder'], false],
    ['order tab, order starting', 'order', null, 0, { isLoading: true }, ['courseList'], false],
    ['order tab, menu, course list', 'order', MENU, 0, {}, ['header', 'courseList'], false],
    [
      'order tab, menu, a course open',
      'order',
      MENU,
      0,
      { courseListShown: false },
      ['header'],
      true,
    ],
    ['basket tab, empty basket', 'basket', MENU, 0, {}, ['basketPlaceholder'], false],
    ['basket tab, count as text "0"', 'basket', MENU, '0', {}, ['basketPlaceholder'], false],
    ['basket tab, items', 'basket', MENU, '2', {}, ['topSpacer', 'basketBar'], true],
    [
      'basket tab, items, custom window open',
      'basket',
      MENU,
      '2',
      { customWindowShown: true, basketBottomButtons: 0 },
      ['topSpacer', 'customWindowBar'],
      true,
    ],
    ['points tab', 'points', MENU, '2', {}, ['points'], false],
    ['info tab', 'info', MENU, '2', { courseListShown: false }, ['info'], false],
  ] as const)('%s', (_case, tab, menu, count, over, shown, pageVisible) => {
    const items = contentItems(local(over), {
      tabsStoreObj: tabs(tab),
      menuStore: menu,
      cartStoreObj: cart(count),
    });
    // Page visibility is split off because it has its own column and must not show up among the
    // parts.
    const { pageVisible: visible, ...parts } = items;
    expect(Object.keys(parts).filter((k) => parts[k as keyof typeof parts])).toEqual(shown);
    expect(visible).toBe(pageVisible);
  });
});

describe('tab bar height', () => {
  // On iOS the height is 60 plus the inset with a notch (60 + 34 = 94), or plus 10 without one
  // (70). Android ignores both inputs.
  test.each([
    ['android', false, 24, 75],
    ['android', true, 24, 75],
    ['ios', true, 34, 94],
    ['ios', false, 0, 70],
  ] as const)('%s, notch %p, bottom inset %p → %p', (os, notch, inset, height) => {
    expect(tabBarHeight(os, notch, inset)).toBe(height);
  });
});

// Android adds the inset to 58, so 24 gives 82; iOS stays at 100 whatever the inset.
test.each([
  ['ios', 47, 100],
  ['android', 24, 82],
  ['android', 0, 58],
] as const)('the order header on %s with a top inset of %p is %p high', (os, inset, height) => {
  expect(headerHeight(os, inset)).toBe(height);
});
