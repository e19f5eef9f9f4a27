/*
 * Pins down which addresses emailValidate accepts, which texts and non-text values it refuses, and
 * that a very long bad address is refused quickly. The rule is narrower than the mail standards:
 * "+" is refused, for example.
 */
import { emailValidate } from './emailValidate';

test.each([
  'ann@mail.test',
  'ANN.LEE@MAIL.TEST',
  'ann.lee-smith@mail-box.co.uk',
  'a_1@b2.cd',
  'x@y.zz',
])('accepts %p', (address) => {
  expect(emailValidate(address)).toBe(true);
});

test.each([
  ['a one-letter last label', 'ann@mail.t'],
  ['two dots in a row', 'ann..lee@mail.test'],
  ['a "-" as last separator', 'ann@mail-test'],
  ['"+" in the local part', 'ann+shop@mail.test'],
  ['a leading dot', '.ann@mail.test'],
  ['a trailing separator in the local part', 'ann-@mail.test'],
  ['a trailing space', 'ann@mail.test '],
  ['a leading space', ' ann@mail.test'],
  ['a second at sign', 'ann@lee@mail.test'],
  ['no at sign', 'ann.mail.test'],
  ['an empty local part', '@mail.test'],
  ['a one-label domain', 'ann@localhost'],
  ['a domain ending in a dot', 'ann@mail.test.'],
  ['a letter outside ASCII', 'zoë@mail.test'],
  ['a non-ASCII letter that lower-cases to ASCII', '\u212Aate@mail.test'],
  ['thirty letters and "+"', `${'a'.repeat(30)}+`],
  ['an empty text', ''],
])('refuses %s', (_name, address) => {
  expect(emailValidate(address)).toBe(false);
});

test.each([null, undefined, 42, {}, ['a@b.cd', 'x']])('refuses the non-text %p', (value) => {
  expect(emailValidate(value)).toBe(false);
});

// A backtracking pattern takes seconds or longer on these; the scan takes milliseconds.
test.each([
  ['labels then "+"', `${'a.'.repeat(100_000)}a+`],
  ['a long domain ending badly', `ann@${'a-'.repeat(100_000)}a.b`],
])('a long mistyped address (%s) is refused promptly', (_name, text) => {
  const started = Date.now();
  // The second text is scanned to its very end, where the one-letter label "b" fails.
  expect(emailValidate(text)).toBe(false);
  expect(Date.now() - started).toBeLessThan(500);
});
