import { location } from '../platform/location';
import type { Position, PositionRequest } from '../platform/location.types';
import { mobileOS } from '../platform/os';

export type { Position } from '../platform/location.types';

/** The one-shot position settings for the given phone OS. */
export function positionRequest(os: 'ios' | 'android'): PositionRequest {
  return {
    accuracy: os === 'ios' ? 'best' : 'high',
    enableHighAccuracy: true,
    timeout: 15000,
    maximumAge: 10000,
    distanceFilter: 0,
    forceRequestLocation: true,
    forceLocationManager: false,
    showLocationDialog: true,
  };
}

/** iOS: "granted", or rejects with the platform's answer ("denied", "disabled" …) or the error. */
export async function requestIosLocationPermission(): Promise<'granted'> {
  const answer = await location.requestWhenInUsePermission();
  if (answer === 'granted') return 'granted';
  return Promise.reject(answer);
}

/** Android: "granted", or rejects with "denied" / "never_ask_again" or the error. */
export async function requestAndroidLocationPermission(): Promise<'granted'> {
  const answer = await location.requestFineLocationPermission();
  if (answer === 'granted') return 'granted';
  return Promise.reject(answer);
}

export type PermissionResult = { granted: true } | { granted: false; reason: unknown };

/** The location permission on this phone OS, as granted or refused with the platform's reason. */
export async function requestLocationPermission(os: 'ios' | 'android'): Promise<PermissionResult> {
  try {
    await (os === 'ios' ? requestIosLocationPermission() : requestAndroidLocationPermission());
    return { granted: true };
  } catch (reason) {
    return { granted: false, reason };
  }
}

function hasCoordinates(position: Position | null | undefined): boolean {
  const coords = position?.coords;
  return (
    typeof coords?.latitude === 'number' &&
    typeof coords.longitude === 'number' &&
    Number.isFinite(coords.latitude) &&
    Number.isFinite(coords.longitude)
  );
}

/** The current position; rejects with the position when it has no coordinates, or with the error. */
export async function pickUserCurrentLocation(): Promise<
  Position & { coords: { latitude: number; longitude: number } }
> {
  const position = await location.getCurrentPosition(positionRequest(mobileOS));
  if (!hasCoordinates(position)) return Promise.reject(position);
  return position as Position & { coords: { latitude: number; longitude: number } };
}
