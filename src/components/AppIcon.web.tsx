import { StyleSheet, View } from 'react-native';

import { COLORS, icons, type IconKey } from '../config';
import type { AppIconProps } from './AppIcon';
import { iconPaths } from './iconPaths';

export type { AppIconProps } from './AppIcon';
export { iconSpokenName } from './iconSpokenName';

/**
 * The same glyphs as the native icon font, drawn as inline SVG paths: the page then needs neither
 * the font file nor its glyph map, only the few paths the app uses.
 */
export function AppIcon({ name, size = 24, color, style, accessibilityLabel }: AppIconProps) {
  const icon: { glyph: (typeof icons)[IconKey]['glyph']; color?: string } = icons[name];
  const labelled = Boolean(accessibilityLabel);
  return (
    <View
      style={[styles.box, { width: size, height: size }, StyleSheet.flatten(style)]}
      accessible={labelled}
      role={labelled ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={!labelled}
    >
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden focusable={false}>
        <path d={iconPaths[icon.glyph] ?? ''} fill={color ?? icon.color ?? COLORS.black} />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
