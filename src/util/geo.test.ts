/*
 * Tests the permission requests and the position lookup against a mocked location module, so no
 * phone service is needed. Each test queues the platform's answer for a single call and then
 * checks what the helper resolves or rejects with. Refusals are passed on as they came, which is
 * why the checks use toBe and not a comparison of contents.
 */
import { location } from '../platform/location';
import {
  pickUserCurrentLocation,
  positionRequest,
  requestIosLocationPermission,
  requestAndroidLocationPermission,
} from './geo';

jest.mock('../platform/location');
/**
 * The cast only tells TypeScript that the methods are mocks; it is the same object that geo.ts
 * imports.
 */
const platform = location as jest.Mocked<typeof location>;

describe('permissions', () => {
  test.each(['denied', 'disabled', 'restricted'] as const)(
    'iOS: %p is a refusal carrying that answer',
    async (answer) => {
      platform.requestWhenInUsePermission.mockResolvedValueOnce(answer);
      // The rejection is the bare answer text, not an Error, so a caller reading error.message
      // would find nothing.
      await expect(requestIosLocationPermission()).rejects.toBe(answer);
    },
  );

  test.each(['denied', 'never_ask_again'] as const)(
    'Android: %p is a refusal carrying that answer',
    async (answer) => {
      platform.requestFineLocationPermission.mockResolvedValueOnce(answer);
      await expect(requestAndroidLocationPermission()).rejects.toBe(answer);
    },
  );

  test('granted on either OS completes with "granted"; a failed request fails with its error', async () => {
    platform.requestWhenInUsePermission.mockResolvedValueOnce('granted');
    platform.requestFineLocationPermission.mockResolvedValueOnce('granted');
    await expect(requestIosLocationPermission()).resolves.toBe('granted');
    await expect(requestAndroidLocationPermission()).resolves.toBe('granted');
    const error = new Error('no provider');
    platform.requestFineLocationPermission.mockRejectedValueOnce(error);
    // The platform's own Error must come through as the same object, not wrapped in another.
    await expect(requestAndroidLocationPermission()).rejects.toBe(error);
  });
});

describe('current position', () => {
  test('asks once with the settings of this phone and completes with a fix', async () => {
    const fix = { coords: { latitude: 51.5, longitude: -0.12, accuracy: 5 }, timestamp: 1 };
    platform.getCurrentPosition.mockResolvedValueOnce(fix);
    // The position is handed back as the same object, not a copy.
    await expect(pickUserCurrentLocation()).resolves.toBe(fix);
    // The count covers all calls since the mock was last cleared. This is the first test in the
    // file that asks for a position; one placed before it could raise the count.
    expect(platform.getCurrentPosition).toHaveBeenCalledTimes(1);
    // Accuracy is left out here because it depends on the phone OS; the last table checks it for
    // both.
    expect(platform.getCurrentPosition.mock.calls[0][0]).toMatchObject({
      timeout: 15000,
      maximumAge: 10000,
      enableHighAccuracy: true,
    });
  });

  // NaN has the type "number", so the third row is caught only by the finite-number check.
  test.each([
    ['no coordinates', { timestamp: 1 }],
    ['a missing longitude', { coords: { latitude: 51.5 } }],
    ['coordinates that are no numbers', { coords: { latitude: NaN, longitude: 1 } }],
  ])('a position with %s is a failure carrying the position', async (_name, position) => {
    platform.getCurrentPosition.mockResolvedValueOnce(position);
    await expect(pickUserCurrentLocation()).rejects.toBe(position);
  });

  test.each([
    ['ios', 'best'],
    ['android', 'high'],
  ] as const)('accuracy on %s is %p', (os, accuracy) => {
    // toStrictEqual also fails on an extra setting, so a setting added to positionRequest has to
    // be added here.
    expect(positionRequest(os)).toStrictEqual({
      accuracy,
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
      distanceFilter: 0,
      forceRequestLocation: true,
      forceLocationManager: false,
      showLocationDialog: true,
    });
  });
});
