import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS, COMMON_STYLE, SIZES } from '../config';
import { ModalLayer } from './ModalLayer';

export type CustomAlertCardProps = {
  showModal: boolean;
  borderColor?: string;
  /** The dialog's name for screen readers: its title or first text. */
  accessibilityLabel?: string;
  /** The card's close or cancel control; without one Escape leaves the card open. */
  onEscape?: () => void;
  children?: ReactNode;
};

// The alert must be answered: neither a touch outside nor the back button closes it.
export function CustomAlertCard({
  showModal,
  borderColor,
  accessibilityLabel,
  onEscape,
  children,
}: CustomAlertCardProps) {
  return (
    <ModalLayer
      visible={showModal}
      accessibilityLabel={accessibilityLabel}
      onEscape={onEscape}
      layerStyle={styles.layer}
      panelStyle={[styles.card, borderColor ? { borderColor } : null]}
    >
      {children}
    </ModalLayer>
  );
}

const CLEAR_TOP = 60;
const CLEAR_BOTTOM = 85;

export const ALERT_CARD_WIDTH = SIZES.width - 40;
export const ALERT_CARD_HEIGHT = 200;

const styles = StyleSheet.create({
  // Centred between the order header and the tab bar, clear of both.
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: CLEAR_TOP,
    paddingBottom: CLEAR_BOTTOM,
  },
  card: {
    width: ALERT_CARD_WIDTH,
    height: ALERT_CARD_HEIGHT,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLORS.transparent,
    backgroundColor: COLORS.white,
    ...COMMON_STYLE.tabBarShadow,
  },
});
