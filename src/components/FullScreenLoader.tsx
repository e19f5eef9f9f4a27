import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS, SIZES } from '../config';

export type FullScreenLoaderProps = {
  loaderColor?: string;
  loaderSize?: 'small' | 'large' | number;
};

export function FullScreenLoader({
  loaderColor = COLORS.primary,
  loaderSize = 'small',
}: FullScreenLoaderProps) {
  return (
    <View style={styles.layer}>
      <ActivityIndicator color={loaderColor} size={loaderSize} accessibilityLabel="Loading" />
    </View>
  );
}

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
