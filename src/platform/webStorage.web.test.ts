/*
 * Checks the browser forms of protected storage and of the device id against two in-memory stores:
 * the jest mock of AsyncStorage and a Map behind a fake window.localStorage. The tests seed, empty
 * or break these stores directly, then read back through the platform modules. Both stores are
 * emptied before each test, so no key or id carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { device } from './device.web';
import { secureStorage } from './secureStorage.web';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A browser's localStorage, as the web build sees it.
const items = new Map<string, string>();
const localStorageStub = {
  getItem: jest.fn((k: string) => items.get(k) ?? null),
  setItem: jest.fn((k: string, v: string) => void items.set(k, String(v))),
  removeItem: jest.fn((k: string) => void items.delete(k)),
};
Object.defineProperty(window, 'localStorage', { configurable: true, value: localStorageStub });

beforeEach(async () => {
  items.clear();
  // Forgets the recorded calls but keeps the implementations given to jest.fn, so the stub still
  // reads and writes the Map.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

test('the protected copy and an older plain copy of a key are kept apart', async () => {
  // Written past secureStorage on purpose: this is the copy the legacy methods must find under the
  // same key name.
  await AsyncStorage.setItem('user_token', 'old');
  await secureStorage.setItem('user_token', 'new');
  await expect(secureStorage.getItem('user_token')).resolves.toBe('new');
  await expect(secureStorage.getLegacyItem('user_token')).resolves.toBe('old');
  await secureStorage.deleteLegacyItem('user_token');
  await expect(secureStorage.getLegacyItem('user_token')).resolves.toBeNull();
  await expect(secureStorage.getItem('user_token')).resolves.toBe('new');
  await secureStorage.deleteItem('user_token');
  await expect(secureStorage.getItem('user_token')).resolves.toBeNull();
});

test('the browser keeps one random device id', async () => {
  const first = await device.getDeviceId();
  expect(first).toMatch(/\S{8,}/);
  expect(device.deviceIdNow()).toBe(first);
  await expect(device.getDeviceId()).resolves.toBe(first);
  // Once the stored id is gone a different one must come back, so the id may not live on in module
  // memory.
  items.clear();
  await expect(device.getDeviceId()).resolves.not.toBe(first);
});

test('a browser that refuses storage gives an empty id', async () => {
  // Only the next read throws; later reads use the Map again.
  localStorageStub.getItem.mockImplementationOnce(() => {
    throw new Error('SecurityError');
  });
  await expect(device.getDeviceId()).resolves.toBe('');
});
