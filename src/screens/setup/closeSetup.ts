import type { Decision } from '../decisions';
import type { StoreOp } from '../../state';

/**
 * Every close button of the set-up: nothing half-chosen is left behind. A single-store shop
 * keeps its only store; in a multi-store shop the store was chosen during this set-up.
 */
export function closeSetup(isMultiStore: boolean): Decision {
  const ops: StoreOp[] = [{ op: 'removeUserPreferenceStoreObj' }];
  if (isMultiStore) ops.push({ op: 'removeShopStoreObj' });
  return { ops, effects: [{ kind: 'toMainScreen' }] };
}
