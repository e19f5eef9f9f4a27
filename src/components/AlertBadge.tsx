import { StyleSheet, View } from 'react-native';

import { COLORS, COMMON_STYLE } from '../config';
import { LoopAnimation } from './LoopAnimation';

/** The looping alert sign in a white circle that sits over an alert card's top edge. */
export function AlertBadge() {
  return (
    <View style={styles.circle} accessibilityRole="image" accessibilityLabel="Alert">
      <LoopAnimation name="alert" style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: -20,
    left: 30,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    transform: [{ rotate: '-10deg' }],
    ...COMMON_STYLE.boxShadow,
  },
  animation: { width: 56, height: 56 },
});
