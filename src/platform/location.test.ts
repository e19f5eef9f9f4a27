/*
 * Checks how the native location code turns expo-location's answers into the app's own permission
 * words and positions. The library's calls are mocked, and each test sets their answers before
 * calling the function under test. The first two tables cover the permission requests; the
 * position tests follow the path from cached fix to fresh fix to timeout.
 */
import * as Location from 'expo-location';

import { location } from './location';
import type { PositionRequest } from './location.types';

const { getCurrentPosition, requestFineLocationPermission, requestWhenInUsePermission } = location;

// The real module is spread in first so that the PermissionStatus and Accuracy enums keep their
// true values, which the code compares against and passes on.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const lib = Location as jest.Mocked<typeof Location>;

function permission(status: Location.PermissionStatus, canAskAgain = true) {
  return { status, canAskAgain, granted: status === 'granted', expires: 'never' as const };
}

const REQUEST: PositionRequest = {
  accuracy: 'high',
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
  distanceFilter: 0,
  forceRequestLocation: true,
  forceLocationManager: false,
  showLocationDialog: true,
};
const FIX = { coords: { latitude: 1, longitude: 2 }, timestamp: 3 } as Location.LocationObject;

// Clears the recorded calls, which the check that no new request was made depends on.
beforeEach(() => jest.clearAllMocks());

// In the first row services are off, which decides the result before the granted answer is looked
// at.
test.each([
  [false, Location.PermissionStatus.GRANTED, 'disabled'],
  [true, Location.PermissionStatus.GRANTED, 'granted'],
  [true, Location.PermissionStatus.DENIED, 'denied'],
  [true, Location.PermissionStatus.UNDETERMINED, 'undetermined'],
])('while-in-use permission: services on %p, answer %p gives %p', async (on, status, expected) => {
  lib.hasServicesEnabledAsync.mockResolvedValue(on);
  lib.requestForegroundPermissionsAsync.mockResolvedValue(permission(status));
  await expect(requestWhenInUsePermission()).resolves.toBe(expected);
});

// canAskAgain matters just for a refusal: true gives "denied", false gives "never_ask_again".
test.each([
  [Location.PermissionStatus.GRANTED, true, 'granted'],
  [Location.PermissionStatus.DENIED, true, 'denied'],
  [Location.PermissionStatus.DENIED, false, 'never_ask_again'],
])('fine permission: %p, may ask again %p gives %p', async (status, again, expected) => {
  lib.requestForegroundPermissionsAsync.mockResolvedValue(permission(status, again));
  await expect(requestFineLocationPermission()).resolves.toBe(expected);
});

describe('position', () => {
  afterEach(() => jest.useRealTimers());

  test('a cached fix younger than the limit is used without a new request', async () => {
    // The cached fix is handed back as the same object, hence toBe.
    lib.getLastKnownPositionAsync.mockResolvedValue(FIX);
    await expect(getCurrentPosition(REQUEST)).resolves.toBe(FIX);
    expect(lib.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(lib.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['high', Location.Accuracy.High],
    ['best', Location.Accuracy.Highest],
  ] as const)('a fresh fix with accuracy %p', async (accuracy, expected) => {
    // A null cache answer sends the request on to getCurrentPositionAsync.
    lib.getLastKnownPositionAsync.mockResolvedValue(null);
    lib.getCurrentPositionAsync.mockResolvedValue(FIX);
    await expect(getCurrentPosition({ ...REQUEST, accuracy })).resolves.toBe(FIX);
    expect(lib.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: expected,
      distanceInterval: 0,
      mayShowUserSettingsDialog: true,
    });
  });

  test('no fix within the time limit fails', async () => {
    jest.useFakeTimers();
    // A failing cache lookup is treated like an empty one, so the fresh request still starts.
    lib.getLastKnownPositionAsync.mockRejectedValue(new Error('no cache'));
    // This promise never settles, leaving the timer as the one way out.
    lib.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const fix = getCurrentPosition(REQUEST);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. "15000" is matched inside the error message, which names the limit.
    const outcome = expect(fix).rejects.toThrow('15000');
    await jest.advanceTimersByTimeAsync(15000);
    await outcome;
  });
});
