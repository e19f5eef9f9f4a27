// The main screen inside a root stack like the app's, for screen tests and measurements.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Profiler, type Ref } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../../config';
import { Tabs } from '../Tabs';

const Stack = createStackNavigator<RootStackParamList>();

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

/** The main screen wrapped to call onRender at each of its commits, to count its renders. */
export function profiledTabs(onRender: () => void) {
  return function ProfiledTabs(props: Parameters<typeof Tabs>[0]) {
    return (
      <Profiler id="tabs" onRender={onRender}>
        <Tabs {...props} />
      </Profiler>
    );
  };
}

type Props = {
  tabs: ReturnType<typeof profiledTabs>;
  navRef?: Ref<NavigationContainerRef<RootStackParamList>>;
};

export function TabsInRootStack({ tabs, navRef }: Props) {
  return (
    <NavigationContainer ref={navRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={tabs} />
        <Stack.Screen name="SingleShopStack" component={Placeholder} />
        <Stack.Screen name="MultiShopStack" component={Placeholder} />
        <Stack.Screen name="LoginStack" component={Placeholder} />
        <Stack.Screen name="ChangeUserPreference" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
