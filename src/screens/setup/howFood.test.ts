/*
 * Checks the decisions for choosing an order type, moving on from it and closing the set-up. The
 * functions only return operations and effects, so the tests compare those values without
 * navigation or stores.
 */
import { closeSetup } from './closeSetup';
import { chooseOrderType, howFoodNext, isNextEnabled } from './howFood';

describe('order type choice', () => {
  it.each([
    ['delivery', { userDelivery: true, userCollection: false }],
    ['collection', { userDelivery: false, userCollection: true }],
  ] as const)('%s sets exactly one of the two fields', (type, value) => {
    // Both fields are written at once, so switching from delivery to collection cannot leave the
    // earlier choice set to true.
    expect(chooseOrderType(type).ops).toEqual([{ op: 'addUserPreferenceStoreObj', value }]);
  });
});

describe('"Next" on the order type screen', () => {
  const none = { userDelivery: false, userCollection: false };
  const delivery = { userDelivery: true, userCollection: false };
  const collection = { userDelivery: false, userCollection: true };

  it.each([
    ['nothing chosen', none, false],
    ['delivery', delivery, true],
    ['collection', collection, true],
  ])('is enabled after %s: %p', (_label, pref, enabled) => {
    expect(isNextEnabled(pref)).toBe(enabled);
  });

  it.each([
    ['collection, multi-store', collection, true, { kind: 'navigate', route: 'ShopListScreen' }],
    ['collection, single store', collection, false, { kind: 'toMainScreen' }],
    ['delivery, multi-store', delivery, true, { kind: 'navigate', route: 'PostCodeScreen' }],
    ['delivery, single store', delivery, false, { kind: 'navigate', route: 'PostCodeScreen' }],
    ['nothing chosen', none, false, undefined],
  ])('%s leads to %p', (_label, pref, multi, nav) => {
    const changes = howFoodNext(pref, multi);
    // With nothing chosen nav is undefined, and the && passes that on instead of building an array
    // around it.
    expect(changes.effects).toEqual(nav && [nav]);
    // Moving on writes nothing, as the choice was already stored when it was made.
    expect(changes.ops).toBeUndefined();
  });
});

describe('close buttons of the set-up', () => {
  it.each([
    ['a single-store shop keeps its only store', false, [{ op: 'removeUserPreferenceStoreObj' }]],
    [
      'a multi-store shop also drops the chosen store',
      true,
      [{ op: 'removeUserPreferenceStoreObj' }, { op: 'removeShopStoreObj' }],
    ],
  ])('%s', (_label, multi, ops) => {
    // The single-store case must not list removeShopStoreObj, or the shop would lose its only
    // store.
    expect(closeSetup(multi)).toEqual({ ops, effects: [{ kind: 'toMainScreen' }] });
  });
});
