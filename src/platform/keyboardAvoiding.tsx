import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardAvoidingFrameProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** iOS lifts the content above the keyboard; Android resizes the window by itself. */
export function KeyboardAvoidingFrame({ style, children }: KeyboardAvoidingFrameProps) {
  const ios = Platform.OS === 'ios';
  return (
    <KeyboardAvoidingView style={style} behavior={ios ? 'padding' : undefined} enabled={ios}>
      {children}
    </KeyboardAvoidingView>
  );
}
