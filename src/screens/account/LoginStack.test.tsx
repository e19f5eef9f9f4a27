import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  useCartStore,
  useProfileStore,
  useReOrderStore,
  useRestoreWebViewBasketStore,
  useUserPreferenceStore,
} from '../../state';
import { LoginStack } from './LoginStack';

jest.mock('../../platform/secureStorage');
jest.mock('../../platform/push');

const { storedItems } = jest.requireMock<typeof import('../../platform/__mocks__/secureStorage')>(
  '../../platform/secureStorage',
);
const { push, pushService } =
  jest.requireMock<typeof import('../../platform/__mocks__/push')>('../../platform/push');

type Answer = unknown | Promise<unknown>;

/** The shop server, answering by the "do" of each call; every call is recorded. */
function serve(answers: Record<string, Answer>) {
  const calls: URL[] = [];
  global.fetch = jest.fn(async (input: string | URL) => {
    const url = new URL(String(input));
    calls.push(url);
    const body = await answers[url.searchParams.get('do') ?? ''];
    return { status: 200, text: async () => (body === undefined ? '' : JSON.stringify(body)) };
  }) as unknown as typeof fetch;
  return calls;
}

const Root = createStackNavigator();
const rootRef = createNavigationContainerRef<ParamListBase>();

function MainStandIn({ route }: { route: { params?: { loginRespMsg?: string } } }) {
  return <Text>{`Main screen ${route.params?.loginRespMsg ?? ''}`.trim()}</Text>;
}

function openAccountStack() {
  render(
    <NavigationContainer ref={rootRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Tabs" component={MainStandIn} />
        <Root.Screen name="LoginStack" component={LoginStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  act(() => rootRef.navigate('LoginStack'));
}

const signedIn = (userToken: string, profile = {}) => {
  useProfileStore.setState({ userTokenObj: { userToken }, profileObj: profile });
};

beforeEach(() => {
  // The stacks' slides run on timers; held, they cannot update a screen after its test is done.
  jest.useFakeTimers();
  storedItems.reset();
  pushService.reset();
  useProfileStore.setState({ userTokenObj: { userToken: '' }, profileObj: {} });
  useRestoreWebViewBasketStore.getState().resetBasketItemStoreObj();
  useReOrderStore.getState().resetReOrderList();
  useCartStore.getState().resetCartStoreObj();
  useUserPreferenceStore.getState().removeUserPreferenceStoreObj();
});
afterEach(() => jest.useRealTimers());

test('the first screen follows the token held when the stack opens', async () => {
  openAccountStack();
  expect(await screen.findByRole('tab', { name: 'Magic Login', selected: true })).toBeTruthy();
  act(() => rootRef.goBack());
  serve({ previousorders: { Status: 'Error', ErrCode: 511 } });
  signedIn('T1', { name: 'Ann' });
  act(() => rootRef.navigate('LoginStack'));
  expect(await screen.findByText('No previous orders found.')).toBeTruthy();
  expect(screen.getByText('Ann', { exact: false })).toBeTruthy();
});

test("a magic-link request goes back to the main screen with the answer's text", async () => {
  const calls = serve({ magiclogin: { Status: 'OK', Details: 'Look in your inbox' } });
  openAccountStack();
  const send = await screen.findByRole('button', { name: 'Send Magic Link' });
  expect(send).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.com');
  fireEvent.press(send);
  expect(await screen.findByText('Main screen Look in your inbox')).toBeTruthy();
  expect(calls[0].searchParams.get('email')).toBe('ann@example.com');
  expect(useRestoreWebViewBasketStore.getState().restoreWebViewBasketStoreObj.magicLinkSent).toBe(
    true,
  );
});

test('password sign-in: leaves only once the token is stored; a late account record still lands', async () => {
  let releaseRecord: (value: unknown) => void = () => undefined;
  const record = new Promise((resolve) => (releaseRecord = resolve));
  const releaseWrite = storedItems.holdWrites();
  const calls = serve({
    login: { Status: 'OK', Details: 'Welcome back', token: 'TOK' },
    getaccount: record,
  });
  openAccountStack();
  fireEvent.press(await screen.findByRole('tab', { name: 'Login with Password' }));
  fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.com');
  fireEvent.changeText(screen.getByLabelText('Password'), '  ');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));

  // Under the loader, which stays until the account record comes.
  expect(await screen.findByText('Welcome back', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByText('Main screen')).toBeNull();
  expect(useRestoreWebViewBasketStore.getState().restoreWebViewBasketStoreObj).toMatchObject({
    loginWithPassword: true,
  });
  releaseWrite();
  expect(await screen.findByText('Main screen')).toBeTruthy();
  expect(JSON.parse(storedItems.items.get('user_token')!)).toBe('"TOK"');
  expect(useProfileStore.getState().profileObj).toEqual({});

  await act(async () => releaseRecord({ Status: 'OK', name: 'Ann' }));
  await waitFor(() => expect(useProfileStore.getState().profileObj.name).toBe('Ann'));
  const login = calls.find((u) => u.searchParams.get('do') === 'login')!;
  expect(login.searchParams.get('pass')).toBe('  ');
  // The screen never puts the token into the profile store itself.
  expect(useProfileStore.getState().userTokenObj.userToken).toBe('');
});

test('a refused sign-in shows the text and keeps the fields', async () => {
  serve({ login: { Status: 'Error', Error: 'Wrong e-mail address or password.' } });
  openAccountStack();
  fireEvent.press(await screen.findByRole('tab', { name: 'Login with Password' }));
  fireEvent.changeText(screen.getByLabelText('Email'), 'ann@example.com');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  expect(await screen.findByText('Wrong e-mail address or password.')).toBeTruthy();
  expect(screen.getByLabelText('Password').props.value).toBe('secret');
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
});

const order = {
  Order_Number: 'A17',
  Date: '01/06/2025 18:30',
  Items: [{ Item_Name: 'Pizza', Item_Description: 'Large' }],
  Total: '12.50',
};

test('profile: "RE-ORDER" asks for the set-up first, then hands the order over', async () => {
  serve({ previousorders: { Status: 'OK', previousOrders: [order] } });
  signedIn('T1', { name: 'Ann' });
  openAccountStack();
  fireEvent.press(await screen.findByRole('button', { name: 'Re-order order A17' }));
  expect(
    await screen.findByText('You need to start your order first to Re-order your previous order.'),
  ).toBeTruthy();
  expect(useReOrderStore.getState().reOrderList).toEqual([]);

  useUserPreferenceStore
    .getState()
    .addUserPreferenceStoreObj({ OFLTime: 'ASAP', userCollection: true });
  fireEvent.press(screen.getByRole('button', { name: 'Re-order order A17' }));
  expect(await screen.findByText('Main screen')).toBeTruthy();
  expect(useReOrderStore.getState().reOrderList).toEqual([{ Order_Number: 'A17' }]);
});

test('profile: sign-out with items leaves the token to the main screen, after the stored token is gone', async () => {
  storedItems.items.set('user_token', '"\\"T1\\""');
  serve({ previousorders: { Status: 'Error', ErrCode: 511 }, logoff: {} });
  signedIn('T1', { name: 'Ann' });
  useCartStore.getState().addCartStoreObj({ count: '2' });
  openAccountStack();
  fireEvent.press(await screen.findByTestId('sign-out'));
  expect(await screen.findByText('Do you really want to logout?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Yes Logout' }));
  expect(await screen.findByText('Main screen')).toBeTruthy();
  expect(storedItems.items.has('user_token')).toBe(false);
  expect(useRestoreWebViewBasketStore.getState().restoreWebViewBasketStoreObj.logout).toBe(true);
  expect(useProfileStore.getState().userTokenObj.userToken).toBe('T1');
  expect(useProfileStore.getState().profileObj).toEqual({});
});

test('profile: a refused deletion keeps the customer signed in and says so', async () => {
  serve({ previousorders: { Status: 'Error', ErrCode: 511 }, removeaccount: { Status: 'Error' } });
  signedIn('T1', { name: 'Ann' });
  openAccountStack();
  fireEvent.press(await screen.findByRole('button', { name: 'DELETE ACCOUNT' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Delete Anyway' }));
  expect(
    await screen.findByText('Sorry, your account could not be deleted. Please try again.'),
  ).toBeTruthy();
  expect(useProfileStore.getState().userTokenObj.userToken).toBe('T1');
  expect(screen.queryByText('Main screen')).toBeNull();
});

test('profile editing: the new name shows on the profile at once, the screen returns after the toast', async () => {
  const calls = serve({
    previousorders: { Status: 'Error', ErrCode: 511 },
    update: { Status: 'OK' },
    getaccount: { Status: 'OK', name: 'Bea', email: 'ann@example.com' },
  });
  push.readNotificationPermission.mockResolvedValue(true);
  signedIn('T1', {
    name: 'Ann',
    email: 'ann@example.com',
    address1: '1 High St',
    address2: 'Oldtown',
    postcode: 'AB1 2CD',
    tel: '0770',
    optout_email: 0,
    optout_sms: 1,
  });
  openAccountStack();
  fireEvent.press(await screen.findByTestId('edit-profile'));
  const nameField = await screen.findByLabelText('Full Name');
  expect(screen.getByRole('switch', { name: 'Email notifications?' })).not.toBeChecked();
  expect(screen.getByRole('switch', { name: 'Push notifications?' })).toBeChecked();
  fireEvent.changeText(nameField, 'Bea');
  fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  expect(await screen.findByText('Your profile is updated.')).toBeTruthy();
  await waitFor(() => expect(useProfileStore.getState().profileObj.name).toBe('Bea'));
  const update = calls.find((u) => u.searchParams.get('do') === 'update')!;
  expect(Object.fromEntries(update.searchParams)).toMatchObject({
    name: 'Bea',
    address3: '',
    token: 'T1',
    optout_email: '0',
    optout_sms: '1',
    optout_notification: '1',
  });
  // Back on the profile once the toast's time has passed; the previous orders are not fetched again.
  expect(await screen.findByText('No previous orders found.', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText('Bea', { exact: false })).toBeTruthy();
  expect(calls.filter((u) => u.searchParams.get('do') === 'previousorders')).toHaveLength(1);
});
