/*
 * Checks which identifier each phone system supplies and where the version name comes from when
 * the native one is absent, by switching Platform.OS and the native values.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { device } from './device';

const { getAppVersion, getDeviceId } = device;

// Only the two id readers become mocks; the rest of the module is spread in unchanged.
jest.mock('expo-application', () => ({
  ...jest.requireActual('expo-application'),
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));
const app = Application as jest.Mocked<typeof Application>;

// Also undoes replaceProperty, so a changed Platform.OS does not leak into the next case.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['Android: its Android id', 'android', 'and-1', null, 'and-1'],
  ['iOS: the vendor id', 'ios', null, 'IDFV-1', 'IDFV-1'],
  // iOS has no vendor id until the phone is first unlocked after a restart.
  ['iOS without a vendor id: empty, so the next call asks again', 'ios', null, null, ''],
] as const)('device id on %s', async (_name, os, androidId, idfv, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  app.getAndroidId.mockReturnValue(androidId as unknown as string);
  app.getIosIdForVendorAsync.mockResolvedValue(idfv);
  await expect(getDeviceId()).resolves.toBe(expected);
});

test('the version name falls back to the build when the platform has none', () => {
  jest.replaceProperty(Application, 'nativeApplicationVersion', null);
  expect(getAppVersion()).toBe('1.0.0');
});
