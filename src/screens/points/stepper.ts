import type { ShopSettings } from '../../net';
import { COLORS, COMMON } from '../../config';
import type { Decision } from '../decisions';
import { toNumber, wholePounds } from './money';

export type StepperState = {
  /** What the stepper shows. */
  stepperPoints: number;
  /** Whole pounds shown beside it. */
  stepperValue: number;
  /** What the next generation request sends; null for none. */
  chosenPoints: number | null;
};

export type StepperLimits = { min: number; max: number; pointValue: unknown };

export const STEPPER_START: StepperState = {
  stepperPoints: 0,
  stepperValue: 0,
  chosenPoints: null,
};

/**
 * Limits fixed when the screen opens. A maximum setting of 0 means "all the customer's points";
 * a setting above 0 stands even above the balance; anything else leaves no room.
 */
export function stepperLimits(
  settings: ShopSettings | undefined,
  profilePoints: unknown,
): StepperLimits {
  const p = settings?.UAC_Points ?? {};
  const setting = toNumber(p.UAC_OfflineMaxPointsToRedeem);
  let max = 0;
  if (setting === 0) max = Math.max(0, Math.floor(toNumber(profilePoints) ?? 0));
  else if (setting !== undefined && setting > 0) max = setting;
  return {
    min: Math.max(0, toNumber(p.UAC_MinPointsToRedeem) ?? 0),
    max,
    pointValue: p.UAC_PointValue,
  };
}

export function pointFieldCalculation(
  state: StepperState,
  points: number,
  limits: StepperLimits,
): StepperState {
  if (points === 0) return { ...state, stepperValue: 0, chosenPoints: null };
  return {
    stepperPoints: points,
    stepperValue: wholePounds(points, limits.pointValue),
    chosenPoints: points,
  };
}

export const minusDisabled = (s: StepperState) => s.stepperPoints === 0;
export const plusDisabled = (s: StepperState, l: StepperLimits) => s.stepperPoints === l.max;

export const NOT_ENOUGH_POINTS = 'You do not have enough points to Redeem';

/** Down one point, from the minimum straight to 0. */
export function pressMinus(state: StepperState, limits: StepperLimits): Decision<StepperState> {
  if (minusDisabled(state)) return {};
  const next = state.stepperPoints === limits.min ? 0 : state.stepperPoints - 1;
  if (next === 0) return { local: STEPPER_START };
  return { local: pointFieldCalculation(state, next, limits) };
}

/** Up one point, from 0 straight to the minimum; a maximum below the minimum only explains why not. */
export function pressPlus(
  snap: { local: StepperState; toastShowing: boolean },
  limits: StepperLimits,
): Decision<StepperState> {
  const state = snap.local;
  if (plusDisabled(state, limits)) return {};
  if (limits.max < limits.min) {
    if (snap.toastShowing) return {};
    return {
      effects: [
        {
          kind: 'toast',
          text: NOT_ENOUGH_POINTS,
          color: COLORS.red,
          durationMs: COMMON.motiAnimatedShowTime,
        },
      ],
    };
  }
  const next = state.stepperPoints === 0 ? limits.min : state.stepperPoints + 1;
  if (next > limits.max) return {};
  return { local: pointFieldCalculation(state, next, limits) };
}
