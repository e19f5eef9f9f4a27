import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, SIZES } from '../config';
import { device } from '../platform/device';
import { FullScreenMask } from './FullScreenMask';
import { ModalLayer } from './ModalLayer';

export type CustomBottomSheetProps = {
  showModal: boolean;
  borderColor?: string;
  bgColor?: string;
  viewHeight: number;
  children?: ReactNode;
  /** Read from the device unless given. */
  hasNotch?: boolean;
  /** Dims the screen behind the open sheet; a colour for another veil than the usual. */
  mask?: boolean | string;
  /** Names the sheet's content for tests. */
  testID?: string;
  /** The sheet's buttons, under its content. */
  footer?: ReactNode;
  /** The sheet's name for screen readers: its title or first text. */
  accessibilityLabel?: string;
  /** The sheet's close control; without one Escape leaves the sheet open. */
  onEscape?: () => void;
};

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
  mask,
  testID,
  footer,
  accessibilityLabel,
  onEscape,
}: CustomBottomSheetProps) {
  const notch = hasNotch ?? device.hasNotch();
  // The panel reaches down behind the home indicator; its content keeps clear of it.
  const { bottom } = useSafeAreaInsets();
  const framed = testID !== undefined || footer !== undefined;
  return (
    <>
      {showModal && mask ? (
        <FullScreenMask maskColor={typeof mask === 'string' ? mask : undefined} />
      ) : null}
      <ModalLayer
        visible={showModal}
        accessibilityLabel={accessibilityLabel}
        onEscape={onEscape}
        testID="bottom-sheet"
        layerStyle={styles.layer}
        panelStyle={[
          styles.panel,
          sheetCorners(notch),
          { height: viewHeight + bottom, paddingBottom: bottom, backgroundColor: bgColor },
          borderColor ? { borderColor } : null,
        ]}
      >
        {framed ? (
          <View testID={testID} style={styles.content}>
            {children}
            {footer}
          </View>
        ) : (
          children
        )}
      </ModalLayer>
    </>
  );
}

const styles = StyleSheet.create({
  // The modal layer spans the window; the panel keeps to the app's column in its middle.
  layer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  content: { flex: 1 },
  panel: {
    width: SIZES.width,
    borderWidth: 1,
    borderColor: COLORS.transparent,
    overflow: 'hidden',
  },
});
