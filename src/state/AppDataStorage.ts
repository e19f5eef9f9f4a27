import { secureStorage } from '../platform/secureStorage';

// Storage failures are silent: writes complete as if done, reads give nothing.

/** The raw stored text under the key, or undefined; moves a value left unprotected by an older install. */
export async function readRawStoredValue(key: string): Promise<string | undefined> {
  try {
    const value = await secureStorage.getItem(key);
    if (value !== null && value !== undefined) return value;
  } catch {
    // fall through to the older store
  }
  try {
    const legacy = await secureStorage.getLegacyItem(key);
    if (legacy === null || legacy === undefined) return undefined;
    try {
      await secureStorage.setItem(key, legacy);
      // Only once the protected copy exists, so nothing is lost when the move fails.
      await secureStorage.deleteLegacyItem(key);
    } catch {
      // keep the unprotected copy; it is read again next time
    }
    return legacy;
  } catch {
    return undefined;
  }
}

async function setDataInStorage(key: string, value: unknown): Promise<void> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return; // a circular record or a big integer has no JSON text
  }
  if (text === undefined) return removeDataFromStorage(key);
  try {
    await secureStorage.setItem(key, text);
  } catch {
    return;
  }
  // A fresh value replaces any unprotected one for good.
  await secureStorage.deleteLegacyItem(key).catch(() => undefined);
}

async function getDataFromStorage(key: string): Promise<unknown | undefined> {
  const text = await readRawStoredValue(key);
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value === null ? undefined : value;
  } catch {
    return undefined;
  }
}

async function removeDataFromStorage(key: string): Promise<void> {
  await secureStorage.deleteItem(key).catch(() => undefined);
  await secureStorage.deleteLegacyItem(key).catch(() => undefined);
}

export const AppDataStorage = { setDataInStorage, getDataFromStorage, removeDataFromStorage };
export type AppDataStorageApi = typeof AppDataStorage;

/** The one key the app keeps on the device. */
export const USER_TOKEN_KEY = 'user_token';
