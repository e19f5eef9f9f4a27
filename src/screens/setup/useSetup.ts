import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { platformOS } from '../../platform/os';
import { statusBar } from '../../platform/statusBar';
import { useShopSettingStore } from '../../state';
import { applySetupNav, applySetupOps } from './applyChanges';
import type { Changes } from './types';

/** A shop is multi-store exactly when the start-up listed several stores. */
export function useIsMultiStore(): boolean {
  return useShopSettingStore((s) => s.multiStoreList.length > 0);
}

/** The same test for handlers, made when their event arrives. */
export function isMultiStoreNow(): boolean {
  return useShopSettingStore.getState().multiStoreList.length > 0;
}

/** The set-up screens sit on a light picture. */
export function useDarkStatusBarOnIos(): void {
  useEffect(() => {
    if (platformOS === 'ios') statusBar.setDarkStatusBar();
  }, []);
}

/** Applies a decision in one pass: local state, then store operations, then navigation. */
export function useApplyChanges<L>(
  setLocal?: (update: (previous: L) => L) => void,
): (changes: Changes<L>) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (changes: Changes<L>) => {
      if (changes.local && setLocal) {
        const local = changes.local;
        setLocal((previous) => ({ ...previous, ...local }));
      }
      applySetupOps(changes.ops);
      applySetupNav(navigation, changes.nav);
    },
    [navigation, setLocal],
  );
}
