/*
 * Draws a round white button with the close icon, which the caller can place, recolour or disable.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, COMMON_STYLE } from '../config';
import { AppIcon } from './AppIcon';

export type CloseButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  color?: string;
  disabled?: boolean;
};

export function CloseButton({
  onPress,
  style,
  color = COLORS.black,
  disabled = false,
}: CloseButtonProps) {
  // The icon gets no label of its own, so screen readers meet only the button's "Close". The
  // caller's style comes last and wins over the defaults.
  return (
    <TouchableOpacity
      testID="close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <AppIcon name="close" size={24} color={color} />
    </TouchableOpacity>
  );
}

/**
 * The radius is half of the 44 side, which makes the box a circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...COMMON_STYLE.boxShadow,
  },
});
