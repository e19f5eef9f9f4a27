import { useEffect } from 'react';

import { statusBar } from '../../platform/statusBar';
import { useShopSettingStore } from '../../state';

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
    statusBar.setDarkContentOnIos();
  }, []);
}
