import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseButton, Logo, ScreenBackground, ScreenScope } from '../../components';

type Props = {
  onClose: () => void;
  /** Replaces the plain logo (the postcode screen animates it). */
  logo?: ReactNode;
  /** A sheet or an alert lies over the screen: keep what is under it from screen readers. */
  covered?: boolean;
  children?: ReactNode;
};

/** Background, close button and logo band shared by the set-up screens. */
export function SetupFrame({ onClose, logo, covered = false, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <ScreenScope onEscape={onClose} aria-hidden={covered}>
      <ScreenBackground />
      <View style={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.closeRow}>
          <CloseButton onPress={onClose} />
        </View>
        <View style={styles.logoBand}>{logo ?? <Logo />}</View>
        {children}
      </View>
    </ScreenScope>
  );
}

export const LOGO_BAND_HEIGHT = 150;

const styles = StyleSheet.create({
  content: { flex: 1 },
  closeRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  logoBand: { height: LOGO_BAND_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
