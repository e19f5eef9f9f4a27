/*
 * Draws a small two-screen app. App wraps a stack navigator in the gesture and safe-area
 * providers, and the navigator opens on Home. Home shows a count from the store; pressing its
 * first button calls `add`, and the changed count redraws the screen. Its second button asks the
 * navigator for Other by name.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { MotiView } from 'moti';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { create } from 'zustand';

// The same navigation, animation and store libraries as the shop app, and nothing else.
const useCount = create<{ count: number; add: () => void }>()((set) => ({
  count: 0,
  // Works from the store's current count, so quick presses add up.
  add: () => set((s) => ({ count: s.count + 1 })),
}));

function Home() {
  // Each value has its own selector: `add` keeps its identity, so only a new count redraws Home.
  const count = useCount((s) => s.count);
  const add = useCount((s) => s.add);
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <MotiView from={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ type: 'timing' }}>
        <Text style={styles.title}>Baseline ready</Text>
      </MotiView>
      <Pressable accessibilityRole="button" onPress={add}>
        <Text>Pressed {count} times</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Other' as never)}>
        <Text>Open the other screen</Text>
      </Pressable>
    </View>
  );
}

function Other() {
  return (
    <View style={styles.screen}>
      <Text>Other screen</Text>
    </View>
  );
}

/**
 * Made once, outside App, so redraws keep the same navigator and its screens stay mounted.
 */
const Stack = createStackNavigator();

/**
 * The name `Other` must match the one Home navigates to; the `as never` cast there hides a
 * mismatch from the type checker.
 */
export function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Other" component={Other} options={{ presentation: 'transparentModal' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 24 },
});
