import { activeTabChange } from './tabSwitch';
import { LONG_TOAST_MS, TOAST_COLORS, toast } from './toasts';
import { mergeChanges, type Changes, type TabsSnapshot } from './tabsCore';

export const MAGIC_LINK_SENT_TEXT = 'Email is sent please check your inbox.';
export const LOGGED_IN_TEXT = 'You are logged in now';

export type SavedBasketResult = { changes: Changes; endsMessage: boolean };

/**
 * The page answered "app_outputBasket();" with its basket token: keep it for the reload and
 * apply the pending sign-in or sign-out.
 */
export function onOutputBasket(snap: TabsSnapshot, basketToken: string): SavedBasketResult {
  const flags = snap.stores.restoreWebViewBasketStoreObj ?? { restoreBasketToken: '' };
  let changes: Changes = {
    ops: [
      { op: 'addBasketItemStoreObj', value: { restoreBasketToken: `&restore=${basketToken}` } },
    ],
  };
  if (flags.logout === true) {
    changes = mergeChanges(changes, {
      ops: [
        { op: 'addBasketItemStoreObj', value: { logout: false } },
        { op: 'addUserTokenObj', value: { userToken: '', somethingChanged: true } },
      ],
    });
    return { changes, endsMessage: true };
  }
  if (flags.loginWithPassword === true) {
    // "You are logged in now" follows once the storage hands over the token (onStoredToken).
    changes = mergeChanges(changes, {
      effects: [{ kind: 'readStoredToken', purpose: 'pagePasswordLogin' }],
    });
  }
  const magic = flags.magicLinkSent === true;
  const signup = flags.signup === true;
  if (magic || signup) {
    changes = mergeChanges(changes, activeTabChange(snap, 'order'));
    if (signup) {
      changes = mergeChanges(changes, {
        ops: [{ op: 'addBasketItemStoreObj', value: { signup: false } }],
      });
    }
    const text = snap.loginRespMsg || MAGIC_LINK_SENT_TEXT;
    changes = mergeChanges(changes, {
      effects: [toast(text, TOAST_COLORS.success, LONG_TOAST_MS)],
    });
  }
  return { changes, endsMessage: false };
}
