/*
 * Pins down the figures and texts behind the voucher cards without rendering anything: stepping at
 * the ends of the stack, motion between and beyond cards, wording for good and unreadable fields,
 * and card sizes.
 */
import {
  cardMotion,
  cardSize,
  expiryLine,
  formatAmount,
  nextCardIndex,
  pointsLine,
} from './qrCardsModel';

describe('the current voucher after a fling', () => {
  test.each([
    // [current, count, direction, next]
    [0, 1, 'left', 0],
    [0, 1, 'right', 0],
    [0, 3, 'left', 1],
    [1, 3, 'left', 2],
    [2, 3, 'left', 2],
    [2, 3, 'right', 1],
    [0, 3, 'right', 0],
  ] as const)('from %i of %i a %s fling makes %i current', (current, count, direction, next) => {
    // The ends hold instead of wrapping round: left from 2 of 3 stays at 2, and right from 0 stays
    // at 0.
    expect(nextCardIndex(current, count, direction)).toBe(next);
  });
});

describe('card motion follows the displayed position', () => {
  // Any index would do, as the motion depends only on position minus index.
  const i = 3;
  test.each([
    ['next card', i - 1, { translateX: 50, scale: 0.8, opacity: 2 / 3 }],
    ['current card', i, { translateX: 0, scale: 1, opacity: 1 }],
    ['passed card', i + 1, { translateX: -100, scale: 1.3, opacity: 0 }],
    ['half way to current', i - 0.5, { translateX: 25, scale: 0.9, opacity: 5 / 6 }],
    ['half way past', i + 0.5, { translateX: -50, scale: 1.15, opacity: 0.5 }],
    ['two ahead, beyond the points', i - 2, { translateX: 100, scale: 0.6, opacity: 1 / 3 }],
    ['two passed, beyond the points', i + 2, { translateX: -200, scale: 1.6, opacity: -1 }],
  ])('%s', (_name, position, expected) => {
    // Two cards past, the opacity is 1 + (0 - 1) * 2 = -1. The model leaves it unclamped, and the
    // component limits it when drawing.
    const m = cardMotion(i, position);
    expect(m.translateX).toBeCloseTo(expected.translateX);
    expect(m.scale).toBeCloseTo(expected.scale);
    expect(m.opacity).toBeCloseTo(expected.opacity);
  });
});

describe('voucher texts', () => {
  test.each([
    [250, '£2.5'],
    [1000, '£10'],
    [1, '£0.01'],
    [1999, '£19.99'],
    ['250', '£2.5'],
    [0, '£0'],
    ['abc', '£–'],
    [undefined, '£–'],
  ])('Amount %j reads %s', (amount, text) => {
    // Amounts are pence, as numbers or numeric strings. Zero is a real amount, while unreadable
    // input gets a dash.
    expect(formatAmount(amount)).toBe(text);
  });

  it('names the points', () => {
    expect(pointsLine(120)).toBe('equivalent of 120 points');
    expect(pointsLine('45')).toBe('equivalent of 45 points');
  });

  // A fixed clock keeps the phrases stable. It has no zone, like the expiry strings, so both are
  // read as local time.
  const now = new Date('2025-03-10T12:00:00');
  test.each([
    ['2025-03-12 12:00:00', 'Expiring ', 'in 2 days', false],
    ['2025-03-10 15:00:00', 'Expiring ', 'in 3 hours', false],
    ['2025-03-08 12:00:00', 'Expired ', '2 days ago', true],
    ['2024-01-01 00:00:00', 'Expired ', 'a year ago', true],
  ])('Expires %s reads "%s%s"', (expires, prefix, phrase, expired) => {
    expect(expiryLine(expires, now)).toEqual({ prefix, phrase, expired });
  });

  it('shows an unreadable expiry as sent rather than failing', () => {
    // An unreadable date counts as not expired, so the card does not claim that a voucher has
    // lapsed.
    expect(expiryLine('soon', now)).toEqual({
      prefix: 'Expiring ',
      phrase: 'soon',
      expired: false,
    });
    expect(expiryLine(null, now)).toEqual({ prefix: 'Expiring ', phrase: '', expired: false });
  });

  it('sizes cards from the window width, rounding down', () => {
    // Each step starts from the rounded one before: 390 * 0.76 gives 296, 296 * 1.05 gives 310,
    // and 310 * 0.705 gives 218.
    expect(cardSize(390)).toEqual({ width: 296, height: 310, qrWidth: 186, qrHeight: 218 });
  });
});
