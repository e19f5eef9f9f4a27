/*
 * Pins the toast's height steps and its colour choice, both computed from plain values without
 * drawing anything. The height cases sit on each side of every limit, and the colour cases cover
 * missing, empty and white backgrounds.
 */
import { COLORS } from '../config';
import { toastColors, toastHeight } from './toastModel';

const text = (length: number) => 'x'.repeat(length);

describe('toast height follows the text length', () => {
  // Up to 40 characters the height is fixed at 70. After that it grows with the length: 75 gives
  // 75 + 25 = 100, and 76 gives 76 + 35 = 111.
  test.each([
    ['empty', '', 10],
    ['one character', text(1), 70],
    ['40 characters', text(40), 70],
    ['41 characters', text(41), 66],
    ['74 characters', text(74), 99],
    ['75 characters, counted with the shorter texts', text(75), 100],
    ['76 characters', text(76), 111],
    ['200 characters', text(200), 235],
  ])('%s', (_name, value, height) => {
    expect(toastHeight(value)).toBe(height);
  });

  it('counts characters, not UTF-16 units', () => {
    // This emoji takes two UTF-16 units, so counting by text.length would see 82 and give 82 + 35
    // = 117 instead of 41 + 25 = 66.
    expect(toastHeight('🍕'.repeat(41))).toBe(66);
  });
});

describe('toast colours', () => {
  test.each([
    ['a coloured toast: white text on its colour', { bgColor: 'green' }, 'green', COLORS.white],
    ['no background: black on white', { bgColor: '' }, COLORS.white, COLORS.black],
    ['background missing: black on white', {}, COLORS.white, COLORS.black],
    ['a white toast stays readable', { bgColor: '#FFFFFF' }, COLORS.white, COLORS.black],
  ])('%s', (_name, colours, background, textColour) => {
    const result = toastColors({ text: 'Hello', borderColor: 'red', ...colours });
    expect(result).toEqual({ background, text: textColour, border: 'red' });
  });
});
