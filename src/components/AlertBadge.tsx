import { StyleSheet, View } from 'react-native';

import { COLORS, COMMON_STYLE } from '../config';
import { AppIcon } from './AppIcon';
import { LoopAnimation } from './LoopAnimation';

export type AlertBadgeProps = {
  /** "alert" warns (the looping sign); "info" goes with a friendly question or offer. */
  kind?: 'alert' | 'info';
};

/** The picture in a white circle that sits centred on an alert card's top edge. */
export function AlertBadge({ kind = 'alert' }: AlertBadgeProps) {
  return (
    <View
      style={[styles.circle, kind === 'alert' ? styles.tilted : null]}
      accessibilityRole="image"
      accessibilityLabel={kind === 'alert' ? 'Alert' : 'Information'}
    >
      {kind === 'alert' ? (
        <LoopAnimation name="alert" style={styles.animation} />
      ) : (
        <AppIcon name="info" size={44} color={COLORS.primary} />
      )}
    </View>
  );
}

const SIZE = 60;

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: -20,
    left: '50%',
    marginLeft: -SIZE / 2,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...COMMON_STYLE.boxShadow,
  },
  tilted: { transform: [{ rotate: '-10deg' }] },
  animation: { width: 56, height: 56 },
});
