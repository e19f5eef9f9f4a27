import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RootStackParamList } from '../../config';
import { applyStoreOps } from '../../state';
import type { SetupNav, SetupOp } from './types';

/** Runs store operations on the real stores, in order. */
export function applySetupOps(ops: SetupOp[] | undefined): void {
  applyStoreOps(ops);
}

/**
 * Moves the set-up on. "Tabs" pops the root stack back to the main screen that lies under the
 * set-up, which removes the whole set-up stack; navigating there would put a second one on top.
 */
const MAIN_SCREEN: keyof RootStackParamList = 'Tabs';

export function applySetupNav(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack' | 'navigate'>,
  nav: SetupNav | undefined,
): void {
  if (!nav) return;
  switch (nav.kind) {
    case 'tabs':
      navigation.dispatch(StackActions.popTo(MAIN_SCREEN));
      break;
    case 'goBack':
      navigation.goBack();
      break;
    case 'navigate':
      navigation.navigate(nav.route);
      break;
    case 'push':
      navigation.dispatch(StackActions.push(nav.route));
      break;
  }
}
