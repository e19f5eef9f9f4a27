import { deleteLegacyItem, getLegacyItem } from './legacyStorage';
import type { SecureStoragePlatform } from './secureStorage.types';

export type { SecureStoragePlatform } from './secureStorage.types';

// Browsers have no protected store; the web build is for development and tests only.
// The prefix keeps these apart from the plain values that AsyncStorage keeps in localStorage.
const PREFIX = 'secure.';

async function getItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(PREFIX + key);
}

async function setItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(PREFIX + key, value);
}

async function deleteItem(key: string): Promise<void> {
  window.localStorage.removeItem(PREFIX + key);
}

export const secureStorage: SecureStoragePlatform = {
  getItem,
  setItem,
  deleteItem,
  getLegacyItem,
  deleteLegacyItem,
};
