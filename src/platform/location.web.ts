import type {
  FineLocationPermission,
  LocationPlatform,
  Position,
  PositionRequest,
  WhenInUsePermission,
} from './location.types';

export type * from './location.types';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

function locate(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('no geolocation in this browser'));
      return;
    }
    geo.getCurrentPosition(resolve, reject, options);
  });
}

// Browsers ask for permission when a position is first requested, so asking for one is the request.
async function askByLocating(): Promise<'granted' | 'denied' | 'disabled'> {
  if (!geolocation()) return 'disabled';
  try {
    await locate({ maximumAge: Infinity, timeout: 15000 });
    return 'granted';
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    // 1 is PERMISSION_DENIED; other codes mean permission was given but no fix came.
    return code === 1 ? 'denied' : 'granted';
  }
}

async function requestWhenInUsePermission(): Promise<WhenInUsePermission> {
  return askByLocating();
}

async function requestFineLocationPermission(): Promise<FineLocationPermission> {
  const answer = await askByLocating();
  return answer === 'granted' ? 'granted' : 'denied';
}

async function getCurrentPosition(request: PositionRequest): Promise<Position> {
  const fix = await locate({
    enableHighAccuracy: request.enableHighAccuracy,
    timeout: request.timeout,
    maximumAge: request.maximumAge,
  });
  return {
    coords: {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy,
    },
    timestamp: fix.timestamp,
  };
}

export const location: LocationPlatform = {
  requestWhenInUsePermission,
  requestFineLocationPermission,
  getCurrentPosition,
};
