import { View } from 'react-native';

import type { FocusScopeProps } from './focusScope.types';

export type { FocusScopeProps } from './focusScope.types';

/** Phones have no Tab key; screen readers keep inside through accessibilityViewIsModal. */
export function FocusScope({
  active: _active,
  onEscape: _onEscape,
  inModal: _inModal,
  ...view
}: FocusScopeProps) {
  return <View {...view} />;
}
