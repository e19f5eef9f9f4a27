/*
 * Drives the phone deep links through mocked Linking calls, covering the launch link, a failed
 * read, and a listener's life from registration to removal.
 */
import { Linking } from 'react-native';

import { deepLinks } from './deepLinks';

const { addDeepLinkListener, appOrigin, getInitialDeepLink } = deepLinks;

/**
 * The module under test imports expo-linking, yet the mocks sit on React Native's Linking, to
 * which those calls are delegated.
 */
const getInitial = Linking.getInitialURL as jest.Mock;
const addListener = Linking.addEventListener as jest.Mock;

describe('phone deep links', () => {
  test('the launch link is read, and a failure to read it means none', async () => {
    getInitial.mockResolvedValueOnce('app1001://magiclogin/T1');
    await expect(getInitialDeepLink()).resolves.toBe('app1001://magiclogin/T1');
    getInitial.mockRejectedValueOnce(new Error('no activity'));
    await expect(getInitialDeepLink()).resolves.toBeNull();
    expect(appOrigin).toBeNull();
  });

  test('links while running arrive as their address until removed', () => {
    const remove = jest.fn();
    addListener.mockReturnValueOnce({ remove });
    const onLink = jest.fn();
    const sub = addDeepLinkListener(onLink);
    // Takes the newest registration, so earlier calls recorded by the mock do not matter.
    const [type, handler] = addListener.mock.calls[addListener.mock.calls.length - 1];
    expect(type).toBe('url');
    handler({ url: 'app1001://Tabs' });
    expect(onLink).toHaveBeenCalledWith('app1001://Tabs');
    sub.remove();
    expect(remove).toHaveBeenCalled();
  });
});
