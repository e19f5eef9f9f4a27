import { refreshTabPage, type RefreshSnapshot } from './orderStart';
import { handPreviousOrdersToPage } from './reorder';
import { saveBasketItems, signInLinkRefusal, type SaveBasketSnapshot } from './saveBasket';
import { mergeDecisions } from '../decisions';
import { type TabsDecision, type PopupRecord, type TabsSnapshotPart } from './tabsCore';
import { updatePrompt, type UpdateInput } from './updatePrompt';

/**
 * At focus, after the toast, status bar and back button: the order decision, the push upload,
 * then the hand-over, and a refused sign-in link is told.
 */
export function onFocusSteps(
  snap: RefreshSnapshot & SaveBasketSnapshot & TabsSnapshotPart<never, 'magicLinkObj'>,
): TabsDecision {
  const pushUpload: TabsDecision = { effects: [{ kind: 'pushUpload' }] };
  const steps = mergeDecisions(
    mergeDecisions(refreshTabPage(snap), pushUpload),
    saveBasketItems(snap),
  );
  return mergeDecisions(steps, signInLinkRefusal(snap));
}

/** What the delayed step reads when it runs rather than at focus. */
export type DelayedStepNow = { pendingPopup: PopupRecord | null; webViewExists: boolean };

/**
 * One second after focus, with the values from the time of focus: the re-order hand-over,
 * then a waiting idle reminder, then the update prompt. A later popup replaces an earlier one.
 */
export function onDelayedFocusStep(
  snapAtFocus: TabsSnapshotPart<never, 'reOrderList' | 'menuStore' | 'shopSettingObj'>,
  { pendingPopup: pending, webViewExists }: DelayedStepNow,
  update: Omit<UpdateInput, 'latestVersion' | 'forceUpdate'>,
): TabsDecision {
  // Without a page to take them, the previous orders wait for a later focus instead of being lost.
  let changes = webViewExists ? handPreviousOrdersToPage(snapAtFocus) : {};
  if (pending) {
    changes = mergeDecisions(changes, {
      local: { maskShown: true, popupObj: pending },
      effects: [{ kind: 'setPendingPopup', popup: null }],
    });
  }
  const settings = snapAtFocus.stores.shopSettingObj;
  const prompt = updatePrompt({
    ...update,
    latestVersion: settings?.App7_Latest_Version,
    forceUpdate: settings?.App7_ForceUpdate,
  });
  if (prompt) changes = mergeDecisions(changes, { local: { maskShown: true, popupObj: prompt } });
  return changes;
}
