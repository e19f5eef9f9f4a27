import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { closeScope, openScope, type Scope } from './focusScopeCore.web';
import type { FocusScopeProps } from './focusScope.types';

export type { FocusScopeProps } from './focusScope.types';

/** A view that holds the keyboard focus while active: see focusScopeCore.web.ts. */
export function FocusScope({ active = true, onEscape, inModal = false, ...view }: FocusScopeProps) {
  const ref = useRef<View>(null);
  // Kept across a deactivation, so a screen that comes back on top restores its own focus.
  const remembered = useRef<Scope | undefined>(undefined);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!active || !root) return;
    const opened = openScope(root, () => escape.current, {
      previous: remembered.current,
      movesFocus: !inModal,
    });
    return () => {
      remembered.current = opened;
      closeScope(opened);
    };
  }, [active, inModal]);

  return <View ref={ref} {...view} />;
}
