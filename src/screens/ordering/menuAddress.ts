import { nonEmptyText } from '../../util';
import type { StoreSnapshot } from './tabsCore';

/** The fields of the stores the address is made of. */
export type MenuAddressInput = {
  shopSettingObj: Pick<StoreSnapshot['shopSettingObj'], 'OrderingBasketURL'>;
  menuStore: Pick<NonNullable<StoreSnapshot['menuStore']>, 'Token'> | null;
  restoreWebViewBasketStoreObj: Pick<
    StoreSnapshot['restoreWebViewBasketStoreObj'],
    'restoreBasketToken'
  >;
  userTokenObj: Pick<StoreSnapshot['userTokenObj'], 'userToken'>;
};

const RESTORE = '&restore=';

function restorePiece(saved: unknown): string {
  if (!nonEmptyText(saved) || !saved.startsWith(RESTORE)) return '';
  return RESTORE + encodeURIComponent(saved.slice(RESTORE.length));
}

/**
 * Only a web page is loaded: a javascript:, data: or file: address from the shop settings would run
 * a script or open a file in the app's web view.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s]/i.test(url);
}

/**
 * The menu page address for the running order, its saved basket and the signed-in customer;
 * "" while the shop settings name no menu page, or name one that is not a web address.
 */
export function menuPageAddress(stores: MenuAddressInput): string {
  const base = stores.shopSettingObj?.OrderingBasketURL;
  if (!nonEmptyText(base) || !isWebAddress(base)) return '';
  const token = stores.menuStore?.Token;
  const userToken = stores.userTokenObj?.userToken;
  return (
    `${base}?appstart=${encodeURIComponent(nonEmptyText(token) ? token : '')}&mode=all` +
    restorePiece(stores.restoreWebViewBasketStoreObj?.restoreBasketToken) +
    (nonEmptyText(userToken) ? `&uactoken=${encodeURIComponent(userToken)}` : '')
  );
}
