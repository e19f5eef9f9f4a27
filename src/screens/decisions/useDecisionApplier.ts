import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

import { createDecisionApplier, type DecisionApplier, type EffectPorts } from './applier';

/**
 * One screen's local state and the applier of its decisions. `apply` and `current` stay the same
 * for the life of the screen; the ports (navigation defaults to the screen's own) are renewed at
 * each render, so handlers made in an earlier render still reach the current ones.
 */
export function useDecisionApplier<L, Own = never>(
  initial: L,
  ports: EffectPorts<Own> = {},
): Pick<DecisionApplier<L, Own>, 'apply' | 'current'> & { local: L } {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [local, setLocal] = useState<L>(initial);
  const [applier] = useState(() =>
    createDecisionApplier<L, Own>(initial, setLocal, { navigation, ...ports }),
  );
  // Before any effect of the screen runs, so its first events see the current ports.
  useLayoutEffect(() => {
    applier.setPorts({ navigation, ...ports });
  });
  return { local, apply: applier.apply, current: applier.current };
}
