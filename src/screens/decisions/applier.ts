import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { ShowToast } from '../../components';
import type { RootStackParamList } from '../../config';
import { applyStoreOps, restartApp } from '../../state';
import { debugLog } from '../../util';
import type { Decision, ScreenEffect } from './decision';

const MAIN_SCREEN: keyof RootStackParamList = 'Tabs';

/** What the applier needs from the screen; read again at each effect, so it may change. */
export type EffectPorts<Own> = {
  navigation?: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack' | 'navigate'>;
  runScript?: (script: string) => void;
  showToast?: ShowToast;
  hideToast?: () => void;
  /** The screen's own effects. */
  runOwnEffect?: (effect: Own) => void;
  /** Runs a function before the next frame is drawn; without it a draw is never put off. */
  beforeNextFrame?: (fn: () => void) => void;
};

export type ApplyOptions = {
  /**
   * Put the redraw off to the next frame, so a burst of events draws once. The local state itself
   * changes at once: the next event's decision already sees it.
   */
  drawPerFrame?: boolean;
};

export type DecisionApplier<L, Own> = {
  /**
   * Local merge first (one state update, none when it changes no field), then the store operations,
   * then the effects.
   */
  apply: (decision: Decision<L, Own>, options?: ApplyOptions) => void;
  /** The local state as it stands now, for the snapshot of the next event. */
  current: () => L;
  /** The screen's current ports; effects applied later use these. */
  setPorts: (ports: EffectPorts<Own>) => void;
};

const SCREEN_EFFECTS: ReadonlySet<string> = new Set<ScreenEffect['kind']>([
  'navigate',
  'push',
  'goBack',
  'toMainScreen',
  'toast',
  'hideToast',
  'script',
  'restartApp',
  'log',
]);

function isScreenEffect<Own>(effect: ScreenEffect | Own): effect is ScreenEffect {
  const kind = (effect as { kind?: unknown }).kind;
  return typeof kind === 'string' && SCREEN_EFFECTS.has(kind);
}

function runScreenEffect<Own>(effect: ScreenEffect, ports: EffectPorts<Own>): void {
  const navigation = ports.navigation;
  switch (effect.kind) {
    case 'navigate':
      navigation?.navigate(effect.route);
      break;
    case 'push':
      navigation?.dispatch(StackActions.push(effect.route));
      break;
    case 'goBack':
      navigation?.goBack();
      break;
    case 'toMainScreen':
      // Popping back removes the stacks above; navigating there would put a second one on top.
      navigation?.dispatch(StackActions.popTo(MAIN_SCREEN, effect.params));
      break;
    case 'toast':
      ports.showToast?.(
        effect.text,
        effect.color,
        effect.durationMs,
        effect.bgColor,
        effect.uninterrupted,
      );
      break;
    case 'hideToast':
      ports.hideToast?.();
      break;
    case 'script':
      ports.runScript?.(effect.script);
      break;
    case 'restartApp':
      restartApp();
      break;
    case 'log':
      if ('detail' in effect) debugLog(effect.message, effect.detail);
      else debugLog(effect.message);
      break;
  }
}

/** The applier of one screen's decisions; `setLocal` hands each new local state to React. */
export function createDecisionApplier<L, Own = never>(
  initial: L,
  setLocal: (local: L) => void,
  initialPorts: EffectPorts<Own>,
): DecisionApplier<L, Own> {
  let local = initial;
  let current = initialPorts;
  let drawQueued = false;
  const ports = () => current;
  const draw = () => {
    drawQueued = false;
    setLocal(local);
  };
  const changes = (patch: Partial<L>) =>
    (Object.keys(patch) as (keyof L)[]).some((k) => !Object.is(local[k], patch[k]));
  const apply = (decision: Decision<L, Own>, options?: ApplyOptions): void => {
    if (decision.local && changes(decision.local)) {
      local = { ...local, ...decision.local };
      const later = options?.drawPerFrame ? ports().beforeNextFrame : undefined;
      if (!later) draw();
      else if (!drawQueued) {
        drawQueued = true;
        later(() => {
          if (drawQueued) draw();
        });
      }
    }
    if (decision.ops?.length) applyStoreOps(decision.ops);
    for (const effect of decision.effects ?? []) {
      if (isScreenEffect(effect)) runScreenEffect(effect, ports());
      else ports().runOwnEffect?.(effect);
    }
  };
  return {
    apply,
    current: () => local,
    setPorts: (next) => {
      current = next;
    },
  };
}
