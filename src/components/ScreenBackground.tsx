import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COMMON, images } from '../config';

export type ScreenBackgroundProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The shop's background picture, filling its parent behind the children. */
export function ScreenBackground({ style, children }: ScreenBackgroundProps) {
  return (
    <View style={[StyleSheet.absoluteFill, style]}>
      <Image
        source={images.bg}
        blurRadius={COMMON.backgroundImageBlur}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
        importantForAccessibility="no"
      />
      {children}
    </View>
  );
}
