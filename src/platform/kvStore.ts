import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KvStore } from './kvStore.types';

// AsyncStorage on the web is localStorage itself, where the web keychain also keeps its entries.
const PREFIX = 'veltrasu.';

function decode(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const kvStore = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const map = new Map<string, unknown>();
    for (const [key, text] of pairs) {
      const value = decode(text);
      if (value !== undefined) map.set(key.slice(PREFIX.length), value);
    }
    return map;
  },
  write: (key, value) => AsyncStorage.setItem(PREFIX + key, JSON.stringify(value)),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
} satisfies KvStore;
