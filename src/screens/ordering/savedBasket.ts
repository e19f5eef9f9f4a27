import { activeTabChange, type TabSwitchSnapshot } from './tabSwitch';
import { LONG_TOAST_MS, TOAST_COLORS, toast } from './toasts';
import { mergeDecisions } from '../decisions';
import { type TabsDecision, type StoredTokenRead, type TabsSnapshotPart } from './tabsCore';

export const MAGIC_LINK_SENT_TEXT = 'Email is sent please check your inbox.';
export const LOGGED_IN_TEXT = 'You are logged in now';

export type OutputBasketSnapshot = TabSwitchSnapshot &
  TabsSnapshotPart<never, 'restoreWebViewBasketStoreObj', 'loginRespMsg'>;

export type SavedBasketResult = { changes: TabsDecision; endsMessage: boolean };

/**
 * The page answered "app_outputBasket();" with its basket token: keep it for the reload and
 * apply the pending sign-in or sign-out.
 */
export function onOutputBasket(snap: OutputBasketSnapshot, basketToken: string): SavedBasketResult {
  const flags = snap.stores.restoreWebViewBasketStoreObj ?? { restoreBasketToken: '' };
  const restoreBasketToken = `&restore=${basketToken}`;
  const keepBasket: TabsDecision = {
    ops: [{ op: 'addBasketItemStoreObj', value: { restoreBasketToken } }],
  };
  if (flags.logout === true) {
    const changes = mergeDecisions(keepBasket, {
      ops: [
        { op: 'addBasketItemStoreObj', value: { logout: false } },
        { op: 'addUserTokenObj', value: { userToken: '', somethingChanged: true } },
      ],
    });
    return { changes, endsMessage: true };
  }
  const magic = flags.magicLinkSent === true;
  const signup = flags.signup === true;
  let changes = keepBasket;
  if (flags.loginWithPassword === true) {
    // The saved basket goes into the address together with the token (onStoredToken), so the
    // page reloads once, for the signed-in customer. "You are logged in now" comes then too,
    // unless the magic-link or sign-up notice below is the one to show.
    const read: StoredTokenRead = {
      kind: 'readStoredToken',
      purpose: 'pagePasswordLogin',
      restoreBasketToken,
    };
    if (magic || signup) read.quiet = true;
    changes = { effects: [read] };
  }
  if (magic || signup) {
    changes = mergeDecisions(changes, activeTabChange(snap, 'order'));
    if (signup) {
      changes = mergeDecisions(changes, {
        ops: [{ op: 'addBasketItemStoreObj', value: { signup: false } }],
      });
    }
    const text = snap.loginRespMsg || MAGIC_LINK_SENT_TEXT;
    changes = mergeDecisions(changes, {
      effects: [toast(text, TOAST_COLORS.success, LONG_TOAST_MS)],
    });
  }
  return { changes, endsMessage: false };
}
