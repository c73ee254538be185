export type StoredValue = string | number | boolean;

/** The persistent key-value store behind the settings: loaded whole, then written through. */
export interface KvStore {
  loadAll(): Promise<Map<string, unknown>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}
