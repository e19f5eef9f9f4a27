/*
 * Shows the app's logo fitted whole inside a white rounded card, which screen readers meet as a
 * single image named after the app. The caller's style comes last, so it can override the card's
 * size or placement.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, COMMON, COMMON_STYLE, images } from '../config';

export type LogoProps = { style?: StyleProp<ViewStyle> };

export function Logo({ style }: LogoProps) {
  return (
    // The card carries the name: a named picture inside it is read twice on the web.
    <View
      style={[styles.card, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${COMMON.appName} logo`}
    >
      <Image source={images.logo} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

/**
 * The padding of 10 on each side leaves the picture 130 by 130 of the 150 square.
 */
const styles = StyleSheet.create({
  card: {
    width: 150,
    height: 150,
    borderRadius: 20,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    ...COMMON_STYLE.boxShadow2,
  },
  picture: { width: '100%', height: '100%' },
});
