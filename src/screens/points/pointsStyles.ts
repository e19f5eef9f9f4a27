/*
 * Holds the scroll area, card, button and heading styles that the points views share.
 */
import { StyleSheet } from 'react-native';

import { COLORS, COMMON_STYLE, FONTS, SIZES } from '../../config';

/**
 * The scroll area centres its children, so card, button and heading each need alignSelf: 'stretch'
 * to take the full width; without it they would shrink to their content.
 */
export const pointsStyles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', padding: SIZES.padding },
  card: {
    alignSelf: 'stretch',
    backgroundColor: COLORS.white,
    borderRadius: SIZES.radius,
    padding: 16,
    marginTop: 20,
    ...COMMON_STYLE.boxShadow,
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 24,
    height: SIZES.buttonHeight,
    borderRadius: SIZES.buttonRadius,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  buttonText: { color: COLORS.white },
  heading: { ...FONTS.h5_Bold, color: COLORS.black, alignSelf: 'stretch', marginTop: 24 },
});
