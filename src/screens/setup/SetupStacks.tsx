import { createStackNavigator } from '@react-navigation/stack';

import { HowFoodScreen } from './HowFoodScreen';
import { PostCodeScreen } from './PostCodeScreen';
import { ShopListScreen } from './ShopListScreen';
import { setupStackOptions } from './stackOptions';
import type { SetupParamList } from '../../config';
import { WhenFoodScreen } from './WhenFoodScreen';

const Stack = createStackNavigator<SetupParamList>();

/** One store: the time first, since its slots can settle the order type. */
export function SingleShopStack() {
  return (
    <Stack.Navigator initialRouteName="WhenFoodScreen" screenOptions={setupStackOptions}>
      <Stack.Screen name="WhenFoodScreen" component={WhenFoodScreen} />
      <Stack.Screen name="HowFoodScreen" component={HowFoodScreen} />
      <Stack.Screen name="PostCodeScreen" component={PostCodeScreen} />
    </Stack.Navigator>
  );
}

/** Several stores: the store comes before the time, because the times belong to it. */
export function MultiShopStack() {
  return (
    <Stack.Navigator initialRouteName="HowFoodScreen" screenOptions={setupStackOptions}>
      <Stack.Screen name="HowFoodScreen" component={HowFoodScreen} />
      <Stack.Screen name="ShopListScreen" component={ShopListScreen} />
      <Stack.Screen name="PostCodeScreen" component={PostCodeScreen} />
      <Stack.Screen name="WhenFoodScreen" component={WhenFoodScreen} />
    </Stack.Navigator>
  );
}
