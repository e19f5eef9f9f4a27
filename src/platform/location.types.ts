/** iOS "while in use" permission as the app tells its cases apart; "disabled": location services are off. */
export type WhenInUsePermission = 'granted' | 'denied' | 'disabled' | 'restricted' | 'undetermined';
/** Android fine location permission; "never_ask_again": refused for good. */
export type FineLocationPermission = 'granted' | 'denied' | 'never_ask_again';

export type PositionCoords = {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
};

export type Position = { coords?: Partial<PositionCoords>; timestamp?: number };

export type PositionRequest = {
  accuracy: 'high' | 'best';
  enableHighAccuracy: boolean;
  /** Milliseconds before the request gives up. */
  timeout: number;
  /** Oldest acceptable cached position, in milliseconds. */
  maximumAge: number;
  distanceFilter: number;
  forceRequestLocation: boolean;
  forceLocationManager: boolean;
  showLocationDialog: boolean;
};

export type LocationPlatform = {
  requestWhenInUsePermission(): Promise<WhenInUsePermission>;
  requestFineLocationPermission(): Promise<FineLocationPermission>;
  getCurrentPosition(request: PositionRequest): Promise<Position>;
};
