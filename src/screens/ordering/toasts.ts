/*
 * Builds toast effects as plain data and supplies the shared durations and colours.
 */
import { COLORS, COMMON } from '../../config';
import type { TabsEffect } from './tabsCore';

export const SHORT_TOAST_MS = COMMON.motiAnimatedShowTime;
/**
 * Rounded to whole milliseconds: a base of 1001 gives 1451.
 */
export const LONG_TOAST_MS = Math.round(COMMON.motiAnimatedShowTime * 1.45);

export const TOAST_COLORS = { success: COLORS.green, failure: COLORS.red, neutral: COLORS.white };

export function toast(text: string, color: string, durationMs: number): TabsEffect {
  return { kind: 'toast', text, color, durationMs };
}
