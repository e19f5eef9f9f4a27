import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAnnounce } from './useAnnounce';

export type LiveRegionProps = {
  /** The message now shown inside; empty while there is none. */
  text: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A polite live region that stays mounted while its message comes and goes: screen readers
 * read what appears inside a region they already know, not a region that appears with its text.
 */
export function LiveRegion({ text, style, children }: LiveRegionProps) {
  useAnnounce(text);
  return (
    <View style={style} accessibilityLiveRegion="polite" aria-live="polite" aria-atomic>
      {children}
    </View>
  );
}
