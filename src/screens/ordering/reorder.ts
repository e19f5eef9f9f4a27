import { menuHeld } from './pageValues';
import { loadPreviousOrderScript } from './scripts';
import type { TabsDecision, TabsEffect, TabsSnapshotPart } from './tabsCore';

/** Hands the previous orders the customer asked to re-order to the page, once a menu is held. */
export function handPreviousOrdersToPage(
  snap: TabsSnapshotPart<never, 'reOrderList' | 'menuStore'>,
): TabsDecision {
  const list = snap.stores.reOrderList;
  // Without a running order the list waits for a later focus.
  if (!Array.isArray(list) || list.length === 0 || !menuHeld(snap.stores)) return {};
  const effects: TabsEffect[] = [];
  for (const entry of list) {
    const number = (entry as { Order_Number?: unknown } | null)?.Order_Number;
    if ((typeof number === 'string' && number !== '') || typeof number === 'number') {
      effects.push({ kind: 'script', script: loadPreviousOrderScript(String(number)) });
    }
  }
  return { ops: [{ op: 'resetReOrderList' }], effects };
}
