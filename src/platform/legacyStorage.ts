import type AsyncStorageModule from '@react-native-async-storage/async-storage';

// Older installs kept the sign-in token in plain app storage.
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
