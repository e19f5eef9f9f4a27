/*
 * Picks the routes of the points tab from the profile store: the balance and voucher screens when
 * signed in, otherwise the explanation with its way to sign in.
 */
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { useProfileStore } from '../../state';
import { OfflinePoints } from './OfflinePoints';
import { OfflinePointsDetail } from './OfflinePointsDetail';
import { PointsScreen } from './PointsScreen';
import { isSignedIn } from './pointsModel';
import type { PointStackParamList } from './types';

const Stack = createStackNavigator<PointStackParamList>();

const options: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  cardStyle: { backgroundColor: 'transparent' },
};

/** The points tab; its routes follow the sign-in state and start again when it changes. */
export function PointStack() {
  // Only the outcome of the sign-in check is selected, so a new balance alone does not restart the
  // stack. When the outcome flips, the changed key remounts the navigator, which drops the old
  // history and opens the first route listed.
  const signedIn = useProfileStore((s) => isSignedIn(s.userTokenObj, s.profileObj));
  return (
    <Stack.Navigator key={signedIn ? 'signed-in' : 'signed-out'} screenOptions={options}>
      {signedIn ? (
        <>
          <Stack.Screen name="OfflinePoints" component={OfflinePoints} />
          <Stack.Screen name="OfflinePointsDetail" component={OfflinePointsDetail} />
        </>
      ) : (
        <Stack.Screen name="PointsScreen" component={PointsScreen} />
      )}
    </Stack.Navigator>
  );
}
