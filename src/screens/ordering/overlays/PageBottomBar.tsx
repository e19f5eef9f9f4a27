import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, SIZES } from '../../../config';

/** The white bar under the menu page that holds the buttons for what the page shows. */
export function PageBottomBar({ children }: { children: ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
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
});
