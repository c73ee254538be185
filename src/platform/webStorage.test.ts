import { keychain } from './keychain.web';
import type { KvStore } from './kvStore.types';

/** The browser's localStorage, as the web variants of the settings and the keychain share it. */
class MemoryStorage {
  private entries = new Map<string, string>();
  get length() {
    return this.entries.size;
  }
  key(i: number) {
    return [...this.entries.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.entries.set(key, String(value));
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
  clear() {
    this.entries.clear();
  }
  keys() {
    return [...this.entries.keys()];
  }
}

const storage = new MemoryStorage();
let kvStore: KvStore;

beforeAll(() => {
  (globalThis as unknown as { window: { localStorage: MemoryStorage } }).window.localStorage =
    storage;
  jest.isolateModules(() => {
    // AsyncStorage's own web build, over the storage above, instead of the in-memory mock.
    jest.doMock('@react-native-async-storage/async-storage', () =>
      jest.requireActual('@react-native-async-storage/async-storage/lib/commonjs/AsyncStorage.js'),
    );
    // Loaded here, after the mock above, so it takes the web build.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    kvStore = require('./kvStore').kvStore;
  });
});
beforeEach(() => storage.clear());

describe('settings and keychain in one browser storage', () => {
  it('the settings never load a keychain entry, whatever its name', async () => {
    await keychain.setItem('session_key', 'secret-session');
    // A value that happens to read as JSON (digits, true) is the one that used to slip through.
    await keychain.setItem('device_id', '20261231');
    await keychain.setItem('remembered', 'true');
    await kvStore.write('privacy_key', true);
    const loaded = await kvStore.loadAll();
    expect([...loaded]).toEqual([['privacy_key', true]]);
  });

  it.each([
    ['a setting named like a keychain entry', 'keychain.session_key'],
    ['a setting named like the keychain entry itself', 'session_key'],
  ])('%s leaves the keychain alone', async (_what, name) => {
    await keychain.setItem('session_key', 'secret-session');
    await kvStore.write(name, 'x');
    await kvStore.remove(name);
    expect(await keychain.getItem('session_key')).toBe('secret-session');
  });

  it('keeps the settings under the names earlier builds stored them', async () => {
    storage.setItem('veltrasu.privacy_key', 'true');
    storage.setItem('veltrasu.zyId_key', '1001');
    expect(Object.fromEntries(await kvStore.loadAll())).toEqual({
      privacy_key: true,
      zyId_key: 1001,
    });
  });
});
