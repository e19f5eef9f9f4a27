import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { animations, type AnimationKey } from '../config';

// The browser player fetches its wasm renderer from a CDN unless told otherwise; the build ships
// its own copy so animations play offline. Set before the first player starts.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset, not a module
const playerWasm: number = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(Asset.fromModule(playerWasm).uri);

export type LoopAnimationProps = { name: AnimationKey; style?: StyleProp<ViewStyle> };

const fill = { width: '100%', height: '100%' };

export function LoopAnimation({ name, style }: LoopAnimationProps) {
  return (
    <View style={style}>
      <LottieView source={animations[name]} autoPlay loop webStyle={fill} />
    </View>
  );
}
