import { act, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { useProfileStore, useShopSettingStore, type ShopSettingObj } from '../../state';
import { PointStack } from './PointStack';

const Root = createStackNavigator();

function SignIn() {
  return <Text>sign-in screens</Text>;
}

/** The points stack where the app shows it: on the main screen, with the sign-in route beside it. */
export function PointsInRoot() {
  return (
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Tabs" component={PointStack} />
        <Root.Screen name="LoginStack" component={SignIn} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/** One screen inside a navigator, as every screen of the app is. */
export function InScreen({ children }: { children: ReactElement }) {
  const Screen = () => children;
  return (
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Screen" component={Screen} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

export const SHOP = {
  UAC_PointSystem: 'True',
  UAC_Points: {
    UAC_Points_Display: {
      2: 'Every 100 points are worth &pound;1.00 in store.',
      1: 'Earn points online.',
    },
    UAC_PointValue: 1,
    UAC_OfflinePoints: 'True',
    UAC_MinPointsToRedeem: 100,
    UAC_OfflineMaxPointsToRedeem: 0,
  },
};

/** Signs Ann in; a profile record without points when `points` is null. */
export function signIn(points: number | null = 250): void {
  useProfileStore.getState().addUserTokenObj({ userToken: 'TOKEN-1' });
  useProfileStore
    .getState()
    .addProfileObj(
      points === null ? { Status: 'OK', name: 'Ann' } : { Status: 'OK', name: 'Ann', points },
    );
}

export function resetStores(settings: ShopSettingObj = SHOP): void {
  useProfileStore.getState().removeUserTokenObj();
  useProfileStore.getState().removeProfileObj();
  useShopSettingStore.getState().setShopSettingObj(settings);
  useShopSettingStore
    .getState()
    .setShopStoreObj({ Shop_Licence: '1001', Shop_Name: 'Trelisa High Street' });
}

type Answer = object | undefined;

let unanswered: { url: string }[] = [];

// A request left open keeps the app's time-limit timer running after the test, which keeps jest
// from exiting; so every request a test causes must be answered before it ends.
afterEach(() => {
  const left = unanswered.map((r) => r.url);
  unanswered = [];
  expect(left).toEqual([]);
});

/**
 * The shop server as the screen meets it: each answer waits until the test lets it go, so the
 * test sees the screen while a request runs.
 */
export function serverStub() {
  const pending: { url: string; resolve: (a: Answer) => void }[] = [];
  unanswered = pending;
  const fetchMock = jest.fn((url: string, _init?: RequestInit) => {
    return new Promise<Response>((resolve) => {
      pending.push({
        url,
        resolve: (a) =>
          resolve({
            status: 200,
            text: async () => (a === undefined ? '' : JSON.stringify(a)),
          } as Response),
      });
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    fetchMock,
    urls: () => fetchMock.mock.calls.map(([url]) => url),
    /** Waits for a request, which must be the one named, answers it and lets the screen take it in. */
    async answer(part: string, a: Answer) {
      await waitFor(() => expect(pending.length).toBeGreaterThan(0));
      const next = pending.shift();
      expect(next?.url).toContain(part);
      await act(async () => next?.resolve(a));
    },
    get open() {
      return pending.length;
    },
  };
}
