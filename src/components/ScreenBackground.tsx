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
        style={styles.picture}
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Without a size of its own the picture takes the file's pixel size and only its corner shows.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
