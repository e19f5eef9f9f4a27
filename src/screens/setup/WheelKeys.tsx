import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type WheelKeysProps = {
  onStep: (delta: 1 | -1) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Phones turn the wheel by touch; only the web build listens for arrow keys. */
export function WheelKeys({ style, children }: WheelKeysProps) {
  return <View style={style}>{children}</View>;
}
