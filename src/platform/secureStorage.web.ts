import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type { SecureStoragePlatform } from './secureStorage.types';

export type { SecureStoragePlatform } from './secureStorage.types';

// Browsers have no protected store; the web build is for development and tests only.
// The prefix keeps these apart from the plain values that AsyncStorage keeps in localStorage.
const PREFIX = 'secure.';

export async function getItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(PREFIX + key);
}

export async function setItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(PREFIX + key, value);
}

export async function deleteItem(key: string): Promise<void> {
  window.localStorage.removeItem(PREFIX + key);
}

// Loaded on first use: its native module throws on import where it is missing (tests, some builds),
// and a missing older store must not stop the app from starting.
function legacyStore(): typeof AsyncStorageModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy load, see above
  const mod = require('@react-native-async-storage/async-storage');
  return mod.default ?? mod;
}

export async function getLegacyItem(key: string): Promise<string | null> {
  return legacyStore().getItem(key);
}

export async function deleteLegacyItem(key: string): Promise<void> {
  return legacyStore().removeItem(key);
}

export const secureStorage: SecureStoragePlatform = {
  getItem,
  setItem,
  deleteItem,
  getLegacyItem,
  deleteLegacyItem,
};
