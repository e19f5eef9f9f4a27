/*
 * Defines the look of the app: colours, sizes, text styles and shadows. Each part builds on the
 * ones before it, text styles taking their font size from SIZES and shadows their colour from
 * COLORS, so the order of the constants matters. Everything is computed once at load, and a later
 * window resize changes none of it.
 */
import { Dimensions, type TextStyle, type ViewStyle } from 'react-native';

/**
 * toastColors looks its darker faces up by the lower-cased colour, with errorToast as one of the
 * keys. Keep that value in lower case, or the lookup misses and the paler face stays.
 */
export const COLORS = {
  primary: '#e5222b',
  secondary: '#1d1d1f',
  errorToast: '#f27474',
  successToast: '#037c20',
  red: 'red',
  green: 'green',
  lightGray: '#828282',
  lightGray2: '#f2f2f2',
  maskColor: 'rgba(0,0,0,0.5)',
  tabIconInactiveColor: '#aaaaaa',
  // Darker shades of the same hues, for texts and faces that must reach WCAG AA on white:
  // white on errorToast 2.79:1, lightGray text 3.84:1, red 4.0:1, inactive icons 2.32:1.
  errorToastDark: '#ea1a1a',
  lightGrayText: '#767676',
  redText: '#ee0000',
  tabIconInactiveDark: '#949494',
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
} as const;

// Read once at start: every layout uses the launch window size.
const window = Dimensions.get('window');

// Wider windows (desktops, tablets) show the app as a centred column of this width.
const MAX_COLUMN_WIDTH = 600;

/**
 * A window 390 wide gives a width of 390, and one 1280 wide gives 600. The height has no such cap.
 */
export const SIZES = {
  /** The app's width: the window's, up to the column width. */
  width: Math.min(window.width, MAX_COLUMN_WIDTH),
  maxColumnWidth: MAX_COLUMN_WIDTH,
  height: window.height,
  buttonHeight: 45,
  buttonRadius: 8,
  WebViewBottomBtnHeight: 60,
  padding: 20,
  radius: 12,

  largeTitle: 50,
  h: 28,
  h1: 24,
  h2: 22,
  h3: 20,
  h4: 18,
  h5: 16,
  body: 14,
  body1: 30,
  body2: 20,
  body3: 16,
  body4: 14,
  body5: 12,
  listItemName: 14,
  listHeading: 24,
  tabText: 11,
  textField: 16,
} as const;

/**
 * These two names are also the families useAppFonts asks for. On the web the page declares them
 * itself, so a new name has to be changed there too.
 */
const regularFont = 'Poppins-Regular';
const boldFont = 'Poppins-Bold';

/**
 * Without a line height the key is left out altogether, so the platform picks its own; textField
 * relies on this.
 */
function textStyle(fontFamily: string, fontSize: number, lineHeight?: number): TextStyle {
  return lineHeight === undefined ? { fontFamily, fontSize } : { fontFamily, fontSize, lineHeight };
}

/**
 * The first two entries are bare family names and the rest are styles, hence the union in the
 * check at the end. listHeading is the only style that brings a colour of its own.
 */
export const FONTS = {
  regularFont,
  boldFont,
  largeTitle: textStyle(regularFont, SIZES.largeTitle, 55),
  listItemName: textStyle(regularFont, SIZES.listItemName, 24),
  h: textStyle(regularFont, SIZES.h, 40),
  h_Bold: textStyle(boldFont, SIZES.h, 40),
  h1: textStyle(regularFont, SIZES.h1, 36),
  h1_Bold: textStyle(boldFont, SIZES.h1, 36),
  h2: textStyle(regularFont, SIZES.h2, 30),
  h2_Bold: textStyle(boldFont, SIZES.h2, 30),
  h3: textStyle(regularFont, SIZES.h3, 27),
  h3_Bold: textStyle(boldFont, SIZES.h3, 22),
  h4: textStyle(regularFont, SIZES.h4, 22),
  h4_Bold: textStyle(boldFont, SIZES.h4, 22),
  h5: textStyle(regularFont, SIZES.h5, 20),
  h5_Bold: textStyle(boldFont, SIZES.h5, 20),
  body: textStyle(regularFont, SIZES.body, 22),
  body1: textStyle(regularFont, SIZES.body1, 36),
  body2: textStyle(regularFont, SIZES.body2, 30),
  body3: textStyle(regularFont, SIZES.body3, 22),
  body4: textStyle(regularFont, SIZES.body4, 22),
  body5: textStyle(regularFont, SIZES.body5, 22),
  listHeading: { ...textStyle(boldFont, SIZES.listHeading, 30), color: COLORS.secondary },
  tabText: textStyle(regularFont, SIZES.tabText, 18),
  textField: textStyle(regularFont, SIZES.textField),
} satisfies Record<string, TextStyle | string>;

/**
 * iOS draws from the shadow properties and Android from elevation, so both are set to give each
 * platform a shadow.
 */
function shadow(elevation: number, offsetY: number, opacity: number, radius: number): ViewStyle {
  return {
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}

/**
 * Going from boxShadow to tabBarShadow, all four numbers rise together, for a face that seems to
 * lie higher.
 */
export const COMMON_STYLE = {
  boxShadow: shadow(2, 1, 0.18, 2),
  boxShadow2: shadow(4, 2, 0.23, 4),
  tabBarShadow: shadow(17, 8, 0.44, 11),
  buttonLabel: textStyle(regularFont, 16, 20),
} satisfies Record<string, ViewStyle | TextStyle>;
