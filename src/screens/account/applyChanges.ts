import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { applyStoreOps } from '../../state';
import { debugLog } from '../../util';
import type { AccountNav, AccountToast, Changes } from './types';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack' | 'navigate'>;

/**
 * "Tabs" pops the root stack back to the main screen under the account stack, which closes the
 * whole stack; navigating there would put a second main screen on top.
 */
export function applyAccountNav(navigation: Navigation, nav: AccountNav | undefined): void {
  if (!nav) return;
  switch (nav.kind) {
    case 'tabs':
      navigation.dispatch(StackActions.popTo('Tabs', { loginRespMsg: nav.loginRespMsg }));
      break;
    case 'goBack':
      navigation.goBack();
      break;
    case 'navigate':
      navigation.navigate(nav.route);
      break;
  }
}

/** False once the screen is gone: late answers then touch only the stores. */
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
 * Applies a decision in one pass: local state, store operations, the toast, then navigation.
 * Store operations always run; what belongs to the screen only while it is still there.
 */
export function useApplyAccountChanges<L>(
  setLocal: (update: (previous: L) => L) => void,
  showToast?: (toast: AccountToast) => void,
): { apply: (changes: Changes<L>) => void; alive: { readonly current: boolean } } {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const alive = useAlive();
  const apply = useCallback(
    (changes: Changes<L>) => {
      if (changes.log) debugLog(changes.log);
      applyStoreOps(changes.ops);
      if (!alive.current) return;
      if (changes.local) {
        const local = changes.local;
        setLocal((previous) => ({ ...previous, ...local }));
      }
      if (changes.toast && showToast) showToast(changes.toast);
      applyAccountNav(navigation, changes.nav);
    },
    [alive, navigation, setLocal, showToast],
  );
  return { apply, alive };
}
