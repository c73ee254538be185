import type { KvStore } from './kvStore.types';

const PREFIX = 'veltrasu.';

export const kvStore = {
  async loadAll() {
    const map = new Map<string, unknown>();
    const storage = window.localStorage;
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (!key?.startsWith(PREFIX)) continue;
      try {
        map.set(key.slice(PREFIX.length), JSON.parse(storage.getItem(key) ?? ''));
      } catch {
        // an entry we cannot read counts as unset
      }
    }
    return map;
  },
  async write(key, value) {
    window.localStorage.setItem(PREFIX + key, JSON.stringify(value));
  },
  async remove(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
} satisfies KvStore;
