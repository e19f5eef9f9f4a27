/** Protected key-value storage for credentials, plus read access to values an older install kept unprotected. */
export type SecureStoragePlatform = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  getLegacyItem(key: string): Promise<string | null>;
  deleteLegacyItem(key: string): Promise<void>;
};
