import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginStack } from './LoginStack';

type Routes = { Home: undefined; LoginStack: undefined };
const Stack = createStackNavigator<Routes>();

function Home() {
  const navigation = useNavigation<{ navigate: (route: 'LoginStack') => void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('LoginStack')}>
      <Text>Sign in</Text>
    </Pressable>
  );
}

test('says sign-in is not there yet, and the close button goes back', async () => {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen
            name="LoginStack"
            component={LoginStack}
            options={{ presentation: 'transparentModal' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  fireEvent.press(await screen.findByText('Sign in'));
  expect(await screen.findByText('Sign-in is not available in this version yet.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(await screen.findByText('Sign in')).toBeTruthy();
  expect(screen.queryByText('Sign-in is not available in this version yet.')).toBeNull();
});
