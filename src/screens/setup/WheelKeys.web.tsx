import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import type { WheelKeysProps } from './WheelKeys';

type KeyEvent = { key?: string; preventDefault?: () => void };

export function keyDelta(key: string | undefined): 1 | -1 | 0 {
  return key === 'ArrowDown' ? 1 : key === 'ArrowUp' ? -1 : 0;
}

// The browser build of View passes keyboard events on; the phone typings do not know them.
const KeyView = View as unknown as (
  props: ViewProps & { onKeyDown?: (e: KeyEvent) => void },
) => ReactNode;

/** Arrow keys turn the wheel one row; the wheel takes the keyboard focus. */
export function WheelKeys({ onStep, style, children }: WheelKeysProps) {
  return (
    <KeyView
      style={style}
      focusable
      role="group"
      aria-label="Choose a day"
      onKeyDown={(event) => {
        const delta = keyDelta(event.key);
        if (delta === 0) return;
        event.preventDefault?.();
        onStep(delta);
      }}
    >
      {children}
    </KeyView>
  );
}
