/*
 * Gives the shared `TextButton` the shop's fill, height and white label, and passes presses
 * straight to the caller.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TextButton } from '../../components';
import { COLORS, SIZES } from '../../config';

type Props = {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Comes last in the style list, so the caller's values win over the base style and even over the
   * disabled opacity. `textStyle` overrides the label colour in the same way.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A filled button in the shop's colour; drawn at 0.3 opacity while it cannot be pressed. */
export function PrimaryButton({ text, onPress, disabled = false, style, textStyle }: Props) {
  return (
    <TextButton
      text={text}
      onPress={onPress}
      disabled={disabled}
      containerStyle={[styles.button, disabled ? styles.disabled : null, style]}
      textStyle={[styles.label, textStyle]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    height: SIZES.buttonHeight,
    borderRadius: SIZES.buttonRadius,
    backgroundColor: COLORS.primary,
    paddingHorizontal: 20,
  },
  disabled: { opacity: 0.3 },
  label: { color: COLORS.white },
});
