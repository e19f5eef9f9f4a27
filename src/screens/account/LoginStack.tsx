import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useState } from 'react';

import { ScreenScope } from '../../components';
import { useProfileStore } from '../../state';
import { LoginScreen } from './LoginScreen';
import { ProfileScreen } from './ProfileScreen';
import { SignUpScreen } from './SignUpScreen';
import type { AccountParamList, AccountRoute } from './types';
import { UpdateProfileScreen } from './UpdateProfileScreen';

const Stack = createStackNavigator<AccountParamList>();

const options: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

/** The first screen: the profile for a signed-in customer, else the sign-in. */
export function firstAccountRoute(userToken: unknown): AccountRoute {
  return typeof userToken === 'string' && userToken !== '' ? 'ProfileScreen' : 'LoginScreen';
}

export function LoginStack() {
  // Chosen once, when the stack is created; a later change of the token does not switch it.
  const [initial] = useState(() =>
    firstAccountRoute(useProfileStore.getState().userTokenObj.userToken),
  );
  return (
    <Stack.Navigator
      initialRouteName={initial}
      screenOptions={options}
      // Each account screen holds the keyboard focus while on top; Escape goes back as its arrow does.
      screenLayout={({ children, navigation }) => (
        <ScreenScope onEscape={() => navigation.goBack()}>{children}</ScreenScope>
      )}
    >
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="SignUpScreen" component={SignUpScreen} />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="UpdateProfileScreen" component={UpdateProfileScreen} />
    </Stack.Navigator>
  );
}
