import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SIZES } from '../config';
import { ScreenBackground } from './ScreenBackground';

/**
 * The app as one column at most SIZES.maxColumnWidth wide, centred, with the background picture
 * filling the rest: phones fill it edge to edge, desktop and tablet windows see a phone-wide app.
 */
export function AppColumn({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.window}>
      <ScreenBackground />
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: SIZES.maxColumnWidth, overflow: 'hidden' },
});
