/*
 * Builds the navigation tree that Index shows once the splash is done. One stack holds the tabs at
 * its base and four modal screens that open over them, with gesture, safe-area and linking support
 * wrapped around it. Index gives this component a key, so a new key discards the whole navigation
 * state and starts again at Tabs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COMMON, type RootStackParamList } from '../config';
import { Tabs } from '../screens/ordering';
import type { LinkContext } from './deepLinks';
import { rootLinking } from './linking';
import { ChangeUserPreference, LoginStack, MultiShopStack, SingleShopStack } from './modalScreens';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The default for the stack's screens; the modal ones override it with their own options.
 */
const fullScreen: StackNavigationOptions = { headerShown: false, gestureEnabled: false };
/**
 * A transparent modal leaves the screen beneath visible. With gestures off, a swipe does not
 * dismiss it.
 */
const modal: StackNavigationOptions = {
  presentation: 'transparentModal',
  headerShown: false,
  gestureEnabled: false,
};

// On web the tab shows the shop's name rather than a route name.
const documentTitle = { formatter: () => COMMON.appName };

/**
 * The same context the start-up uses, so both judge links by one licence and web origin.
 */
export type RootNavigatorProps = { link: LinkContext };

export function RootNavigator({ link }: RootNavigatorProps) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer linking={rootLinking(link)} documentTitle={documentTitle}>
          <Stack.Navigator initialRouteName="Tabs" screenOptions={fullScreen}>
            <Stack.Screen name="Tabs" component={Tabs} />
            <Stack.Screen name="SingleShopStack" component={SingleShopStack} options={modal} />
            <Stack.Screen name="MultiShopStack" component={MultiShopStack} options={modal} />
            <Stack.Screen name="LoginStack" component={LoginStack} options={modal} />
            <Stack.Screen
              name="ChangeUserPreference"
              component={ChangeUserPreference}
              options={modal}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Lets the gesture root fill its parent; the navigator inside takes its size from it.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
