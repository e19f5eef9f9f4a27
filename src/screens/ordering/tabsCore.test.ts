/*
 * Runs batches of store operations against the real shared stores and reads the outcome back,
 * partly through the screen's combined snapshot. The first batch mixes additions with resets of
 * seeded data; the second resets what the first one added.
 */
import {
  useCartStore,
  useMagicLinkStore,
  useMenuStore,
  useProfileStore,
  useReOrderStore,
  useRestoreWebViewBasketStore,
  useShopSettingStore,
  useTabsStore,
  useUserPreferenceStore,
  applyStoreOps,
} from '../../state';
import { readStoreSnapshot } from './tabsCore';

describe('applyStoreOps', () => {
  test('each operation reaches its own store, in order', () => {
    // Seeded with non-default values, so that the removals below have something to clear and
    // cannot pass on initial state.
    useShopSettingStore.getState().setShopSettingObj({ OrderingBasketURL: 'https://x.test/menu/' });
    useShopSettingStore.getState().setShopStoreObj({ Shop_Name: 'High St' });
    useShopSettingStore.getState().setMultiStoreList({ Shop_Name: 'High St' });
    useUserPreferenceStore.getState().addUserPreferenceStoreObj({ OFLTime: 'ASAP' });
    useMagicLinkStore.getState().addMagicLinkObj({ body: 'Hi', success: true });
    useReOrderStore.getState().addToBasket({ Order_Number: '5' });

    // Two cart operations in a row show that additions merge: the later price must not wipe out
    // the count of '2'.
    applyStoreOps([
      { op: 'addCartStoreObj', value: { count: '2' } },
      { op: 'addCartStoreObj', value: { price: '4.50' } },
      { op: 'addBasketItemStoreObj', value: { restoreBasketToken: '&restore=B' } },
      { op: 'addUserTokenObj', value: { userToken: 'u1', somethingChanged: true } },
      { op: 'addToMenuStore', value: { Token: 'T' } },
      { op: 'addTabsStoreObj', value: { order: false, basket: true } },
      { op: 'resetMagicLinkObj' },
      { op: 'removeUserPreferenceStoreObj' },
      { op: 'removeShopStoreObj' },
      { op: 'removeMultiStoreList' },
      { op: 'resetReOrderList' },
    ]);

    // Taken after the batch, since a snapshot holds the values of the moment it was read.
    const snap = readStoreSnapshot();
    expect(snap.cartStoreObj).toMatchObject({ count: '2', price: '4.50' });
    expect(snap.restoreWebViewBasketStoreObj.restoreBasketToken).toBe('&restore=B');
    expect(snap.userTokenObj).toEqual({ userToken: 'u1', somethingChanged: true });
    expect(snap.menuStore).toEqual({ Token: 'T' });
    // tabBar was not in the operation, so its default survives the merge.
    expect(snap.tabsStoreObj).toMatchObject({ order: false, basket: true, tabBar: true });
    expect(snap.magicLinkObj.body).toBe('');
    expect(snap.userPreferenceStoreObj.OFLTime).toBe('');
    expect(snap.shopStoreObj).toEqual({});
    expect(snap.multiStoreList).toEqual([]);
    expect(snap.reOrderList).toEqual([]);
    // Removing the shop must leave the settings alone, although both live in the same store.
    expect(snap.shopSettingObj.OrderingBasketURL).toBe('https://x.test/menu/');

    applyStoreOps([
      { op: 'resetCartStoreObj' },
      { op: 'resetBasketItemStoreObj' },
      { op: 'resetMenuStore' },
      { op: 'resetTabsStoreObj' },
      { op: 'removeShopSettingObj' },
    ]);
    expect(useCartStore.getState().cartStoreObj.count).toBe(0);
    expect(
      useRestoreWebViewBasketStore.getState().restoreWebViewBasketStoreObj.restoreBasketToken,
    ).toBe('');
    expect(useMenuStore.getState().menuStore).toBeNull();
    // The first batch set order to false, so true here comes from the reset.
    expect(useTabsStore.getState().tabsStoreObj.order).toBe(true);
    expect(useShopSettingStore.getState().shopSettingObj).toEqual({});
    // Neither batch resets the user token, so clearing the other stores must not log the user out.
    expect(useProfileStore.getState().userTokenObj.userToken).toBe('u1');
  });
});
