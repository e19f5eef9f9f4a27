/*
 * Checks how a store record becomes a card and what tapping it decides, using plain records and no
 * rendering. The open and pre-order flags come first, since they decide whether a tap chooses the
 * store or only shows a toast. The address lines and options are tested alone and then joined in
 * the screen reader hint.
 */
import {
  isPreOrder,
  isStoreOpen,
  onStorePress,
  storeAddressLines,
  storeCardHint,
  storeOptions,
} from './shopList';
import type { StoreRecord } from '../../net';

/**
 * The second day always has a slot, so today('') means nothing today but still a listed day, which
 * is what makes a store pre-order rather than closed.
 */
const today = (timeslots: string) => [
  { day: 'Today', timeslots },
  { day: '2024-03-02', timeslots: '12:00' },
];

describe('store flags', () => {
  // The last two columns are open, then pre-order, and no row has both true because pre-order
  // excludes open. Being open does not depend on OFL, as the row without online orders shows.
  // Missing or malformed days make a store neither.
  it.each([
    [
      'open with slots today',
      { Shop_Open: 'True', OFL: 'True', OFLTimes: today('ASAP') },
      true,
      false,
    ],
    [
      'closed now, takes online orders',
      { Shop_Open: 'False', OFL: 'True', OFLTimes: today('ASAP') },
      false,
      true,
    ],
    [
      'open but no slots today',
      { Shop_Open: 'True', OFL: 'True', OFLTimes: today('') },
      false,
      true,
    ],
    [
      'open with slots, no online orders',
      { Shop_Open: 'True', OFL: 'False', OFLTimes: today('ASAP') },
      true,
      false,
    ],
    [
      'neither open nor taking orders',
      { Shop_Open: 'False', OFL: 'False', OFLTimes: today('ASAP') },
      false,
      false,
    ],
    ['online orders but no days', { Shop_Open: 'False', OFL: 'True', OFLTimes: [] }, false, false],
    ['a record with nothing in it', {}, false, false],
    ['days that are no list', { Shop_Open: 'True', OFL: 'True', OFLTimes: 'soon' }, false, false],
  ])('%s', (_label, store, open, pre) => {
    expect(isStoreOpen(store as StoreRecord)).toBe(open);
    expect(isPreOrder(store as StoreRecord)).toBe(pre);
  });
});

describe('store card lines', () => {
  // The flags are the texts 'True' and 'False', not booleans, so only an exact 'True' counts. When
  // neither is set the result is null, not a pair of false values.
  it.each([
    [
      { DeliveryOnly: 'True', CollectionOnlyNow: 'False' },
      { delivery: true, collection: false },
    ],
    [{ CollectionOnlyNow: 'True' }, { delivery: false, collection: true }],
    [
      { DeliveryOnly: 'True', CollectionOnlyNow: 'True' },
      { delivery: true, collection: true },
    ],
    [{ DeliveryOnly: 'False' }, null],
  ])('options of %p', (store, options) => {
    expect(storeOptions(store)).toEqual(options);
  });

  // An empty part takes its comma with it: without Address_3 the second line is just 'LS1 1AA'. A
  // missing Location still gives two lines, both empty.
  it.each([
    [
      { Address_1: '1 High St', Address_2: 'Old Town', Address_3: 'Leeds', Postcode: 'LS1 1AA' },
      ['1 High St, Old Town', 'Leeds, LS1 1AA'],
    ],
    [
      { Address_1: '1 High St', Address_2: 'Old Town', Address_3: '', Postcode: 'LS1 1AA' },
      ['1 High St, Old Town', 'LS1 1AA'],
    ],
    [
      { Address_1: 'Central', Address_2: '', Address_3: '', Postcode: 'LS1 1AA' },
      ['Central', 'LS1 1AA'],
    ],
    [undefined, ['', '']],
  ])('address of %p', (Location, lines) => {
    expect(storeAddressLines({ Location })).toEqual(lines);
  });

  // The type arguments let rows with different fields all count as StoreRecord. Empty parts must
  // not leave stray commas, so with no address the hint starts directly at 'Available Options'.
  it.each<[string, StoreRecord, string]>([
    [
      'address and both options',
      {
        Location: { Address_1: '1 High St', Address_2: 'Old Town', Postcode: 'LS1 1AA' },
        DeliveryOnly: 'True',
        CollectionOnlyNow: 'True',
      },
      '1 High St, Old Town, LS1 1AA, Available Options: Delivery, Collection',
    ],
    [
      'a missing second line and no options',
      { Location: { Address_1: '1 High St', Address_3: 'Leeds', Postcode: 'LS1 1AA' } },
      '1 High St, Leeds, LS1 1AA',
    ],
    ['no address at all', { CollectionOnlyNow: 'True' }, 'Available Options: Collection'],
    ['nothing', {}, ''],
  ])('the hint read after the name: %s', (_name, store, hint) => {
    expect(storeCardHint(store)).toBe(hint);
  });
});

describe('tapping a store', () => {
  // The pre-order store has no slots today yet is handled exactly like the open one. The operation
  // carries the whole record, not just its licence.
  it.each([
    ['open', { Shop_Name: 'A', Shop_Open: 'True', OFL: 'True', OFLTimes: today('ASAP') }],
    ['pre-order', { Shop_Name: 'B', Shop_Open: 'False', OFL: 'True', OFLTimes: today('') }],
  ])('an %s store is chosen and its times come next', (_label, store) => {
    expect(onStorePress(store)).toEqual({
      ops: [{ op: 'setShopStoreObj', value: store }],
      effects: [{ kind: 'navigate', route: 'WhenFoodScreen' }],
    });
  });

  // There are no operations, so a store chosen earlier stays chosen. The 3010 is this module's own
  // CLOSED_TOAST_MS, not the shared toast time.
  it('a closed store only shows the toast', () => {
    expect(onStorePress({ Shop_Name: 'Harbour', Shop_Open: 'False', OFL: 'False' })).toEqual({
      effects: [
        {
          kind: 'toast',
          text: 'Harbour shop is closed.',
          color: 'red',
          durationMs: 3010,
          bgColor: '',
        },
      ],
    });
  });
});
