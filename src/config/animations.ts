import type { AnimationObject } from 'lottie-react-native';

/** The animation files, bundled as JSON so nothing is fetched when they play. */
export const animations = {
  deliveryMan: require('../../assets/animations/deliveryMan.json') as AnimationObject,
  collectionOrder: require('../../assets/animations/collectionOrder.json') as AnimationObject,
  emptyBagPage: require('../../assets/animations/emptyBagPage.json') as AnimationObject,
  alert: require('../../assets/animations/alert.json') as AnimationObject,
  thank_you: require('../../assets/animations/thank_you.json') as AnimationObject,
};

export type AnimationKey = keyof typeof animations;

/** One animation file; on phones it is already in the bundle. */
export function loadAnimation(name: AnimationKey): Promise<AnimationObject> {
  return Promise.resolve(animations[name]);
}
