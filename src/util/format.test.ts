/*
 * Covers the formatting helpers for postcodes, dates, empty records and address lines. The date
 * tests freeze the clock, because isAfter compares with the current moment; the other helpers
 * depend on their arguments alone.
 */
import { addressLine, dateFormatter, isAfter, isObjEmpty, postCodeFormat } from './format';

// Spaces already present are not removed, so "SW1A 1AA" ends up with two; "12" splits before its
// last digit.
test.each([
  ['SW1A1AA', 'SW1A 1AA'],
  ['ab12cd', 'ab1 2cd'],
  ['M11AE', 'M1 1AE'],
  ['SW1A 1AA', 'SW1A  1AA'],
  ['NOPOSTCODE', 'NOPOSTCODE'],
  ['', ''],
  ['12', '1 2'],
])('postCodeFormat(%p) is %p', (text, expected) => {
  expect(postCodeFormat(text)).toBe(expected);
});

describe('dates', () => {
  // Months count from 0, so now is 15 May 2030, 00:30 local time.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2030, 4, 15, 0, 30) }));
  // Puts the real clock back so that later tests do not run on the frozen one.
  afterEach(() => jest.useRealTimers());

  test.each([
    [new Date(2030, 0, 2, 23, 59), '2030-01-02'],
    ['2030-12-31', '2030-12-31'],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['no date', undefined],
  ])('dateFormatter(%p) is %p', (value, expected) => {
    expect(dateFormatter(value)).toBe(expected);
  });

  test.each([
    ['yesterday', '2030-05-14', true],
    ['today, just after midnight', '2030-05-15', false],
    ['a time earlier today', new Date(2030, 4, 15, 0, 1), false],
    ['tomorrow', '2030-05-16', false],
    ['last year', '2029-12-31', true],
    ['an empty text', '', false],
    ['an unreadable text', 'soon', false],
    ['nothing', undefined, false],
  ])('isAfter of %s by day is %p', (_name, value, expected) => {
    // Both sides are cut to the day: 00:01 and 00:30 on 15 May compare as equal, giving false.
    expect(isAfter(value, 'day')).toBe(expected);
  });

  test('a finer unit tells times of the same day apart', () => {
    // Cut to the minute, 00:30 does lie after 00:01.
    expect(isAfter(new Date(2030, 4, 15, 0, 1), 'minute')).toBe(true);
  });
});

test.each([
  [{}, true],
  [[], true],
  [{ a: undefined }, false],
  [[0], false],
  [undefined, false],
  [null, false],
  ['', false],
  [0, false],
  [new Date(), false],
])('isObjEmpty(%p) is %p', (value, expected) => {
  // A Date has no keys of its own either; it gives false because its prototype is not that of a
  // plain record.
  expect(isObjEmpty(value)).toBe(expected);
});

describe('addressLine', () => {
  test.each([
    [['Old Town', 'Leeds'], 'Old Town, Leeds'],
    [['', 'Central'], 'Central'],
    [['Central', '  '], 'Central'],
    [[undefined, null, 7], '7'],
    [[], ''],
  ])('%p reads %p', (parts, line) => {
    // Parts are trimmed before the empty ones are dropped, so a part of blanks leaves no comma.
    expect(addressLine(...parts)).toBe(line);
  });
});
