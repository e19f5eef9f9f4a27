import { mergeDecisions } from '../decisions';
import { nonEmptyText } from '../../util';
import { basketCountAboveZero, menuHeld } from './pageValues';
import { LOGGED_IN_TEXT, MAGIC_LINK_SENT_TEXT } from './savedBasket';
import { SCRIPTS } from './scripts';
import { activeTabChange, type TabSwitchSnapshot } from './tabSwitch';
import {
  type TabsDecision,
  type TabsEffect,
  type StoredTokenRead,
  type TabsSnapshotPart,
} from './tabsCore';
import { LONG_TOAST_MS, SHORT_TOAST_MS, TOAST_COLORS, toast } from './toasts';

export type SaveBasketSnapshot = TabSwitchSnapshot &
  TabsSnapshotPart<never, 'restoreWebViewBasketStoreObj', 'loginRespMsg'>;

type TokenPurpose = 'pagePasswordLogin' | 'focusPasswordLogin';

/**
 * On focus, after the account screens: save the page's basket before the page reloads for the
 * new sign-in state, or finish the hand-over at once when there is no basket to save.
 */
export function saveBasketItems(snap: SaveBasketSnapshot): TabsDecision {
  const flags = snap.stores.restoreWebViewBasketStoreObj;
  if (!flags) return {};
  // A basket count without a running order is stale: there is nothing in a page to save.
  const basketToSave = menuHeld(snap.stores) && basketCountAboveZero(snap.stores);
  const sentText = snap.loginRespMsg || MAGIC_LINK_SENT_TEXT;
  const outputBasket: TabsDecision = {
    effects: [{ kind: 'script', script: SCRIPTS.outputBasket }],
  };

  if (flags.magicLinkSent === true && basketToSave) {
    return mergeDecisions(outputBasket, {
      ops: [{ op: 'addBasketItemStoreObj', value: { magicLinkSent: false } }],
      // Once the flag is gone the page's answer can no longer tell, so say it now; after a
      // sign-up the kept flag brings the same notice with the answer, and once is enough.
      effects: flags.signup === true ? [] : [toast(sentText, TOAST_COLORS.success, LONG_TOAST_MS)],
    });
  }
  if (flags.magicLinkSent === true) {
    return mergeDecisions(activeTabChange(snap, 'order'), {
      ops: [
        {
          op: 'addBasketItemStoreObj',
          value:
            flags.signup === true
              ? { signup: false, magicLinkSent: false }
              : { magicLinkSent: false },
        },
      ],
      effects: [toast(sentText, TOAST_COLORS.success, LONG_TOAST_MS)],
    });
  }
  if ((flags.loginWithPassword === true || flags.logout === true) && basketToSave) {
    return mergeDecisions(activeTabChange(snap, 'order'), outputBasket);
  }
  if (flags.loginWithPassword === true) {
    return mergeDecisions(activeTabChange(snap, 'order'), {
      ops: [{ op: 'addBasketItemStoreObj', value: { loginWithPassword: false } }],
      effects: [{ kind: 'readStoredToken', purpose: 'focusPasswordLogin' }],
    });
  }
  return {};
}

/** The stored sign-in token as the storage hands it back (it is written as a JSON string twice). */
export function decodeStoredToken(value: unknown): string | undefined {
  let text = value;
  for (let i = 0; i < 2 && typeof text === 'string' && text.startsWith('"'); i++) {
    try {
      text = JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }
  return nonEmptyText(text) ? text : undefined;
}

/** The storage answered a token read started by the hand-over. */
export function onStoredToken(
  snap: TabsSnapshotPart<never, 'restoreWebViewBasketStoreObj'>,
  purpose: TokenPurpose,
  stored: unknown,
  read: Pick<StoredTokenRead, 'quiet' | 'restoreBasketToken'> = {},
): TabsDecision {
  const token = decodeStoredToken(stored);
  // A basket emptied or an order restarted meanwhile has reset the hand-over: no basket to restore.
  const pending = snap.stores.restoreWebViewBasketStoreObj?.loginWithPassword === true;
  const basket =
    pending && read.restoreBasketToken ? { restoreBasketToken: read.restoreBasketToken } : {};
  const log: TabsEffect = { kind: 'log', message: `No stored sign-in token (${purpose})` };
  if (!token) {
    // The flag stays for a later answer; the basket is not held back any longer.
    return 'restoreBasketToken' in basket
      ? { ops: [{ op: 'addBasketItemStoreObj', value: basket }], effects: [log] }
      : { effects: [log] };
  }
  const loggedIn = read.quiet ? [] : [toast(LOGGED_IN_TEXT, TOAST_COLORS.success, LONG_TOAST_MS)];
  if (purpose === 'pagePasswordLogin') {
    return {
      ops: [
        { op: 'addBasketItemStoreObj', value: { ...basket, loginWithPassword: false } },
        { op: 'addUserTokenObj', value: { userToken: token, somethingChanged: false } },
      ],
      effects: loggedIn,
    };
  }
  return {
    ops: [{ op: 'addUserTokenObj', value: { userToken: token, somethingChanged: true } }],
    effects: loggedIn,
  };
}

/**
 * A sign-in link arrived: the main screen is about to be taken down, so a basket in the page is
 * saved first, as every other hand-over does. Nothing to save means no script.
 */
export function saveBeforeSignInLink(
  snap: TabsSnapshotPart<never, 'menuStore' | 'cartStoreObj'>,
  webViewExists: boolean,
): TabsDecision {
  if (!webViewExists || !menuHeld(snap.stores) || !basketCountAboveZero(snap.stores)) return {};
  return { effects: [{ kind: 'script', script: SCRIPTS.outputBasket }] };
}

/**
 * A sign-in link that did not sign in is told on the new main screen; the page says nothing
 * for a customer it does not know. A restored page's own notice follows within a moment, so
 * the refusal is not cut short: the notice waits its turn.
 */
export function signInLinkRefusal(snap: TabsSnapshotPart<never, 'magicLinkObj'>): TabsDecision {
  const record = snap.stores.magicLinkObj;
  if (!record || record.success !== false || !nonEmptyText(record.body)) return {};
  return {
    ops: [{ op: 'resetMagicLinkObj' }],
    effects: [
      {
        kind: 'toast',
        text: record.body,
        color: TOAST_COLORS.failure,
        durationMs: SHORT_TOAST_MS,
        uninterrupted: true,
      },
    ],
  };
}
