import type { ReactNode } from 'react';
import { Modal, type StyleProp, type ViewStyle, View } from 'react-native';

import { FocusScope } from '../platform/focusScope';
import { modalName } from './modalName';

export type ModalLayerProps = {
  visible: boolean;
  /** The dialog's name for screen readers: its title or first text. */
  accessibilityLabel?: string;
  /** The layer's close or cancel control; without one Escape leaves it open. */
  onEscape?: () => void;
  /** Places the panel in the window. */
  layerStyle: StyleProp<ViewStyle>;
  /** The panel that holds the focus. */
  panelStyle: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

// The layer must be answered through its own controls: the back button leaves it open.
const ignore = () => undefined;

/** A dialog over the app: named, holds the keyboard focus while open and gives it back after. */
export function ModalLayer({
  visible,
  accessibilityLabel,
  onEscape,
  layerStyle,
  panelStyle,
  testID,
  children,
}: ModalLayerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={ignore}
      {...modalName(accessibilityLabel)}
    >
      <View style={layerStyle}>
        <FocusScope
          active={visible}
          inModal
          onEscape={onEscape}
          testID={testID}
          accessibilityViewIsModal
          style={panelStyle}
        >
          {children}
        </FocusScope>
      </View>
    </Modal>
  );
}
