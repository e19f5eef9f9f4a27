export { AppDataStorage, readRawStoredValue, USER_TOKEN_KEY } from './AppDataStorage';
export type { AppDataStorageApi } from './AppDataStorage';
export { useShopSettingStore } from './useShopSettingStore';
export type { ShopSettingState } from './useShopSettingStore';
export { useUserPreferenceStore, userPreferenceDefaults } from './useUserPreferenceStore';
export type { UserPreferenceState } from './useUserPreferenceStore';
export { useCartStore, cartDefaults } from './useCartStore';
export type { CartState } from './useCartStore';
export { useTabsStore, tabsDefaults } from './useTabsStore';
export type { TabsState } from './useTabsStore';
export { useProfileStore, userTokenDefaults } from './useProfileStore';
export type { ProfileState } from './useProfileStore';
export { useReOrderStore } from './useReOrderStore';
export type { ReOrderState } from './useReOrderStore';
export { useDeviceTokenStore, deviceTokenDefaults } from './useDeviceTokenStore';
export type { DeviceTokenState } from './useDeviceTokenStore';
export { useMagicLinkStore, magicLinkDefaults } from './useMagicLinkStore';
export type { MagicLinkState } from './useMagicLinkStore';
export { useMenuStore } from './useMenuStore';
export type { MenuState } from './useMenuStore';
export {
  useRestoreWebViewBasketStore,
  restoreBasketDefaults,
} from './useRestoreWebViewBasketStore';
export type { RestoreWebViewBasketState } from './useRestoreWebViewBasketStore';
export type * from './types';
export { applyStoreOps } from './storeOps';
export { restartApp, onRestartRequest } from './restart';
export { registerBasketSaver, saveBasketFirst } from './basketSave';
export type { StoreOp } from './storeOps';
