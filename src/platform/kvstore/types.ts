/**
 * The phone's key-value store of texts. Operations take effect in the order
 * they are issued: a read issued after a write sees it, even when nobody
 * waited for the write.
 */
export interface KvStore {
  /** Each key mapped to its text, or null when absent. */
  getMany(keys: string[]): Promise<Record<string, string | null>>;
  getAllKeys(): Promise<string[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
