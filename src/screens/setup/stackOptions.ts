import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

/** Both set-up stacks: no header, no swipe back, slide in from the right over what lies beneath. */
export const setupStackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  // On the web a card otherwise grows with its content (min-height 100%), so a long list inside it
  // has no bounded height and can neither scroll nor draw only the rows in view.
  cardStyle: { backgroundColor: 'transparent', flex: 1 },
  cardOverlayEnabled: false,
};
