import { useAnimationState } from 'moti';
import { useEffect, useMemo, useRef, useState } from 'react';

import { COMMON } from '../config';
import type { MotiAnimationState } from './CustomMotiToast';
import { EMPTY_TOAST, type ToastRecord } from './toastModel';

/**
 * Shows `text` framed in `color` for `durationMs`, then hides and empties the toast.
 * The background is `color` too unless `bgColor` says otherwise ("" for black text on white).
 * An `uninterrupted` toast stays its whole time: a toast or a hide asked for meanwhile waits
 * until it ends (the latest of them wins).
 */
export type ShowToast = (
  text: string,
  color: string,
  durationMs: number,
  bgColor?: string,
  uninterrupted?: boolean,
) => void;

export type ToastControl = {
  motiObj: ToastRecord;
  animationState: MotiAnimationState;
  showToast: ShowToast;
  hideToast: () => void;
};

type Shown = {
  text: string;
  color: string;
  durationMs: number;
  bgColor?: string;
  uninterrupted?: boolean;
};

export function useToast(): ToastControl {
  const animationState = useAnimationState(COMMON.motiAnimatedConfig, { from: 'hide' });
  const [motiObj, setMotiObj] = useState<ToastRecord>(EMPTY_TOAST);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // While an uninterrupted toast shows: what was asked for meanwhile, run once it ends.
  const held = useRef(false);
  const waiting = useRef<Shown | 'hide' | null>(null);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const { showToast, hideToast } = useMemo(() => {
    const hideNow = () => {
      clearTimer();
      animationState.transitionTo('hide');
      setMotiObj(EMPTY_TOAST);
    };
    const showNow = ({ text, color, durationMs, bgColor = color, uninterrupted }: Shown) => {
      // A new toast replaces the one showing, with its own full display time.
      clearTimer();
      held.current = uninterrupted === true;
      setMotiObj({ text, borderColor: color, bgColor });
      animationState.transitionTo('show');
      timer.current = setTimeout(timeUp, durationMs);
    };
    const timeUp = () => {
      held.current = false;
      const next = waiting.current;
      waiting.current = null;
      if (next !== null && next !== 'hide') showNow(next);
      else hideNow();
    };
    const show: ShowToast = (text, color, durationMs, bgColor, uninterrupted) => {
      const shown = { text, color, durationMs, bgColor, uninterrupted };
      if (held.current) waiting.current = shown;
      else showNow(shown);
    };
    return {
      showToast: show,
      hideToast: () => {
        if (held.current) waiting.current = 'hide';
        else hideNow();
      },
    };
  }, [animationState]);

  useEffect(() => clearTimer, []);

  return useMemo(
    () => ({ motiObj, animationState, showToast, hideToast }),
    [motiObj, animationState, showToast, hideToast],
  );
}
