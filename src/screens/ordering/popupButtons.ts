/*
 * Turns a press on either button of the popup card into a decision of store operations, local
 * state and effects; nothing is carried out here. Both handlers branch on the inputType of the
 * snapshot's popupObj: known types have fixed outcomes, other types go to the screen's own
 * handler. Every branch goes through withClose, so a press takes the card down whatever else it
 * does.
 */
import { buttonAction } from './popupRecord';
import { onIdleRestart, type RestartSnapshot } from './restart';
import { orderDatePassed, type OrderDateSnapshot } from './pageValues';
import { SCRIPTS } from './scripts';
import { mergeDecisions } from '../decisions';
import { type TabsDecision, type TabsSnapshot, type TabsSnapshotPart } from './tabsCore';

/**
 * Buttons of the app's own popup types (update prompt, close-the-app), given by the screen; they
 * read the snapshot the press is given.
 */
export type OwnPopupHandlers<S = TabsSnapshot> = Partial<Record<number, (snap: S) => TabsDecision>>;

export type PopupPressSnapshot = TabsSnapshotPart<'popupObj'> & OrderDateSnapshot & RestartSnapshot;

const CLOSE_CARD: TabsDecision = { local: { maskShown: false, popupObj: null } };

function script(text: string): TabsDecision {
  return { effects: [{ kind: 'script', script: text }] };
}

function withClose(changes: TabsDecision): TabsDecision {
  return mergeDecisions(changes, CLOSE_CARD);
}

/** The popup card's first button. */
export function onActionButtonPress<S extends PopupPressSnapshot>(
  snap: S,
  own: OwnPopupHandlers<S> = {},
): TabsDecision {
  const popup = snap.local.popupObj;
  switch (popup?.inputType) {
    case 2:
      return withClose({});
    case 4:
      return withClose({ effects: [{ kind: 'navigate', route: 'LoginStack' }] });
    case 5:
    case 6: {
      const action = buttonAction(popup.okfunc);
      // buttonAction gives "" for a button without a script; that is falsy, so the card closes and
      // nothing is sent to the page.
      return withClose(action ? script(action) : {});
    }
    case 10:
      // restartOrder leaves popupObj as it is, so withClose is what removes the card after a
      // restart.
      return withClose(orderDatePassed(snap) ? onIdleRestart(snap) : script(SCRIPTS.keepGoing));
    default: {
      const handler = popup ? own[popup.inputType] : undefined;
      return withClose(handler ? handler(snap) : {});
    }
  }
}

/** The popup card's second button. */
export function onCancelButtonPress<S extends PopupPressSnapshot>(
  snap: S,
  own: OwnPopupHandlers<S> = {},
): TabsDecision {
  const popup = snap.local.popupObj;
  switch (popup?.inputType) {
    case 2:
      return withClose({});
    case 4:
      // The page hears of the refusal through the script, while noThankYou keeps it in the cart
      // store.
      return withClose(
        mergeDecisions(script(SCRIPTS.declineLogin), {
          ops: [{ op: 'addCartStoreObj', value: { noThankYou: true } }],
        }),
      );
    case 5:
    case 6:
      return withClose(script(SCRIPTS.declineLogin));
    case 10:
      return withClose(onIdleRestart(snap));
    default: {
      const handler = popup ? own[popup.inputType] : undefined;
      return withClose(handler ? handler(snap) : {});
    }
  }
}
