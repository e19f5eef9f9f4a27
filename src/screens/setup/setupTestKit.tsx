/*
 * Gives tests of the set-up screens their surroundings: a fake fetch, prepared stores and a real
 * navigation container. Answers and stores should be in place before renderOverTabs, because the
 * screens may read them as soon as they mount. Afterwards the route readers report where
 * navigation stands through the shared rootRef. The fetch and the stores are global, so they carry
 * over from one test to the next unless set again.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useShopSettingStore, useUserPreferenceStore } from '../../state';
import { ChangeUserPreference, MultiShopStack, SingleShopStack } from './index';

/**
 * The union collapses to unknown, so the compiler cannot tell a function from a value; serveCalls
 * tests for it at run time and casts.
 */
type Answer = unknown | ((url: URL) => unknown);

/** A stand-in for the shop server: answers by the call name in the query; records every call. */
export function serveCalls(answers: Record<string, Answer>) {
  const calls: URL[] = [];
  const fetchMock = jest.fn(async (input: string | URL) => {
    const url = new URL(String(input));
    // Recorded before the answer is worked out, so a call whose answer function throws is still
    // counted.
    calls.push(url);
    const call = url.searchParams.get('call') ?? '';
    const answer = answers[call];
    const body = typeof answer === 'function' ? (answer as (u: URL) => unknown)(url) : answer;
    // A call with no prepared answer still gets status 200, but with empty text, which is not
    // valid JSON. Only status and text() exist on this response.
    return { status: 200, text: async () => (body === undefined ? '' : JSON.stringify(body)) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    calls,
    // Filters at the time it is called, so it also sees requests made after serveCalls returned.
    callsTo: (name: string) => calls.filter((u) => u.searchParams.get('call') === name),
  };
}

const Root = createStackNavigator();

function TabsStandIn() {
  return <Text>Main screen</Text>;
}

export const rootRef = createNavigationContainerRef<ParamListBase>();

export function rootRoutes(): string[] {
  return rootRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The routes of the set-up stack on top, first one first. */
export function setupRoutes(): string[] {
  // The nested state may not exist yet, in which case the list is empty.
  const top = rootRef.getRootState()?.routes.at(-1);
  return top?.state?.routes.map((r) => r.name) ?? [];
}

/** The set-up opened over a stand-in main screen, the way the root navigator shows it. */
export function renderOverTabs(
  route: 'SingleShopStack' | 'MultiShopStack' | 'ChangeUserPreference',
  screens?: string[],
) {
  // The last name given is the screen in front: two names give index 1. Without names the stack
  // starts on its own first screen.
  const inner = screens
    ? { state: { index: screens.length - 1, routes: screens.map((name) => ({ name })) } }
    : {};
  return render(
    <NavigationContainer
      ref={rootRef}
      initialState={{ index: 1, routes: [{ name: 'Tabs' }, { name: route, ...inner }] }}
    >
      <Root.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
        <Root.Screen name="Tabs" component={TabsStandIn} />
        <Root.Screen name="SingleShopStack" component={SingleShopStack} />
        <Root.Screen name="MultiShopStack" component={MultiShopStack} />
        <Root.Screen name="ChangeUserPreference" component={ChangeUserPreference} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

export function resetStores() {
  useUserPreferenceStore.getState().removeUserPreferenceStoreObj();
  const shop = useShopSettingStore.getState();
  shop.removeShopSettingObj();
  shop.removeShopStoreObj();
  shop.removeMultiStoreList();
}

/** Stores as the start-up leaves them: one chosen store, or several listed in reverse order. */
export function startUpWith(stores: Record<string, unknown>[]) {
  resetStores();
  const shop = useShopSettingStore.getState();
  // Exactly one store is chosen directly. An empty list takes the other branch and leaves the
  // stores as the reset left them.
  if (stores.length === 1) shop.setShopStoreObj(stores[0]);
  else stores.forEach((store) => shop.setMultiStoreList(store));
}
