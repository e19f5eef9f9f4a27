/*
 * Checks the web location code against a fake browser geolocation. browserAnswers chooses what the
 * browser replies, and has to run before each request because the code looks navigator up at call
 * time. Permission is learnt by asking for a position, so the same replies serve both the
 * permission and the position tests.
 */
import { location } from './location.web';

const { getCurrentPosition, requestFineLocationPermission, requestWhenInUsePermission } = location;

type Outcome = { ok: GeolocationPosition } | { error: { code: number } };
const getCurrent = jest.fn();

/**
 * Null stands for a browser with no geolocation object; otherwise the success or failure callback
 * is called at once.
 */
function browserAnswers(outcome: Outcome | null): void {
  getCurrent.mockImplementation(
    (ok: (p: GeolocationPosition) => void, fail: (e: { code: number }) => void) => {
      if (outcome && 'ok' in outcome) ok(outcome.ok);
      else if (outcome) fail(outcome.error);
    },
  );
  const browser = global as { navigator?: { geolocation?: unknown } };
  browser.navigator = {
    geolocation: outcome === null ? undefined : { getCurrentPosition: getCurrent },
  };
}

const FIX = {
  coords: { latitude: 51.5, longitude: -0.1, accuracy: 20 },
  timestamp: 7,
} as GeolocationPosition;

// Code 1 is the refusal; code 3, a timeout, still counts as granted. With no geolocation the first
// request says "disabled", which the second turns into "denied".
test.each([
  ['a position', { ok: FIX }, 'granted', 'granted'],
  ['a refusal', { error: { code: 1 } }, 'denied', 'denied'],
  ['no fix, permission given', { error: { code: 3 } }, 'granted', 'granted'],
  ['no geolocation at all', null, 'disabled', 'denied'],
] as const)('asking for permission answered by %s', async (_name, outcome, ios, android) => {
  browserAnswers(outcome);
  await expect(requestWhenInUsePermission()).resolves.toBe(ios);
  await expect(requestFineLocationPermission()).resolves.toBe(android);
});

test('a position request passes the limits and gives plain coordinates', async () => {
  browserAnswers({ ok: FIX });
  await expect(
    getCurrentPosition({
      accuracy: 'high',
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
      distanceFilter: 0,
      forceRequestLocation: true,
      forceLocationManager: false,
      showLocationDialog: true,
    }),
  ).resolves.toEqual({ coords: { latitude: 51.5, longitude: -0.1, accuracy: 20 }, timestamp: 7 });
  // The mock keeps calls from earlier tests, so the last one is read; index 2 is the options
  // argument.
  expect(getCurrent.mock.calls.at(-1)[2]).toEqual({
    enableHighAccuracy: true,
    timeout: 15000,
    maximumAge: 10000,
  });
});
