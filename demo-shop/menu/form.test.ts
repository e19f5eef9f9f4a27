/*
 * Checks the two pure functions behind the checkout form: which fields fieldErrors refuses, and
 * what prefillFrom copies from an account. Both take plain objects, so no page is needed.
 */
import { fieldErrors, prefillFrom } from './form.js';

/**
 * The empty address is acceptable for a collection only, so the same values serve as the valid and
 * the invalid case.
 */
const good = { name: 'Sam Carter', tel: '07700 900123', email: 'sam@example.test', address: '' };

describe('checkout form', () => {
  it.each([
    ['a complete collection order', good, false, []],
    ['a delivery without an address', good, true, ['address']],
    ['a delivery with an address', { ...good, address: '5 Quay Road' }, true, []],
    ['an international number', { ...good, tel: '+44 7700 900123' }, false, []],
    ['a number in brackets and dashes', { ...good, tel: '(01632) 960-101' }, false, []],
    ['a short number', { ...good, tel: '12345' }, false, ['tel']],
    ['letters in the number', { ...good, tel: '07700 9001AB' }, false, ['tel']],
    ['an e-mail without a domain', { ...good, email: 'sam@' }, false, ['email']],
    ['an e-mail with a space', { ...good, email: 'sam carter@example.test' }, false, ['email']],
    [
      'an empty form',
      { name: '', tel: '', email: '', address: '' },
      true,
      ['name', 'tel', 'email', 'address'],
    ],
  ])('%s', (_name, values, delivery, fields) => {
    // Only the field names are compared, sorted, so the wording and order of the messages may
    // change freely.
    expect(Object.keys(fieldErrors(values, delivery)).sort()).toEqual([...fields].sort());
  });
});

describe('filling the form from the account', () => {
  const customer = {
    name: 'Sam Carter',
    tel: '07700 900123',
    email: 'sam@example.test',
    address1: 'Flat 2, 5 Quay Road',
    address2: 'Old Town',
    address3: '',
    postcode: 'TR1 2BB',
  };

  // Postcodes are compared without spaces and in capitals, so "tr12bb" equals "TR1 2BB". The empty
  // address3 leaves no trailing comma, and a null postcode fills no address.
  it.each([
    ['a delivery to the account postcode', 'tr12bb', 'Flat 2, 5 Quay Road, Old Town'],
    ['a delivery to another postcode', 'TR1 1AA', ''],
    ['a collection', null, ''],
  ])('%s', (_name, postcode, address) => {
    expect(prefillFrom(customer, { postcode })).toEqual({
      name: 'Sam Carter',
      tel: '07700 900123',
      email: 'sam@example.test',
      address,
    });
  });
});
