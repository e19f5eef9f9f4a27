import { useIsFocused } from '@react-navigation/native';

import { FocusScope, type FocusScopeProps } from '../platform/focusScope';

export type ScreenScopeProps = Omit<FocusScopeProps, 'active'>;

/**
 * A screen that covers another: holds the keyboard focus while it is the focused route, gives
 * Escape to its close or back control, and returns the focus where it was when it closes. It is
 * the page's main landmark while it covers the screen under it, which is then hidden.
 */
export function ScreenScope({ style, ...props }: ScreenScopeProps) {
  const focused = useIsFocused();
  return <FocusScope active={focused} role="main" style={[{ flex: 1 }, style]} {...props} />;
}
