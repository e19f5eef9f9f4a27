import type { DevicePlatform } from '../device.types';

export type { DevicePlatform } from '../device.types';

/** A phone without a notch; a test changes an answer with mockReturnValue. */
export const device: jest.Mocked<DevicePlatform> = {
  getAppVersion: jest.fn(() => '1.0.0'),
  getDeviceId: jest.fn(async () => 'dev-1'),
  deviceIdNow: jest.fn(() => undefined),
  getDeviceModel: jest.fn(() => 'Pixel 8'),
  getOsVersion: jest.fn(() => '14'),
  getDeviceName: jest.fn(() => 'Test phone'),
  hasNotch: jest.fn(() => false),
};
