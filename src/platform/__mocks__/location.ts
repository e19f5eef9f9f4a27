import type { LocationPlatform } from '../location.types';

export type * from '../location.types';

/** Answers nothing until a test says what the phone answers. */
export const location: jest.Mocked<LocationPlatform> = {
  requestWhenInUsePermission: jest.fn(),
  requestFineLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
};
