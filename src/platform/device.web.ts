/*
 * Gives browsers the same device answers as phones. The identifier is generated once and kept in
 * localStorage, the version comes from the build settings, and model and system version are read
 * from the user agent.
 */
import { buildSettings } from './buildSettings';
import type { DevicePlatform } from './device.types';
import { readUserAgent } from './userAgent';

export type { DevicePlatform } from './device.types';

const DEVICE_ID_KEY = 'device_uid';

function getAppVersion(): string {
  return buildSettings.appVersion;
}

function randomId(): string {
  const c = globalThis.crypto;
  // Browsers offer randomUUID only in secure contexts; elsewhere the id joins the time and a
  // random number, both in base 36.
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

// Browsers have no device identifier: keep one random id per browser profile.
function deviceIdNow(): string {
  // Reading or writing storage throws where it is blocked. The result is then empty, not a fresh
  // id that would differ on every call.
  try {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    window.localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    return '';
  }
}

async function getDeviceId(): Promise<string> {
  return deviceIdNow();
}

function userAgent(): string {
  return globalThis.navigator?.userAgent ?? '';
}

function getDeviceModel(): string {
  return readUserAgent(userAgent()).model || 'browser';
}

function getOsVersion(): string {
  return readUserAgent(userAgent()).osVersion;
}

// Browsers do not tell the name the owner gave the device.
function getDeviceName(): string {
  return 'browser';
}

function hasNotch(): boolean {
  return false;
}

export const device: DevicePlatform = {
  getAppVersion,
  getDeviceId,
  deviceIdNow,
  getDeviceModel,
  getOsVersion,
  getDeviceName,
  hasNotch,
};
