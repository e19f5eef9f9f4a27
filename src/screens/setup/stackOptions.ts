import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

/** Both set-up stacks: no header, no swipe back, slide in from the right over what lies beneath. */
export const setupStackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: false,
};
