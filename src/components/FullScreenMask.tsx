/*
 * Covers its parent from edge to edge with one colour, stretched by the four zero offsets rather
 * than by a measured size.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../config';

export type FullScreenMaskProps = { maskColor?: string };

export function FullScreenMask({ maskColor = COLORS.maskColor }: FullScreenMaskProps) {
  return <View style={[styles.layer, { backgroundColor: maskColor }]} />;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1, elevation: 1 },
});
