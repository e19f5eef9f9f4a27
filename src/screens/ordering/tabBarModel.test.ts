/*
 * Checks which tab buttons are built from the stores and how they look. Every case changes a few
 * fields of one base input, in which the order tab is active, the course list is shown and the
 * points and info buttons are hidden. Buttons come back in a fixed order, which the badge and tint
 * checks rely on.
 */
import { tabBarButtons } from './tabBarModel';
import type { StoreSnapshot } from './tabsCore';

type Input = Parameters<typeof tabBarButtons>[0];

const base: Input = {
  tabsStoreObj: { tabBar: true, order: true, basket: false, points: false, info: false },
  cartStoreObj: { count: 0, price: 0, points: 0, pointBadgeCount: 0, noThankYou: false },
  shopSettingObj: {} as StoreSnapshot['shopSettingObj'],
  shopStoreObj: {} as StoreSnapshot['shopStoreObj'],
  courseListShown: true,
} as Input;

const tabsOf = (input: Partial<Input>) => tabBarButtons({ ...base, ...input }).map((b) => b.tab);

describe('tab bar buttons', () => {
  // Only the exact text "True" turns points on; the boolean true and the lower-case text do not.
  test.each([
    ['True', true],
    ['False', false],
    ['true', false],
    [true, false],
    [undefined, false],
  ])('UAC_PointSystem %p shows the points button: %p', (flag, shown) => {
    const settings = { UAC_PointSystem: flag } as unknown as StoreSnapshot['shopSettingObj'];
    expect(tabsOf({ shopSettingObj: settings }).includes('points')).toBe(shown);
  });

  // A licence alone is enough for the info button; the name is not needed.
  test.each([
    ['no store', {}, false],
    ['a store known only by its licence', { Shop_Licence: '1002' }, true],
    ['a full store', { Shop_Name: 'High Street', Shop_Licence: '1001' }, true],
  ])('%s: info button %p', (_case, store, shown) => {
    const shopStoreObj = store as unknown as StoreSnapshot['shopStoreObj'];
    expect(tabsOf({ shopStoreObj }).includes('info')).toBe(shown);
  });

  test('badges show counts above 0 only, the point badge as its number', () => {
    const settings = { UAC_PointSystem: 'True' } as unknown as StoreSnapshot['shopSettingObj'];
    const badges = (cartStoreObj: object) =>
      tabBarButtons({
        ...base,
        shopSettingObj: settings,
        cartStoreObj: cartStoreObj as Input['cartStoreObj'],
      }).map((b) => b.badge);
    // The entries are order, basket and points; info is missing because base has no store. 2.5 is
    // shown unrounded.
    expect(badges({ count: '3', pointBadgeCount: 2.5 })).toEqual([undefined, '3', '2.5']);
    expect(badges({ count: 0, pointBadgeCount: 0 })).toEqual([undefined, undefined, undefined]);
    // Text that is no number and a negative count give no badge, just like 0.
    expect(badges({ count: 'abc', pointBadgeCount: -1 })).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('the order button turns into the "Menu" arrow while a course is open', () => {
    const [listShown] = tabBarButtons(base);
    expect(listShown).toMatchObject({ icon: 'menu', turned: false, tint: 'primary' });
    expect(listShown.caption).toBeUndefined();
    const [courseOpen] = tabBarButtons({ ...base, courseListShown: false });
    expect(courseOpen).toMatchObject({
      icon: 'arrow',
      turned: true,
      caption: 'Menu',
      tint: 'primary',
    });
    const onBasket = tabBarButtons({
      ...base,
      courseListShown: false,
      tabsStoreObj: { ...base.tabsStoreObj, order: false, basket: true },
    });
    // The course is still open, but the tint follows the active tab: order turns black and basket
    // takes the primary colour.
    expect(onBasket.map((b) => b.tint)).toEqual(['black', 'primary']);
  });
});
