import type { AnimationObject } from 'lottie-react-native';

import type { AnimationKey } from './animations';

export type { AnimationKey } from './animations';

// In the browser each file is a chunk of its own, fetched from the app's origin when it first shows:
// the first screen has no animation.
const files: Record<AnimationKey, () => Promise<{ default: unknown }>> = {
  deliveryMan: () => import('../../assets/animations/deliveryMan.json'),
  collectionOrder: () => import('../../assets/animations/collectionOrder.json'),
  emptyBagPage: () => import('../../assets/animations/emptyBagPage.json'),
  alert: () => import('../../assets/animations/alert.json'),
  thank_you: () => import('../../assets/animations/thank_you.json'),
};

const loaded: Partial<Record<AnimationKey, Promise<AnimationObject>>> = {};

export function loadAnimation(name: AnimationKey): Promise<AnimationObject> {
  loaded[name] ??= files[name]().then((m) => m.default as AnimationObject);
  return loaded[name];
}

// Only the phones' player takes the files whole; the web player asks for each with loadAnimation.
export const animations = {} as Record<AnimationKey, AnimationObject>;
