import { StyleSheet } from 'react-native';

import { COLORS, FONTS, SIZES } from '../../config';

/** The look shared by the order and basket placeholders: a line under the title and the start button. */
export const placeholderStyles = StyleSheet.create({
  // Light grey on the background picture is too faint to read.
  subtitle: { ...FONTS.body3, color: COLORS.secondary, marginTop: 6, textAlign: 'center' },
  button: {
    marginTop: 30,
    height: SIZES.buttonHeight,
    minWidth: 200,
    borderRadius: SIZES.buttonRadius,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  buttonText: { color: COLORS.white },
});
