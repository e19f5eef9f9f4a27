/*
 * Plays the animation registered under the given name in an endless loop, starting on mount and
 * fitted whole into its box.
 */
import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { animations, type AnimationKey } from '../config';

export type LoopAnimationProps = { name: AnimationKey; style?: StyleProp<ViewStyle> };

export function LoopAnimation({ name, style }: LoopAnimationProps) {
  return <LottieView source={animations[name]} autoPlay loop resizeMode="contain" style={style} />;
}
