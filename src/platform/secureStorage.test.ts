/*
 * Tests AppDataStorage together with the platform's secure storage, using two in-memory stores: a
 * map for the protected one and the AsyncStorage mock for the older plain one. The first test
 * follows a token from plain to protected storage; the second group makes the plain store fail to
 * load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppDataStorage } from '../state';

// The phone's protected store, held in memory.
const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => mockKeychain.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockKeychain.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockKeychain.delete(k)),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  mockKeychain.clear();
  await AsyncStorage.clear();
});

test('a token an older install kept in plain storage moves into the protected store', async () => {
  // The stored text is JSON encoded twice. Reading removes one layer and gives "old-tok" with its
  // quotes, while the protected copy keeps both layers.
  await AsyncStorage.setItem('user_token', '"\\"old-tok\\""');
  await expect(AppDataStorage.getDataFromStorage('user_token')).resolves.toBe('"old-tok"');
  expect(mockKeychain.get('user_token')).toBe('"\\"old-tok\\""');
  await expect(AsyncStorage.getItem('user_token')).resolves.toBeNull();
});

describe('where the older plain store is missing from the build', () => {
  // Fresh modules that stay in place after loading, since the older store is looked up on first use.
  function load() {
    // Dropping the module registry makes the requires below load new copies that meet the throwing
    // mock; doMock is not hoisted, so the earlier test keeps the working store. The new copies
    // still share mockKeychain.
    jest.resetModules();
    jest.doMock('@react-native-async-storage/async-storage', () => {
      throw new Error('NativeModule: AsyncStorage is null.');
    });
    return {
      storage: (jest.requireActual('../state') as typeof import('../state')).AppDataStorage,
      platform: (jest.requireActual('./secureStorage') as typeof import('./secureStorage'))
        .secureStorage,
    };
  }

  test('the protected token still reads, writes and removes; a missing one reads as nothing', async () => {
    const { storage, platform } = load();
    await expect(platform.getLegacyItem('user_token')).rejects.toThrow('AsyncStorage is null');
    await expect(platform.deleteLegacyItem('user_token')).rejects.toThrow('AsyncStorage is null');
    // The same missing store that makes the platform calls above reject must not surface here: an
    // absent token reads as undefined.
    await expect(storage.getDataFromStorage('user_token')).resolves.toBeUndefined();
    await storage.setDataInStorage('user_token', JSON.stringify('Ab12'));
    await expect(storage.getDataFromStorage('user_token')).resolves.toBe('"Ab12"');
    await expect(storage.removeDataFromStorage('user_token')).resolves.toBeUndefined();
    expect(mockKeychain.has('user_token')).toBe(false);
  });
});
