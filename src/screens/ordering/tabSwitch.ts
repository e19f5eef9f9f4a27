/*
 * Decides what a tab switch changes, without doing it: the result carries local changes, a store
 * operation and page scripts for the caller to apply. Window closing comes first, so its script is
 * sent even when the switch stops early at the course list.
 */
import { switchTabs } from '../../util';
import { basketCountAboveZero, equalsOne, menuHeld } from './pageValues';
import { SCRIPTS } from './scripts';
import type {
  TabsDecision,
  TabsEffect,
  TabName,
  TabsLocalState,
  TabsSnapshotPart,
} from './tabsCore';

export type TabSwitchSnapshot = TabsSnapshotPart<
  'customWindowName' | 'basketBottomButtons' | 'basketCompleteForm' | 'courseListShown',
  'menuStore' | 'cartStoreObj'
>;

/** Switching to a tab, from the tab bar, the placeholders, the bridge and the restart. */
export function activeTabChange(snap: TabSwitchSnapshot, tab: TabName): TabsDecision {
  const { local, stores } = snap;
  const next: Partial<TabsLocalState> = {};
  const effects: TabsEffect[] = [];

  if (local.customWindowName) {
    effects.push({
      kind: 'script',
      script:
        local.customWindowName === 'customizeWindow'
          ? SCRIPTS.closeCustomizeWindow
          : SCRIPTS.closeDisplayChoices,
    });
    // The name stays set, and it alone triggers the close script above.
    next.customWindowShown = false;
  }
  // Only the number 0 means hidden for a window; a completed order's '1' passes through to the
  // basket step.
  if (local.basketBottomButtons === 0) next.basketBottomButtons = '';

  const held = menuHeld(stores);
  if (held && !local.courseListShown) {
    // Other tabs continue from here, so the list is ready on return.
    next.courseListShown = true;
    // The first tap on the order tab only brings the course list back.
    if (tab === 'order') return { local: next, effects };
  }
  if (held && tab === 'order') effects.push({ kind: 'script', script: SCRIPTS.showMenu });
  if (tab === 'basket' && basketCountAboveZero(stores)) {
    if (equalsOne(local.basketBottomButtons)) next.basketBottomButtons = '';
    if (equalsOne(local.basketCompleteForm)) next.basketCompleteForm = '';
    effects.push({ kind: 'script', script: SCRIPTS.showBasket });
  }
  return { local: next, ops: [{ op: 'addTabsStoreObj', value: switchTabs(tab) }], effects };
}
