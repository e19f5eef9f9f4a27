/*
 * Checks the pure helpers behind the order summary, the store details and the order reset. They
 * take plain records and return plain values, so no store or screen is set up; the reset is
 * checked as a list of operations and effects, not by running them.
 */
import {
  mailLink,
  orderSummary,
  resetOrder,
  storeBlock,
  storeMapAddress,
  telLink,
} from './changePreference';
import type { StoreRecord } from '../../net';

describe('order summary', () => {
  // The delivery row carries a day and a time on purpose: the summary must leave both out.
  it.each([
    [
      'collection',
      { userCollection: true, OFLDay: 'Today, 5th', OFLTime: '12:30' },
      { kind: 'collection', day: 'Today, 5th', time: '12:30' },
    ],
    [
      'delivery for a later day',
      { userCollection: false, OFLDay: 'Monday, 8th', OFLTime: '18:00' },
      { kind: 'delivery' },
    ],
  ])('%s', (_label, pref, summary) => {
    expect(orderSummary(pref)).toEqual(summary);
  });
});

describe('store block and links', () => {
  const store = {
    Shop_Name: 'High Street',
    Shop_Tel: '0113 496 0000',
    Shop_Email: 'shop@example.test',
    Location: { Address_1: '1 High St', Address_2: 'Old Town', Address_3: '', Postcode: 'LS1 1AA' },
  };

  it('leaves an empty town out of the second line, with no comma left dangling', () => {
    expect(storeBlock(store)).toEqual({
      name: 'High Street',
      lines: ['1 High St', 'Old Town', 'LS1 1AA'],
    });
  });

  it('shows empty address lines for a store without a location', () => {
    expect(storeBlock({ Shop_Name: 'X' })).toEqual({ name: 'X', lines: ['', '', ''] });
  });

  // Values are trimmed before the emptiness test, so an email of two spaces gives no link, while
  // spaces inside the phone number stay.
  it.each([
    [store, 'tel:0113 496 0000', 'mailto:shop@example.test?subject=SendMail&body=Description'],
    [{ Shop_Tel: '', Shop_Email: '  ' }, undefined, undefined],
    [{}, undefined, undefined],
  ])('links of %p', (record, tel, mail) => {
    expect(telLink(record)).toBe(tel);
    expect(mailLink(record)).toBe(mail);
  });

  // Address_2 never counts: in the first row "Old Town" is dropped and the empty Address_3 gives
  // '', and Address_2 alone gives no address.
  it.each([
    [store.Location, ['1 High St', '', 'LS1 1AA']],
    [{ Address_3: 'Leeds' }, ['', 'Leeds', '']],
    [{ Address_2: 'Old Town' }, undefined],
    [undefined, undefined],
    ['1 High St', undefined],
  ])('map address of %p', (Location, address) => {
    // A server may send anything in Location.
    expect(storeMapAddress({ Location } as StoreRecord)).toEqual(address);
  });
});

describe('"Yes, Reset"', () => {
  it.each([
    ['single store keeps its store', false, []],
    ['multi-store drops the chosen store', true, [{ op: 'removeShopStoreObj' }]],
  ])('%s', (_label, multi, extra) => {
    // Arrays are compared in order, so removing the chosen store must come last.
    expect(resetOrder(multi)).toEqual({
      ops: [
        { op: 'resetTabsStoreObj' },
        { op: 'resetCartStoreObj' },
        { op: 'removeUserPreferenceStoreObj' },
        ...extra,
      ],
      effects: [{ kind: 'goBack' }],
    });
  });
});
