import type { AppRoute, RootStackParamList } from '../../config';
import type { StoreOp } from '../../state';

/** Where a screen goes next. "toMainScreen" pops the root stack back to the main screen. */
export type NavigationEffect =
  | { kind: 'navigate'; route: AppRoute }
  | { kind: 'push'; route: AppRoute }
  | { kind: 'goBack' }
  | { kind: 'toMainScreen'; params?: RootStackParamList['Tabs'] };

/** The effects every screen's applier runs; a screen adds its own through `Own`. */
export type ScreenEffect =
  | NavigationEffect
  /**
   * `bgColor` "" is black text on white; without it the toast is filled with `color`. An
   * `uninterrupted` toast is not cut short: what comes meanwhile waits until it ends.
   */
  | {
      kind: 'toast';
      text: string;
      color: string;
      durationMs: number;
      bgColor?: string;
      uninterrupted?: boolean;
    }
  | { kind: 'hideToast' }
  | { kind: 'script'; script: string }
  | { kind: 'restartApp' }
  | { kind: 'log'; message: string; detail?: unknown };

/**
 * What a decision changes: the screen's local state (merged), then store operations in order,
 * then effects in order.
 */
export type Decision<Local = never, Own = never> = {
  local?: Partial<Local>;
  ops?: StoreOp[];
  effects?: (ScreenEffect | Own)[];
};

/** Joins two decisions: the second one's local fields win, its ops and effects follow. */
export function mergeDecisions<L, O>(a: Decision<L, O>, b: Decision<L, O>): Decision<L, O> {
  return {
    local: { ...a.local, ...b.local },
    ops: [...(a.ops ?? []), ...(b.ops ?? [])],
    effects: [...(a.effects ?? []), ...(b.effects ?? [])],
  };
}
