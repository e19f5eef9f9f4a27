import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, SIZES } from '../../../config';

/**
 * The white bar under the menu page that holds the buttons for what the page shows. Hidden, it takes
 * no room and is out of reach of the screen reader and the keyboard.
 */
export function PageBottomBar({
  children,
  hidden = false,
}: {
  children: ReactNode;
  hidden?: boolean;
}) {
  return (
    <View
      style={[styles.bar, hidden && styles.hidden]}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

/** The bar's buttons share their size; the filled one is the page's next step. */
export const barButtons = StyleSheet.create({
  button: { flex: 1, height: SIZES.buttonHeight, borderRadius: SIZES.buttonRadius },
  filled: { backgroundColor: COLORS.primary },
  filledText: { color: COLORS.white },
});

const styles = StyleSheet.create({
  bar: {
    height: SIZES.WebViewBottomBtnHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: COLORS.white,
  },
  hidden: { display: 'none' },
});
