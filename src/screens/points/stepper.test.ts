/*
 * Checks the voucher stepper as plain state transitions, with no component rendered. Rows of plus
 * and minus presses are folded over a state, each returned local change feeding the next press,
 * and the points shown, the toasts requested and the end state are compared. A second group checks
 * how raw shop settings and the profile's points turn into the limits that those presses obey.
 */
import {
  NOT_ENOUGH_POINTS,
  STEPPER_START,
  minusDisabled,
  plusDisabled,
  pressMinus,
  pressPlus,
  stepperLimits,
  type StepperLimits,
  type StepperState,
} from './stepper';

const limits = (min: number, max: number, pointValue = 1): StepperLimits => ({
  min,
  max,
  pointValue,
});

/** Presses a row of buttons from the start and records the points shown after each. */
function walk(l: StepperLimits, presses: string) {
  let s: StepperState = STEPPER_START;
  const shown: number[] = [];
  let toasts = 0;
  for (const p of presses) {
    // Plus also has to know whether a toast is showing. It is told no here, so every refused plus
    // counts as another toast.
    const d = p === '+' ? pressPlus({ local: s, toastShowing: false }, l) : pressMinus(s, l);
    // A decision without local changes nothing, so a plus at Max records the same number again.
    s = { ...s, ...d.local };
    toasts += (d.effects ?? []).filter((e) => e.kind === 'toast').length;
    shown.push(s.stepperPoints);
  }
  return { s, shown, toasts };
}

describe('voucher stepper', () => {
  test.each([
    [
      'up from 0 straight to Min, then one at a time up to Max',
      limits(50, 52),
      '++++',
      [50, 51, 52, 52],
    ],
    ['down from Min straight to 0', limits(50, 52), '++--', [50, 51, 50, 0]],
    ['Min equal to Max', limits(40, 40), '++-', [40, 40, 0]],
    ['Min 0: plus stays at 0', limits(0, 200), '++', [0, 0]],
  ])('%s', (_what, l, presses, shown) => {
    expect(walk(l, presses).shown).toEqual(shown);
  });

  test('Min above Max: plus explains, the stepper stays at 0 and nothing is chosen', () => {
    // The stepper stands at 0, not at the Max of 40, so plus is not disabled and reaches the check
    // of Max against Min on both presses.
    const { s, toasts } = walk(limits(50, 40), '++');
    expect(s).toEqual(STEPPER_START);
    expect(toasts).toBe(2);
    expect(
      pressPlus({ local: STEPPER_START, toastShowing: false }, limits(50, 40)).effects,
    ).toEqual([{ kind: 'toast', text: NOT_ENOUGH_POINTS, color: 'red', durationMs: 3500 }]);
    // Not again while the toast still shows.
    expect(pressPlus({ local: STEPPER_START, toastShowing: true }, limits(50, 40))).toEqual({});
  });

  test('Max 0: both buttons are disabled and plus does nothing', () => {
    // The start value 0 already equals Max, so plus returns before Max is compared with Min, and
    // no toast appears.
    const l = limits(100, 0);
    expect(minusDisabled(STEPPER_START)).toBe(true);
    expect(plusDisabled(STEPPER_START, l)).toBe(true);
    expect(pressPlus({ local: STEPPER_START, toastShowing: false }, l)).toEqual({});
  });

  test('the chosen points and whole pounds follow the stepper; 150 points at 1p are £1', () => {
    const { s } = walk(limits(150, 300), '+');
    expect(s).toEqual({ stepperPoints: 150, stepperValue: 1, chosenPoints: 150 });
    // Minus at Min returns the start state itself, so the chosen points go back to null, not to 0.
    expect(walk(limits(150, 300), '+-').s).toEqual(STEPPER_START);
    // The second press passes from 199 to 200 points, where the whole pounds rise from 1 to 2.
    expect(walk(limits(199, 300), '++').s).toEqual({
      stepperPoints: 200,
      stepperValue: 2,
      chosenPoints: 200,
    });
  });
});

describe('stepper limits', () => {
  const settings = (min: unknown, max: unknown) =>
    ({
      UAC_Points: {
        UAC_MinPointsToRedeem: min,
        UAC_OfflineMaxPointsToRedeem: max,
        UAC_PointValue: 1,
      },
    }) as Parameters<typeof stepperLimits>[0];

  test.each([
    ['a maximum of 0 means all the points', 100, 0, 250, 250],
    ['a maximum above 0 stands even above the balance', 100, 500, 250, 500],
    ['a maximum of 0 with no points', 100, 0, undefined, 0],
    ['a negative maximum leaves no room', 100, -5, 250, 0],
    ['a missing maximum leaves no room', 100, undefined, 250, 0],
    ['numbers sent as text', '50', '0', '120', 120],
  ])('%s', (_what, min, max, points, expected) => {
    expect(stepperLimits(settings(min, max), points).max).toBe(expected);
  });

  test('a missing minimum counts as 0', () => {
    expect(stepperLimits(settings(undefined, 10), 5).min).toBe(0);
  });
});
