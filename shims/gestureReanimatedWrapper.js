// The web twin of the gesture handler's bridge to the animation library. The original `require`s
// the whole library; this imports only the four names the gesture handler reads from it.
import {
  createAnimatedComponent,
  setGestureState,
  useEvent,
  useSharedValue,
} from 'react-native-reanimated';

const Reanimated = {
  default: { createAnimatedComponent },
  setGestureState,
  useEvent,
  useSharedValue,
};

export { Reanimated };
