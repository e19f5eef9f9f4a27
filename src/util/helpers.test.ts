/*
 * Checks the flags that switchTabs returns for a tab name and the licence parameter that
 * getExtraParams adds to a call.
 */
import { getExtraParams } from './extraParams';
import { switchTabs } from './tabs';

// An unknown name such as "menu" turns all four flags off, while a missing name gives an empty
// record. tabBar is in neither result.
test.each([
  ['basket', { order: false, basket: true, info: false, points: false }],
  ['order', { order: true, basket: false, info: false, points: false }],
  ['points', { order: false, basket: false, info: false, points: true }],
  ['menu', { order: false, basket: false, info: false, points: false }],
  ['', {}],
  [undefined, {}],
])('switchTabs(%p)', (name, expected) => {
  expect(switchTabs(name)).toStrictEqual(expected);
});

// The build's licence is 1001.
test.each([
  ['no store', undefined, ''],
  ['an empty store', {}, ''],
  ['an empty licence', { Shop_Licence: '' }, ''],
  ['the build licence as a number', { Shop_Licence: 1001 }, ''],
  ['the build licence as text', { Shop_Licence: '1001' }, ''],
  ['the build licence followed by other characters', { Shop_Licence: '1001b' }, ''],
  ['another licence', { Shop_Licence: 1002 }, '&licence=1002'],
  ['another licence as text', { Shop_Licence: '01002' }, '&licence=01002'],
  ['a text without leading digits', { Shop_Licence: 'x1001' }, '&licence=x1001'],
  ['a text with query characters', { Shop_Licence: '7&a=b' }, '&licence=7%26a%3Db'],
])('getExtraParams of %s', (_name, store, expected) => {
  // Only the leading digits are compared with the build's licence: "1001b" counts as 1001, but
  // "01002" reads as 1002 and is sent with its zero kept.
  expect(getExtraParams(store)).toBe(expected);
});
