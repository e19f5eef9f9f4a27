import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, TextStyle } from 'react-native';

import { COLORS, icons, type IconKey } from '../config';

export type AppIconProps = {
  name: IconKey;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Give one when the picture alone tells the customer something. */
  accessibilityLabel?: string;
};

export function AppIcon({ name, size = 24, color, style, accessibilityLabel }: AppIconProps) {
  const icon: { glyph: (typeof icons)[IconKey]['glyph']; color?: string } = icons[name];
  return (
    <MaterialCommunityIcons
      name={icon.glyph}
      size={size}
      color={color ?? icon.color ?? COLORS.black}
      style={style}
      accessible={Boolean(accessibilityLabel)}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      importantForAccessibility={accessibilityLabel ? 'yes' : 'no-hide-descendants'}
      accessibilityElementsHidden={!accessibilityLabel}
      // The glyph is a private-use character; the web build would read it out.
      aria-hidden={!accessibilityLabel}
    />
  );
}

export { iconSpokenName } from './iconSpokenName';
