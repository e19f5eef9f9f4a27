/*
 * Lays a centred spinner over a screen-sized area, without a background of its own, so what lies
 * beneath stays visible.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS, SIZES } from '../config';

export type FullScreenLoaderProps = {
  loaderColor?: string;
  loaderSize?: 'small' | 'large' | number;
  /** An alert lies over the loader: screen readers should meet the alert alone. */
  covered?: boolean;
};

export function FullScreenLoader({
  loaderColor = COLORS.primary,
  loaderSize = 'small',
  covered = false,
}: FullScreenLoaderProps) {
  return (
    <View style={styles.layer} aria-hidden={covered}>
      <ActivityIndicator color={loaderColor} size={loaderSize} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * Absolute placement takes the layer out of the layout, so showing it moves nothing else;
 * elevation also affects the stacking on Android.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZES.width,
    height: SIZES.height,
    zIndex: 1,
    elevation: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
