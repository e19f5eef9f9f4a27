/*
 * Checks the points arithmetic and the rules that turn shop settings and the profile into text.
 * The tables call the functions directly with plain values, so no store or screen is involved.
 * Exact rounding gets the most cases, because the money shown must not depend on binary floating
 * point.
 */
import { balanceValue, wholePounds } from './money';
import { calculatorPointCard, isSignedIn, pointsDisplay, pointsText } from './pointsModel';

describe('balance value', () => {
  // Row three traced: 201 × 0.5 is held as 1005 units with three places, 1005 / 10 leaves 100
  // cents and a remainder of 5, and that half lifts it to 101, shown as "1.01". In the last row
  // String(1e21) is "1e+21", so the parser has to accept a signed exponent.
  test.each([
    ['150 points at 1p', 150, 1, '1.50'],
    ['200 points at 1p', 200, 1, '2'],
    ['a half in the third decimal rounds up', 201, 0.5, '1.01'],
    ['1.005 written as points and a tenth of a penny', 1005, 0.1, '1.01'],
    ['12.5 at 1p', 12.5, 1, '0.13'],
    ['a value just under a half', 1004, 0.1, '1.00'],
    ['a fraction below a penny still shows two decimals', 1, 0.1, '0.00'],
    ['numbers sent as text', '250', '2', '5'],
    ['large balances stay exact', 123456789, 3, '3703703.67'],
    ['no points', 0, 1, '0'],
    ['negative points', -50, 1, '0'],
    ['no point value', 150, 0, '0'],
    ['missing points', undefined, 1, '0'],
    ['text that is no number', 'many', 1, '0'],
    ['an exponent form', 1e21, 1, '10000000000000000000'],
  ])('%s', (_what, points, value, shown) => {
    expect(balanceValue(points, value)).toBe(shown);
  });

  test('binary floating point would round the half down', () => {
    // The reason for decimal digits: the float product lies just below 1.005.
    expect(((201 * 0.5) / 100).toFixed(2)).toBe('1.00');
    // Goes through calculatorPointCard, so reading the point value out of the settings is covered
    // too.
    expect(calculatorPointCard({ points: 201 }, { UAC_Points: { UAC_PointValue: 0.5 } })).toBe(
      '1.01',
    );
  });

  // Here the remainder is cut off, not rounded: 199 points at 1p are £1.99 and count as 1.
  test.each([
    [150, 1, 1],
    [199, 1, 1],
    [200, 1, 2],
    [201, 0.5, 1],
    [1000, 0.1, 1],
    [0, 1, 0],
    [150, 0, 0],
  ])('%d points at %sp are worth %d whole pounds', (points, value, pounds) => {
    expect(wholePounds(points, value)).toBe(pounds);
  });
});

describe('explanation lines', () => {
  // The point system is on unless a case passes another text, so most cases differ only in the
  // display record.
  const settings = (display: unknown, system = 'True') => ({
    UAC_PointSystem: system,
    UAC_Points: { UAC_Points_Display: display as Record<string, string> },
  });

  test('numbered members come first in numeric order, the others as received', () => {
    // Built as parsed JSON would be: "10" and "007" are not array-like keys, so order matters.
    const display = JSON.parse(
      '{"note":"N","10":"ten","2":"two","007":"seven","alpha":"A","1":"one"}',
    ) as Record<string, string>;
    // "007" counts as 7 and lands between 2 and 10; "note" stays ahead of "alpha" because named
    // members are not sorted.
    expect(pointsDisplay(settings(display))).toEqual(['one', 'two', 'seven', 'ten', 'N', 'A']);
  });

  // The object is dropped, while the number 5 is kept and turned into text.
  test('every &pound; becomes the sign; lines that are no text are left out', () => {
    expect(
      pointsDisplay(settings({ 1: '&pound;1 = 100 points, &pound;2 = 200', 2: { x: 1 }, 3: 5 })),
    ).toEqual(['£1 = 100 points, £2 = 200', '5']);
  });

  // A list is also of type 'object', so it needs a check of its own to be turned away.
  test.each([
    ['the point system off', settings({ 1: 'a' }, 'False')],
    ['no display record', settings(undefined)],
    ['a list instead of a record', settings(['a'])],
    ['no settings', undefined],
  ])('no lines with %s', (_what, s) => {
    expect(pointsDisplay(s)).toEqual([]);
  });
});

describe('sign-in state and points text', () => {
  // An empty profile object means the account has not arrived, so a token alone is not enough.
  test.each([
    ['a token and an account', 'T', { name: 'Ann' }, true],
    ['a token but no account yet', 'T', {}, false],
    ['an account but no token', '', { name: 'Ann' }, false],
  ])('%s', (_what, userToken, profile, signedIn) => {
    expect(isSignedIn({ userToken }, profile)).toBe(signedIn);
  });

  // A missing value has to give an empty text, not the word "undefined".
  test('a profile without points shows no number', () => {
    expect(pointsText(undefined)).toBe('');
    expect(pointsText(250)).toBe('250');
  });
});
