/*
 * Wraps the native text input in a rounded frame that shows the focus. The text belongs to the
 * owner, who passes it in and hears of edits through callbacks; the only state kept here is
 * whether the input has the focus. Focus and blur events first update that state, which redraws
 * the frame, and are then passed on to the owner. Capitalisation and correction are off unless
 * asked for.
 */
import { useState, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS, COMMON_STYLE, FONTS } from '../config';
import { autoCompleteFor } from './autofillHint';

export type CustomTextFieldProps = {
  viewStyle?: StyleProp<ViewStyle>;
  textFieldStyle?: StyleProp<TextStyle>;
  editable?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * Also the source of the autofill hint when autoComplete is not given: 'postalCode' yields
   * 'postal-code'. An explicit value such as 'off' is kept, since only null or undefined falls
   * back.
   */
  textContentType?: TextInputProps['textContentType'];
  /** Android and web autofill hint; by default the one matching `textContentType`. */
  autoComplete?: TextInputProps['autoComplete'];
  /**
   * Points at the inner input, not the frame, so an owner can call focus() on it.
   */
  fieldRef?: Ref<TextInput>;
  keyboardType?: KeyboardTypeOptions;
  /**
   * When given, the input is controlled: the owner must feed each change from onChangeText back in
   * here, or the typed text does not stay.
   */
  textValue?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  autoFocus?: boolean;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  placeholderTextColor?: string;
  placeholder?: string;
  secureTextEntry?: boolean;
  /** Defaults to the placeholder, which is what the field asks for. */
  accessibilityLabel?: string;
  testID?: string;
};

export function CustomTextField({
  viewStyle,
  textFieldStyle,
  editable = true,
  returnKeyType,
  textContentType,
  autoComplete,
  fieldRef,
  keyboardType = 'default',
  textValue,
  autoCapitalize = 'none',
  autoCorrect = false,
  autoFocus = false,
  onChangeText,
  onSubmitEditing,
  onFocus,
  onBlur,
  placeholderTextColor = COLORS.lightGray,
  placeholder,
  secureTextEntry = false,
  accessibilityLabel,
  testID,
}: CustomTextFieldProps) {
  // One focus frame: the rounded frame shows the focus, the input inside draws no outline of its own.
  const [focused, setFocused] = useState(false);
  // The focused style comes last, so its border and padding also win over those in viewStyle while
  // the input has the focus.
  return (
    <View style={[styles.frame, viewStyle, focused ? styles.focusedFrame : null]}>
      <TextInput
        ref={fieldRef}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        style={[styles.input, textFieldStyle]}
        editable={editable}
        returnKeyType={returnKeyType}
        textContentType={textContentType}
        autoComplete={autoComplete ?? autoCompleteFor(textContentType)}
        keyboardType={keyboardType}
        value={textValue}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        autoFocus={autoFocus}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        secureTextEntry={secureTextEntry}
      />
    </View>
  );
}

/**
 * Border and side padding add up to 21 in both states, 1 + 20 at rest and 2 + 19 when focused, so
 * the text does not shift sideways. The input's height of 46 is what the 50 high frame leaves
 * inside the focused border of 2 above and below.
 */
const styles = StyleSheet.create({
  frame: {
    height: 50,
    backgroundColor: COLORS.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.lightGray,
    paddingHorizontal: 20,
    justifyContent: 'center',
    ...COMMON_STYLE.boxShadow,
  },
  focusedFrame: { borderColor: COLORS.primary, borderWidth: 2, paddingHorizontal: 19 },
  input: { ...FONTS.textField, height: 46, color: COLORS.black, outlineWidth: 0 },
});
