import { COMMON } from '../config';
import {
  getAppVersion,
  getDeviceId,
  getDeviceModel,
  getDeviceName,
  getOsVersion,
} from '../platform/device';
import type { DeviceInfo } from './types';

function safely(read: () => string): string {
  try {
    return read() ?? '';
  } catch {
    return '';
  }
}

/** The device identity record, read from the platform now. */
export async function deviceInfoDataFn(): Promise<DeviceInfo> {
  const deviceuid = await getDeviceId().catch(() => COMMON.deviceUid);
  return {
    appName: COMMON.appName,
    appversion: safely(getAppVersion),
    deviceuid: deviceuid || COMMON.deviceUid,
    devicemodel: safely(getDeviceModel),
    deviceversion: safely(getOsVersion),
    devicename: safely(getDeviceName),
  };
}
