import { useAnimationState } from 'moti';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { COMMON } from '../config';
import type { MotiAnimationState } from './CustomMotiToast';
import { EMPTY_TOAST, type ToastRecord } from './toastModel';

export type ToastControl = {
  motiObj: ToastRecord;
  animationState: MotiAnimationState;
  /**
   * Shows `text` framed in `color` for `durationMs`, then hides and empties the toast.
   * The background is `color` too unless `bgColor` says otherwise ("" for black text on white).
   */
  showToast: (text: string, color: string, durationMs: number, bgColor?: string) => void;
  hideToast: () => void;
};

export function useToast(): ToastControl {
  const animationState = useAnimationState(COMMON.motiAnimatedConfig, { from: 'hide' });
  const [motiObj, setMotiObj] = useState<ToastRecord>(EMPTY_TOAST);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const hideToast = useCallback(() => {
    clearTimer();
    animationState.transitionTo('hide');
    setMotiObj(EMPTY_TOAST);
  }, [animationState]);

  const showToast = useCallback(
    (text: string, color: string, durationMs: number, bgColor: string = color) => {
      // A new toast replaces the one showing, with its own full display time.
      clearTimer();
      setMotiObj({ text, borderColor: color, bgColor });
      animationState.transitionTo('show');
      timer.current = setTimeout(hideToast, durationMs);
    },
    [animationState, hideToast],
  );

  useEffect(() => clearTimer, []);

  return useMemo(
    () => ({ motiObj, animationState, showToast, hideToast }),
    [motiObj, animationState, showToast, hideToast],
  );
}
