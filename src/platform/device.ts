/*
 * Answers questions about the phone from Expo's application and device modules and from React
 * Native. Values the platform lacks become empty strings, or the build's version for the version
 * name, so callers get no null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, Platform, StatusBar } from 'react-native';

import { buildSettings } from './buildSettings';
import type { DevicePlatform } from './device.types';

export type { DevicePlatform } from './device.types';

function getAppVersion(): string {
  return Application.nativeApplicationVersion || buildSettings.appVersion;
}

async function getDeviceId(): Promise<string> {
  // Everything other than Android takes the iOS route below.
  if (Platform.OS === 'android') return Application.getAndroidId() || '';
  return (await Application.getIosIdForVendorAsync()) || '';
}

function getDeviceModel(): string {
  return Device.modelName ?? '';
}

function getOsVersion(): string {
  return Device.osVersion ?? '';
}

function getDeviceName(): string {
  return Device.deviceName ?? '';
}

// Phones with a notch or cut-out have taller screens (iOS) or taller status bars (Android).
function hasNotch(): boolean {
  if (Platform.OS === 'ios') {
    const { width, height } = Dimensions.get('screen');
    // The longer side is compared, so 812 by 375 in landscape counts like 375 by 812 upright;
    // iPads are ruled out whatever their size.
    return !Platform.isPad && Math.max(width, height) >= 812;
  }
  return (StatusBar.currentHeight ?? 0) > 24;
}

export const device: DevicePlatform = {
  getAppVersion,
  getDeviceId,
  // Phones read it through the async call only.
  deviceIdNow: () => undefined,
  getDeviceModel,
  getOsVersion,
  getDeviceName,
  hasNotch,
};
