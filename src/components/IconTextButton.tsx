/*
 * Draws a touchable row of an optional picture and an optional label, and works out one spoken
 * name for the whole button. The icon may be a key of the app's glyphs or an ordinary image;
 * Picture tells them apart and draws a font glyph in a sized box or an Image. A glyph has a single
 * size, so glyphSize turns the width, height and fit mode of an image style into one number.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONTS, icons, type IconKey } from '../config';
import { AppIcon, iconSpokenName } from './AppIcon';

export type IconTextButtonProps = {
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  iconStyle?: StyleProp<ImageStyle>;
  /** A key of the app's icons, or any picture. */
  icon?: IconKey | ImageSourcePropType;
  labelStyle?: StyleProp<TextStyle>;
  label?: string;
  labelResizeMode?: ImageResizeMode;
  /** "left" draws the picture before the label, "right" after it, anything else draws none. */
  iconPosition?: string;
  disabled?: boolean;
  /** Needed when the label is empty and the picture alone says what the button does. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Used for glyphs without a numeric size, as the upper limit in "center" mode, and as the side of
 * ordinary images that set no size.
 */
const DEFAULT_ICON_SIZE = 24;

/**
 * The own-property check keeps inherited names such as "toString" from passing as icon keys.
 */
function isIconKey(icon: unknown): icon is IconKey {
  return typeof icon === 'string' && Object.prototype.hasOwnProperty.call(icons, icon);
}

/** Glyph size for a picture box under a fit mode: "cover" fills the larger side, others fit inside. */
export function glyphSize(style: ImageStyle, mode: ImageResizeMode): number {
  // Only numbers count: a width like '50%' cannot be turned into a glyph size here and is treated
  // as absent.
  const w = typeof style.width === 'number' ? style.width : undefined;
  const h = typeof style.height === 'number' ? style.height : undefined;
  if (w === undefined && h === undefined) return DEFAULT_ICON_SIZE;
  const sides = [w, h].filter((v): v is number => v !== undefined);
  if (mode === 'cover' || mode === 'stretch') return Math.max(...sides);
  // Never enlarges: a 60 by 50 box gives 24, a 40 by 20 box gives 20.
  if (mode === 'center') return Math.min(DEFAULT_ICON_SIZE, ...sides);
  return Math.min(...sides);
}

function Picture({
  icon,
  iconStyle,
  resizeMode,
  testID,
}: {
  icon: IconKey | ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  resizeMode: ImageResizeMode;
  testID?: string;
}) {
  if (isIconKey(icon)) {
    const flat = StyleSheet.flatten(iconStyle) ?? {};
    // The tint becomes the glyph's colour, and the sizes are set again on the box; the rest, such
    // as margins, goes to the surrounding View. With only a width of 30 the size is 30, and the
    // missing height takes it too, giving a 30 by 30 box.
    const { tintColor, width, height, ...placement } = flat;
    const size = glyphSize({ width, height }, resizeMode);
    return (
      <View
        testID={testID}
        style={[
          styles.glyphBox,
          placement as ViewStyle,
          { width: width ?? size, height: height ?? size },
        ]}
      >
        <AppIcon
          name={icon}
          size={size}
          color={typeof tintColor === 'string' ? tintColor : undefined}
        />
      </View>
    );
  }
  // Hidden from screen readers, because the button itself already carries the name.
  return (
    <Image
      testID={testID}
      source={icon}
      style={[styles.picture, iconStyle]}
      resizeMode={resizeMode}
      accessible={false}
      importantForAccessibility="no"
    />
  );
}

export function IconTextButton({
  containerStyle,
  onPress,
  iconStyle,
  icon,
  labelStyle,
  label,
  labelResizeMode = 'contain',
  iconPosition = 'left',
  disabled = false,
  accessibilityLabel,
  testID,
}: IconTextButtonProps) {
  const showIcon = icon !== undefined && (iconPosition === 'left' || iconPosition === 'right');
  const picture = showIcon ? (
    <Picture
      icon={icon}
      iconStyle={iconStyle}
      resizeMode={labelResizeMode}
      testID={testID ? `${testID}-picture` : undefined}
    />
  ) : null;
  // Uses || so that an empty string also falls through: the explicit name first, then the label,
  // then the icon's spoken name. A picture that is not an icon key gives no name, so such a button
  // needs a label or an explicit name.
  const spoken =
    accessibilityLabel || label || (isIconKey(icon) ? iconSpokenName(icon) : undefined);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.container, containerStyle]}
    >
      {iconPosition === 'left' ? picture : null}
      {label ? (
        <Text style={[styles.label, labelStyle]} numberOfLines={2}>
          {label}
        </Text>
      ) : null}
      {iconPosition === 'right' ? picture : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  container: {
    minHeight: 44,
    minWidth: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyphBox: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: DEFAULT_ICON_SIZE, height: DEFAULT_ICON_SIZE },
  label: { ...FONTS.body4, color: COLORS.black, marginHorizontal: 6 },
});
