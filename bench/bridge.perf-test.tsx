// A burst of page messages: how long the message handler takes and how often the main screen redraws.
// It prints figures, it does not pass or fail. Run: npx jest --config bench/bridge.jest.config.js
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../src/app';
import { onMessageReceived } from '../src/screens/ordering/bridge';
import { Tabs } from '../src/screens/ordering/Tabs';
import { readStoreSnapshot, initialTabsState } from '../src/screens/ordering/tabsCore';
import { NOW } from '../src/screens/ordering/testing/fixture';
import { useMenuStore, useShopSettingStore, useTabsStore } from '../src/state';

type PageProps = { onMessage: (text: string, origin: string) => void };
jest.mock('../src/platform/webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const page = { props: null as PageProps | null };
  const WebView = React.forwardRef<unknown, PageProps>(function WebView(props, ref) {
    React.useEffect(() => {
      page.props = props;
    });
    React.useImperativeHandle(ref, () => ({ runScript: () => undefined }));
    return React.createElement(View);
  });
  return { WebView, mockPage: page };
});
jest.mock('../src/platform/device', () => ({
  getAppVersion: () => '1.0.0',
  getDeviceId: async () => 'dev-1',
  hasNotch: () => false,
}));
jest.mock('../src/platform/backButton', () => ({
  subscribeBackButton: () => () => undefined,
  exitApp: () => undefined,
}));

const { mockPage: page } = jest.requireMock<{ mockPage: { props: PageProps | null } }>(
  '../src/platform/webview',
);

const MESSAGES = 10_000;
const ORIGIN = 'https://1001.shop.test';
const MENU = {
  Status: 'OK',
  Token: 'ord-1',
  Courses: [{ ID: 7, CourseName: 'Pizza', SubCourse: [] }],
};
const card = (n: number) =>
  `popup=${JSON.stringify({ inputType: 2, text: `Offer ${n}`, okfunc: { text: 'OK' }, cancelfunc: { text: '' } })}`;

/** What a page sends while the customer fills a basket: mostly summaries, now and then a window or a card. */
function message(i: number): string {
  const items = (i % 9) + 1;
  switch (i % 10) {
    case 0:
      return 'fullPageLoad=1';
    case 1:
      return 'fullPageLoad=0';
    case 2:
      return 'customizeWindow=1';
    case 3:
      return 'customizeWindow=0';
    case 4:
      return `completeOrder=${i % 2}|completeForm=${(i >> 1) % 2}`;
    case 5:
      return card(i);
    case 6:
      return `OrderPoints=${items * 10}|OrderPointsValue=${items * 25}`;
    default:
      return `basketItems=${items}|TotalPrice=${items * 495}|OrderPoints=${items * 10}`;
  }
}

// The test environment's performance.now counts whole milliseconds; hrtime has nanoseconds.
function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function print(line: string) {
  process.stdout.write(`${line}\n`);
}

const Stack = createStackNavigator<RootStackParamList>();
let commits = 0;

function ProfiledTabs(props: Parameters<typeof Tabs>[0]) {
  return (
    <Profiler id="tabs" onRender={() => (commits += 1)}>
      <Tabs {...props} />
    </Profiler>
  );
}

function Placeholder() {
  return <Text>elsewhere</Text>;
}

// Ten thousand redraws in the test renderer take a minute or two.
jest.setTimeout(15 * 60 * 1000);

test('bridge burst', async () => {
  // Toast timers are faked; the clock that times the burst is not.
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
  useShopSettingStore.getState().setShopSettingObj({ OrderingBasketURL: `${ORIGIN}/menu/` });
  useShopSettingStore
    .getState()
    .setShopStoreObj({ Shop_Name: 'High Street', Shop_Licence: '1001' });
  useMenuStore.getState().addToMenuStore(MENU);
  useTabsStore.getState().addTabsStoreObj({ order: false, basket: true });
  const messages = Array.from({ length: MESSAGES }, (_, i) => message(i));

  // The handler alone, on one snapshot of a running order.
  const snap = {
    local: initialTabsState,
    stores: readStoreSnapshot(),
    focused: true,
    now: NOW,
    os: 'android' as const,
  };
  const handlerUs = messages.map((m) => {
    const started = nowMs();
    onMessageReceived(snap, m);
    return (nowMs() - started) * 1000;
  });

  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={ProfiledTabs} />
        <Stack.Screen name="SingleShopStack" component={Placeholder} />
        <Stack.Screen name="MultiShopStack" component={Placeholder} />
        <Stack.Screen name="LoginStack" component={Placeholder} />
        <Stack.Screen name="ChangeUserPreference" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});

  const perMessage: number[] = [];
  const screenMs: number[] = [];
  for (const m of messages) {
    const before = commits;
    const started = nowMs();
    act(() => page.props?.onMessage(m, ORIGIN));
    screenMs.push(nowMs() - started);
    perMessage.push(commits - before);
  }
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();

  const histogram = new Map<number, number>();
  for (const n of perMessage) histogram.set(n, (histogram.get(n) ?? 0) + 1);
  print(`bridge burst: ${MESSAGES} mixed page messages`);
  print(`  handler alone      median ${median(handlerUs).toFixed(1)} µs per message`);
  print(
    `  through the screen median ${median(screenMs).toFixed(2)} ms per message (handler, stores, redraw in the test renderer)`,
  );
  print(
    `  Tabs commits       ${(perMessage.reduce((a, b) => a + b, 0) / MESSAGES).toFixed(2)} per message; ` +
      [...histogram.entries()]
        .sort(([a], [b]) => a - b)
        .map(([n, count]) => `${n}: ${count}`)
        .join(', '),
  );
});
