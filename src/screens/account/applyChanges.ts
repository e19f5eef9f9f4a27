import { useCallback, useEffect, useRef } from 'react';

import { useDecisionApplier, type EffectPorts } from '../decisions';
import type { AccountDecision } from './types';

/** False once the screen is gone. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/**
 * The shared applier for an account screen. An answer that arrives after the screen closed
 * still reaches the stores (and the debug log), and touches nothing of the closed screen.
 */
export function useAccountApplier<L>(initial: L, ports: EffectPorts<never> = {}) {
  const { local, apply, current } = useDecisionApplier<L>(initial, ports);
  const alive = useAlive();
  const applyNow = useCallback(
    (decision: AccountDecision<L>) => {
      if (alive.current) return apply(decision);
      apply({ ops: decision.ops, effects: decision.effects?.filter((e) => e.kind === 'log') });
    },
    [alive, apply],
  );
  const merge = useCallback((change: Partial<L>) => applyNow({ local: change }), [applyNow]);
  return { local, apply: applyNow, merge, current, alive };
}
