/*
 * Runs the readers of untyped values through tables of inputs and expected results, fixing both
 * the forms they accept and those they turn into undefined, "" or false.
 */
import {
  decimalValue,
  isRecord,
  nonEmptyText,
  sameLicence,
  shownText,
  trimmedText,
  wholeNumber,
} from './read';

test.each([
  [{}, true],
  [{ a: 1 }, true],
  [[], false],
  [null, false],
  ['{}', false],
  [undefined, false],
])('isRecord(%p) is %p', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});

test.each([
  ['text', ' Pizza ', ' Pizza ', 'Pizza'],
  ['number', 12.5, '12.5', '12.5'],
  ['true', true, '', ''],
  ['null', null, '', ''],
  ['record', { text: 'x' }, '', ''],
])('a %s shows as %p, trimmed %p', (_name, value, shown, trimmed) => {
  expect(shownText(value)).toBe(shown);
  expect(trimmedText(value)).toBe(trimmed);
});

// A whole number text may hold digits only, so " 2.50 " gives 2.5 as a decimal but undefined as a
// whole number.
test.each([
  ['1', 1, 1],
  [' 2.50 ', 2.5, undefined],
  ['-3', -3, undefined],
  ['.5', 0.5, undefined],
  ['2x', undefined, undefined],
  ['Infinity', undefined, undefined],
  ['', undefined, undefined],
  [7, 7, 7],
  [7.5, 7.5, undefined],
  [Number.NaN, undefined, undefined],
  [null, undefined, undefined],
])('%p reads as the decimal %p and the whole number %p', (value, decimal, whole) => {
  expect(decimalValue(value)).toBe(decimal);
  expect(wholeNumber(value)).toBe(whole);
});

// Digit texts pass through Number, so "012" and 12 share the key "12". Neither 12.5 nor "" yields
// a key, and two values without a key do not count as the same.
test.each([
  [12, '12', true],
  ['012', 12, true],
  [' 12 ', '12', true],
  ['A1', 'A1', true],
  [12.5, '12.5', false],
  ['', '', false],
  [undefined, undefined, false],
])('licence %p is %p: %p', (a, b, same) => {
  expect(sameLicence(a, b)).toBe(same);
});

test('only a text with characters is non-empty text', () => {
  expect([nonEmptyText('a'), nonEmptyText(''), nonEmptyText(1)]).toEqual([true, false, false]);
});
