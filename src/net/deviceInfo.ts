/*
 * Collects app and device details into one record, replacing each failed read on its own so that
 * the others are kept.
 */
import { COMMON } from '../config';
import { device } from '../platform/device';
import { knownDeviceId } from './client';
import type { DeviceInfo } from './types';

function safely(read: () => string): string {
  try {
    // The readers are passed without their object, so they must not depend on `this`.
    return read() ?? '';
  } catch {
    return '';
  }
}

/** The device identity record, read from the platform now. */
export async function deviceInfoDataFn(): Promise<DeviceInfo> {
  // An empty id falls back to the known one below, just as a rejection does here.
  const deviceuid = await device.getDeviceId().catch(() => knownDeviceId());
  return {
    appName: COMMON.appName,
    appversion: safely(device.getAppVersion),
    deviceuid: deviceuid || knownDeviceId(),
    devicemodel: safely(device.getDeviceModel),
    deviceversion: safely(device.getOsVersion),
    devicename: safely(device.getDeviceName),
  };
}
