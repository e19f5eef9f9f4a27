/*
 * Maps the app's own names for icons and pictures to what is drawn, and passes the animations on,
 * so callers use a key instead of a glyph name or file path. The key types are derived from the
 * tables, so a new entry extends them by itself.
 */
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ImageSourcePropType } from 'react-native';

/**
 * Taken from the icon component's own props, so a glyph name the font lacks fails type checking.
 */
export type IconGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A glyph of the app's one icon font, with the colour it is drawn in unless the caller says otherwise. */
export type IconAsset = { glyph: IconGlyph; color?: string };

/**
 * With satisfies each entry is checked as an IconAsset while the exact keys survive for IconKey; a
 * Record annotation would widen them to string.
 */
export const icons = {
  back_arrow: { glyph: 'arrow-left' },
  search: { glyph: 'magnify' },
  geo_locate: { glyph: 'crosshairs-gps' },
  user: { glyph: 'account-circle-outline' },
  arrow: { glyph: 'chevron-right' },
  location: { glyph: 'map-marker' },
  location_white: { glyph: 'map-marker', color: '#ffffff' },
  phone: { glyph: 'phone' },
  eye: { glyph: 'eye' },
  closed_eye: { glyph: 'eye-off' },
  email: { glyph: 'email-outline' },
  edit_profile: { glyph: 'account-edit' },
  logout: { glyph: 'logout' },
  menu: { glyph: 'silverware-fork-knife' },
  basket: { glyph: 'basket' },
  points: { glyph: 'star-circle' },
  info: { glyph: 'information-outline' },
  delivery_bike: { glyph: 'moped' },
  collection: { glyph: 'shopping' },
  close: { glyph: 'close' },
  plus: { glyph: 'plus' },
  minus: { glyph: 'minus' },
} satisfies Record<string, IconAsset>;

export type IconKey = keyof typeof icons;

/**
 * The bundler needs a literal path in each require, so these cannot be built from the key.
 */
export const images = {
  logo: require('../../assets/images/logo.png') as ImageSourcePropType,
  bg: require('../../assets/images/bg.png') as ImageSourcePropType,
};

export type ImageKey = keyof typeof images;

export { animations, loadAnimation, type AnimationKey } from './animations';
