/*
 * Tests the JSON storage layer against two in-memory maps, one for protected storage and one for
 * the unprotected storage of older installs. Calls go through AppDataStorage or
 * readRawStoredValue, while the tests fill and inspect the maps directly to see what was written,
 * moved or deleted. The maps are emptied before each test, and failures are injected for a single
 * call.
 */
import { secureStorage } from '../platform/secureStorage';
import { AppDataStorage, readRawStoredValue, USER_TOKEN_KEY } from './AppDataStorage';

// Jest lifts this call above the imports, so the factory cannot use variables of the file. The
// maps are therefore made inside it and handed out as extra exports.
jest.mock('../platform/secureStorage', () => {
  const protectedItems = new Map<string, string>();
  const legacyItems = new Map<string, string>();
  return {
    protectedItems,
    legacyItems,
    secureStorage: {
      getItem: jest.fn(async (k: string) => protectedItems.get(k) ?? null),
      setItem: jest.fn(async (k: string, v: string) => void protectedItems.set(k, v)),
      deleteItem: jest.fn(async (k: string) => void protectedItems.delete(k)),
      getLegacyItem: jest.fn(async (k: string) => legacyItems.get(k) ?? null),
      deleteLegacyItem: jest.fn(async (k: string) => void legacyItems.delete(k)),
    },
  };
});

/**
 * Returns the same mock module that AppDataStorage imports, so both sides work on the same maps.
 */
const { protectedItems, legacyItems } = jest.requireMock('../platform/secureStorage') as {
  protectedItems: Map<string, string>;
  legacyItems: Map<string, string>;
};
const platform = secureStorage as jest.Mocked<typeof secureStorage>;

// How the start-up turns the raw stored text into the token.
function startupToken(raw: string): string {
  // Parsing takes off one layer and leaves "Ab12cd" in its quotes; the replace then strips those.
  return String(JSON.parse(raw)).replace(/["']/g, '');
}

beforeEach(() => {
  protectedItems.clear();
  legacyItems.clear();
  // Clears the recorded calls but keeps the map-backed implementations given to jest.fn.
  jest.clearAllMocks();
});

describe('the sign-in token', () => {
  test('is stored encoded twice and reads back once decoded, quotes included', async () => {
    // The caller encodes once and setDataInStorage encodes again, which makes the two layers.
    await AppDataStorage.setDataInStorage(USER_TOKEN_KEY, JSON.stringify('Ab12cd'));
    const raw = protectedItems.get(USER_TOKEN_KEY);
    expect(raw).toBe('"\\"Ab12cd\\""');
    // The six extra characters are two outer quotes, two inner quotes and a backslash before each
    // inner one.
    expect(raw).toHaveLength('Ab12cd'.length + 6);
    await expect(AppDataStorage.getDataFromStorage(USER_TOKEN_KEY)).resolves.toBe('"Ab12cd"');
    expect(startupToken((await readRawStoredValue(USER_TOKEN_KEY)) as string)).toBe('Ab12cd');
  });

  test('an unprotected value of an older install is read, moved into protected storage and removed', async () => {
    legacyItems.set(USER_TOKEN_KEY, '"\\"old-tok\\""');
    await expect(AppDataStorage.getDataFromStorage(USER_TOKEN_KEY)).resolves.toBe('"old-tok"');
    // The text is moved as it stands; encoding it again would add a third layer.
    expect(protectedItems.get(USER_TOKEN_KEY)).toBe('"\\"old-tok\\""');
    expect(legacyItems.has(USER_TOKEN_KEY)).toBe(false);
  });

  test('the older copy stays when the move fails, so the token is not lost', async () => {
    legacyItems.set(USER_TOKEN_KEY, '"\\"old-tok\\""');
    // The write into protected storage fails once. The older copy may be deleted only after that
    // write succeeds, and the value read is still returned.
    platform.setItem.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(readRawStoredValue(USER_TOKEN_KEY)).resolves.toBe('"\\"old-tok\\""');
    expect(legacyItems.has(USER_TOKEN_KEY)).toBe(true);
  });

  test('the protected value wins over an older unprotected one', async () => {
    protectedItems.set(USER_TOKEN_KEY, '"new"');
    legacyItems.set(USER_TOKEN_KEY, '"old"');
    await expect(AppDataStorage.getDataFromStorage(USER_TOKEN_KEY)).resolves.toBe('new');
  });

  // If the older copy stayed, the next read would find it and bring the removed token back.
  test('removal deletes both copies', async () => {
    protectedItems.set(USER_TOKEN_KEY, '"a"');
    legacyItems.set(USER_TOKEN_KEY, '"b"');
    await AppDataStorage.removeDataFromStorage(USER_TOKEN_KEY);
    await expect(AppDataStorage.getDataFromStorage(USER_TOKEN_KEY)).resolves.toBeUndefined();
  });
});

describe('reads that give nothing', () => {
  test.each([
    ['a key never written', undefined],
    ['text that is not JSON', '{"tok'],
    ['a stored null', 'null'],
  ])('%s', async (_name, raw) => {
    if (raw !== undefined) protectedItems.set('k', raw);
    await expect(AppDataStorage.getDataFromStorage('k')).resolves.toBeUndefined();
  });

  test('a stored empty text is a value, not nothing', async () => {
    // The empty text is stored as two quote characters, so the stored text itself is not empty.
    await AppDataStorage.setDataInStorage('k', '');
    await expect(AppDataStorage.getDataFromStorage('k')).resolves.toBe('');
  });
});

describe('storage failures are silent', () => {
  test('a failed write and a failed removal complete as if done', async () => {
    platform.setItem.mockRejectedValueOnce(new Error('full'));
    platform.deleteItem.mockRejectedValueOnce(new Error('io'));
    await expect(AppDataStorage.setDataInStorage('k', { a: 1 })).resolves.toBeUndefined();
    await expect(AppDataStorage.removeDataFromStorage('k')).resolves.toBeUndefined();
  });

  // JSON.stringify throws on a circular object and on a BigInt. Neither error may reach the caller
  // or touch what is already stored.
  test('a value without a JSON form completes as if done and leaves the stored value', async () => {
    protectedItems.set('k', '"kept"');
    const loop: { self?: unknown } = {};
    loop.self = loop;
    await expect(AppDataStorage.setDataInStorage('k', loop)).resolves.toBeUndefined();
    await expect(AppDataStorage.setDataInStorage('k', BigInt(1))).resolves.toBeUndefined();
    expect(protectedItems.get('k')).toBe('"kept"');
  });

  test('a failed read completes with nothing', async () => {
    platform.getItem.mockRejectedValueOnce(new Error('io'));
    // The older storage fails as well, so the result cannot come from the fallback.
    platform.getLegacyItem.mockRejectedValueOnce(new Error('io'));
    await expect(AppDataStorage.getDataFromStorage('k')).resolves.toBeUndefined();
  });
});
