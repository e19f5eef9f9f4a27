/*
 * A text-only button whose caption doubles as its accessible name unless another is given. The
 * caller may style the container freely, but the shared label style is applied last to the text.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COMMON_STYLE } from '../config';

export type TextButtonProps = {
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  text: string;
  disabled?: boolean;
  /** Defaults to the caption. */
  accessibilityLabel?: string;
  testID?: string;
};

export function TextButton({
  containerStyle,
  onPress,
  textStyle,
  text,
  disabled = false,
  accessibilityLabel,
  testID,
}: TextButtonProps) {
  // Only a missing label falls back to the caption; an empty string would be kept. Disabled is
  // passed twice, once to block presses and once to be announced.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.container, containerStyle]}
    >
      {/* The caller picks the colour; family, size and line height always come from buttonLabel. */}
      <Text style={[textStyle, COMMON_STYLE.buttonLabel]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The container style from the caller comes after this one, so it can override the minimum height.
 */
const styles = StyleSheet.create({
  container: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
