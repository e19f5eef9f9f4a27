import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { SecureStoragePlatform } from './secureStorage.types';

export type { SecureStoragePlatform } from './secureStorage.types';

export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function deleteItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

// Older installs kept the sign-in token in plain app storage.
export function getLegacyItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function deleteLegacyItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export const secureStorage: SecureStoragePlatform = {
  getItem,
  setItem,
  deleteItem,
  getLegacyItem,
  deleteLegacyItem,
};
