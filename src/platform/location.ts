import * as Location from 'expo-location';

import type {
  FineLocationPermission,
  LocationPlatform,
  Position,
  PositionRequest,
  WhenInUsePermission,
} from './location.types';

export type * from './location.types';

async function requestWhenInUsePermission(): Promise<WhenInUsePermission> {
  if (!(await Location.hasServicesEnabledAsync())) return 'disabled';
  const answer = await Location.requestForegroundPermissionsAsync();
  if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
  if (answer.status === Location.PermissionStatus.DENIED) return 'denied';
  return 'undetermined';
}

async function requestFineLocationPermission(): Promise<FineLocationPermission> {
  const answer = await Location.requestForegroundPermissionsAsync();
  if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
  return answer.canAskAgain ? 'denied' : 'never_ask_again';
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no position within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function getCurrentPosition(request: PositionRequest): Promise<Position> {
  const recent = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAge }).catch(
    () => null,
  );
  if (recent) return recent;
  // "best" is the phone's best accuracy; the navigation level above it also wakes extra sensors.
  const accuracy = request.accuracy === 'best' ? Location.Accuracy.Highest : Location.Accuracy.High;
  return withTimeout(
    Location.getCurrentPositionAsync({
      accuracy,
      distanceInterval: request.distanceFilter,
      mayShowUserSettingsDialog: request.showLocationDialog,
    }),
    request.timeout,
  );
}

export const location: LocationPlatform = {
  requestWhenInUsePermission,
  requestFineLocationPermission,
  getCurrentPosition,
};
