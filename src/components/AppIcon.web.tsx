import { memo, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { COLORS, icons, type IconKey } from '../config';
import type { AppIconProps } from './AppIcon';
import { iconPaths } from './iconPaths';

export type { AppIconProps } from './AppIcon';
export { iconSpokenName } from './iconSpokenName';

/**
 * The same glyphs as the native icon font, drawn as inline SVG paths: the page then needs neither
 * the font file nor its glyph map, only the few paths the app uses.
 */
export const AppIcon = memo(function AppIcon({
  name,
  size = 24,
  color,
  style,
  accessibilityLabel,
}: AppIconProps) {
  const icon: { glyph: (typeof icons)[IconKey]['glyph']; color?: string } = icons[name];
  const labelled = Boolean(accessibilityLabel);
  // A new style object each render would make the renderer diff and rewrite the box's style.
  const boxStyle = useMemo(
    () => [styles.box, sizeBox(size), StyleSheet.flatten(style)],
    [size, style],
  );
  return (
    <View
      style={boxStyle}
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
});

const sizeBoxes = new Map<number, ViewStyle>();
function sizeBox(size: number): ViewStyle {
  let box = sizeBoxes.get(size);
  if (!box) {
    box = { width: size, height: size };
    sizeBoxes.set(size, box);
  }
  return box;
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
