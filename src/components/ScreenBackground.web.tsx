import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COMMON, images } from '../config';

export type ScreenBackgroundProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The bundler hands the web build a picture as `{ uri }` (or a plain string). */
function pictureUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as { uri?: unknown };
    return typeof uri === 'string' ? uri : undefined;
  }
  return undefined;
}

const uri = pictureUri(images.bg);

// A plain CSS background: the picture element would measure its own layout after every resize,
// which costs a forced layout each time a screen's height changes.
const styles = StyleSheet.create({
  // Clips the blur's edges, as the picture element does.
  frame: { ...StyleSheet.absoluteFill, overflow: 'hidden', zIndex: 0 },
  picture: {
    ...StyleSheet.absoluteFill,
    backgroundImage: uri ? `url("${uri}")` : undefined,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    filter: COMMON.backgroundImageBlur ? `blur(${COMMON.backgroundImageBlur}px)` : undefined,
  } as ViewStyle,
});

/** The shop's background picture, filling its parent behind the children. */
export function ScreenBackground({ style, children }: ScreenBackgroundProps) {
  return (
    <View style={[StyleSheet.absoluteFill, style]}>
      <View style={styles.frame} aria-hidden>
        <View style={styles.picture} />
      </View>
      {children}
    </View>
  );
}
