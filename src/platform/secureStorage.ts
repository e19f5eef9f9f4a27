/*
 * Hands reads, writes and deletes straight to expo-secure-store under the unchanged key, so its
 * rejections reach the caller. The legacy functions come from legacyStorage; no value is moved
 * between the stores here.
 */
import * as SecureStore from 'expo-secure-store';

import { deleteLegacyItem, getLegacyItem } from './legacyStorage';
import type { SecureStoragePlatform } from './secureStorage.types';

export type { SecureStoragePlatform } from './secureStorage.types';

function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

function deleteItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

export const secureStorage: SecureStoragePlatform = {
  getItem,
  setItem,
  deleteItem,
  getLegacyItem,
  deleteLegacyItem,
};
