/*
 * Keeps protected and legacy items in two separate maps, which tests can fill and read directly
 * through `storedItems`.
 */
import type { SecureStoragePlatform } from '../secureStorage.types';

export type { SecureStoragePlatform } from '../secureStorage.types';

/** The phone's protected store in memory; writes can be held back to reorder completions. */
export const storedItems = {
  items: new Map<string, string>(),
  legacy: new Map<string, string>(),
  gate: null as Promise<void> | null,
  reset(): void {
    this.items.clear();
    this.legacy.clear();
    this.gate = null;
  },
  // Writes started from now on wait until the returned function is called. Reads and deletions do
  // not wait, so a deletion can finish before an earlier write.
  holdWrites(): () => void {
    let release = () => {};
    this.gate = new Promise<void>((resolve) => {
      release = () => {
        // Opened before the waiting writes resume, so later writes go straight through.
        this.gate = null;
        resolve();
      };
    });
    return release;
  },
};

export const secureStorage: SecureStoragePlatform = {
  getItem: async (key) => storedItems.items.get(key) ?? null,
  setItem: async (key, value) => {
    if (storedItems.gate) await storedItems.gate;
    storedItems.items.set(key, value);
  },
  deleteItem: async (key) => {
    storedItems.items.delete(key);
  },
  getLegacyItem: async (key) => storedItems.legacy.get(key) ?? null,
  deleteLegacyItem: async (key) => {
    storedItems.legacy.delete(key);
  },
};
