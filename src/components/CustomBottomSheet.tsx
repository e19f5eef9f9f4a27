import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, SIZES } from '../config';
import { device } from '../platform/device';

export type CustomBottomSheetProps = {
  showModal: boolean;
  borderColor?: string;
  bgColor?: string;
  viewHeight: number;
  children?: ReactNode;
  /** Read from the device unless given. */
  hasNotch?: boolean;
};

const ignore = () => undefined;

/** Round bottom corners follow the round display corners of phones with a notch. */
export function sheetCorners(notch: boolean) {
  return {
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    borderBottomLeftRadius: notch ? 30 : 0,
    borderBottomRightRadius: notch ? 30 : 0,
  };
}

export function CustomBottomSheet({
  showModal,
  borderColor,
  bgColor = COLORS.white,
  viewHeight,
  children,
  hasNotch,
}: CustomBottomSheetProps) {
  const notch = hasNotch ?? device.hasNotch();
  // The panel reaches down behind the home indicator; its content keeps clear of it.
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal visible={showModal} transparent animationType="slide" onRequestClose={ignore}>
      <View style={styles.layer}>
        <View
          testID="bottom-sheet"
          accessibilityViewIsModal
          style={[
            styles.panel,
            sheetCorners(notch),
            { height: viewHeight + bottom, paddingBottom: bottom, backgroundColor: bgColor },
            borderColor ? { borderColor } : null,
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: SIZES.width,
    borderWidth: 1,
    borderColor: COLORS.transparent,
    overflow: 'hidden',
  },
});
