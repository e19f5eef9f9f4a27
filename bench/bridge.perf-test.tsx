// A burst of page messages: how long the message handler takes and how often the main screen redraws.
// It prints figures, it does not pass or fail. Run: npx jest --config bench/bridge.jest.config.js
import { act, render } from '@testing-library/react-native';

import { onMessageReceived } from '../src/screens/ordering/bridge';
import { readStoreSnapshot, initialTabsState } from '../src/screens/ordering/tabsCore';
import { NOW } from '../src/screens/ordering/testing/fixture';
import { profiledTabs, TabsInRootStack } from '../src/screens/ordering/testing/TabsInRootStack';
import {
  useMenuStore,
  useShopSettingStore,
  useTabsStore,
  useUserPreferenceStore,
} from '../src/state';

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
jest.mock('../src/platform/device');
jest.mock('../src/platform/backButton');

type MockCourseListProps = Parameters<
  typeof import('../src/screens/ordering/CourseList').CourseList
>[0];

// The real course list, counted each time it draws (a bail-out of its memo is not a draw).
jest.mock('../src/screens/ordering/CourseList', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/screens/ordering/CourseList')>(
    '../src/screens/ordering/CourseList',
  );
  const memoised = actual.CourseList as unknown as {
    type: (props: MockCourseListProps) => React.ReactElement;
    compare?: (a: MockCourseListProps, b: MockCourseListProps) => boolean;
  };
  const counter = { draws: 0 };
  const CourseList = React.memo(function CountedCourseList(props: MockCourseListProps) {
    counter.draws += 1;
    return memoised.type(props);
  }, memoised.compare ?? undefined);
  return { ...actual, CourseList, mockCourseList: counter };
});

const { mockPage: page } = jest.requireMock<{ mockPage: { props: PageProps | null } }>(
  '../src/platform/webview',
);
const { mockCourseList: courseList } = jest.requireMock<{ mockCourseList: { draws: number } }>(
  '../src/screens/ordering/CourseList',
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

/** Basket summaries only, as the page sends them while items go in and out. */
function basketMessage(i: number): string {
  const items = (i % 9) + 1;
  switch (i % 4) {
    case 0:
      return `basketItems=${items}|TotalPrice=${items * 495}`;
    case 1:
      return `OrderPoints=${items * 10}|OrderPointsValue=${items * 25}`;
    case 2:
      return `basketItems=${items}|TotalPrice=${items * 495}|OrderPoints=${items * 10}`;
    default:
      return `TotalPrice=${items * 495}`;
  }
}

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

let commits = 0;
const ProfiledTabs = profiledTabs(() => (commits += 1));

// Ten thousand redraws in the test renderer take a minute or two.
jest.setTimeout(15 * 60 * 1000);

test('bridge burst', async () => {
  // Toast timers are faked; the clock that times the burst is not.
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
  useShopSettingStore.getState().setShopSettingObj({ OrderingBasketURL: `${ORIGIN}/menu/` });
  useShopSettingStore
    .getState()
    .setShopStoreObj({ Shop_Name: 'High Street', Shop_Licence: '1001' });
  // Without an order choice the screen would drop the menu at its first focus.
  useUserPreferenceStore
    .getState()
    .addUserPreferenceStoreObj({ OFLTime: 'ASAP', userCollection: true });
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

  render(<TabsInRootStack tabs={ProfiledTabs} />);
  await act(async () => {});
  if (useMenuStore.getState().menuStore === null) throw new Error('the order was dropped');

  const burst = (list: string[]) => {
    const perMessage: number[] = [];
    const screenMs: number[] = [];
    for (const m of list) {
      const before = commits;
      const started = nowMs();
      act(() => page.props?.onMessage(m, ORIGIN));
      screenMs.push(nowMs() - started);
      perMessage.push(commits - before);
    }
    return { perMessage, screenMs };
  };
  const mixed = burst(messages);

  // The order tab with the course list in sight: basket messages must leave the list alone.
  act(() => useTabsStore.getState().addTabsStoreObj({ order: true, basket: false }));
  const drawsBefore = courseList.draws;
  const basket = burst(Array.from({ length: MESSAGES }, (_, i) => basketMessage(i)));
  const courseDraws = courseList.draws - drawsBefore;

  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();

  print(`bridge burst: ${MESSAGES} mixed page messages on the basket tab`);
  print(`  handler alone      median ${median(handlerUs).toFixed(1)} µs per message`);
  print(
    `  through the screen median ${median(mixed.screenMs).toFixed(2)} ms per message (handler, stores, redraw in the test renderer)`,
  );
  print(`  Tabs commits       ${commitLine(mixed.perMessage)}`);
  print(`bridge burst: ${MESSAGES} basket messages on the order tab, course list shown`);
  print(`  through the screen median ${median(basket.screenMs).toFixed(2)} ms per message`);
  print(`  Tabs commits       ${commitLine(basket.perMessage)}`);
  print(
    `  course list draws  ${courseDraws} over the burst (${drawsBefore} when it came into sight)`,
  );
});

function commitLine(perMessage: number[]): string {
  const histogram = new Map<number, number>();
  for (const n of perMessage) histogram.set(n, (histogram.get(n) ?? 0) + 1);
  const mean = perMessage.reduce((a, b) => a + b, 0) / perMessage.length;
  return (
    `${mean.toFixed(2)} per message; ` +
    [...histogram.entries()]
      .sort(([a], [b]) => a - b)
      .map(([n, count]) => `${n}: ${count}`)
      .join(', ')
  );
}
