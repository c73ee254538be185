import { appConfig } from '../config';
import { keychain } from '../platform/keychain';
import { kvStore } from '../platform/kvStore';
import type { StoredValue } from '../platform/kvStore.types';
import { errorText } from './errorText';

/** Every key the app stores. The three version keys carry no "_key" suffix on purpose. */
export const SettingKey = {
  phone: 'phone_key',
  session: 'session_key',
  zyName: 'zyName_key',
  zyId: 'zyId_key',
  zyApp: 'zyApp_key',
  dagang: 'dagang_key',
  versionNum: 'VersionNum',
  addr: 'Addr',
  upContent: 'UpContent',
  privacy: 'privacy_key',
  aesKey1: 'aesKey1_key',
  aesKey2: 'aesKey2_key',
  aesKey3: 'aesKey3_key',
  theme: 'pqm_theme_key',
} as const;

const SESSION_ENTRY = 'session_key';

export interface SettingsStore {
  values: Map<string, unknown>;
  /** The keychain's session key, read once at opening; null when the entry is absent. */
  sessionKey: string | null;
}

let opened: SettingsStore | null = null;
let lock: Promise<unknown> = Promise.resolve();

/** Opens the store once per process; concurrent callers wait in order and share the one instance. */
export function openSettingsStore(): Promise<SettingsStore> {
  if (opened) return Promise.resolve(opened);
  const next = lock.then(async () => {
    if (opened) return opened;
    const values = await kvStore.loadAll();
    let sessionKey: string | null = null;
    try {
      sessionKey = await keychain.getItem(SESSION_ENTRY);
    } catch (error) {
      console.warn(`keychain read of the session failed: ${errorText(error)}`);
    }
    opened = { values, sessionKey };
    return opened;
  });
  // A failed opening must not block the callers after it.
  lock = next.catch(() => undefined);
  return next;
}

function read<T extends StoredValue>(key: string, fallback: T): T {
  if (!opened) return fallback;
  if (key === SESSION_ENTRY) return (opened.sessionKey ?? fallback) as T;
  const value = opened.values.get(key);
  if (value === undefined) return fallback;
  if (
    typeof value !== typeof fallback ||
    (typeof fallback === 'number' && !Number.isInteger(value))
  ) {
    console.warn(`setting ${key} holds a value of another type; using its default`);
    return fallback;
  }
  return value as T;
}

function write(key: string, value: StoredValue): Promise<void> | undefined {
  if (!opened) return undefined;
  const done =
    key === SESSION_ENTRY
      ? ((opened.sessionKey = String(value)), keychain.setItem(SESSION_ENTRY, String(value)))
      : (opened.values.set(key, value), kvStore.write(key, value));
  return done.catch((error) => console.warn(`writing setting ${key} failed: ${errorText(error)}`));
}

export const getSettingString = (key: string): string => read(key, '');
export const getSettingInt = (key: string): number => read(key, 0);
export const getSettingBool = (key: string): boolean => read(key, false);

/** A guest holds the built-in guest session key; asked afresh each time, never cached. */
export function isGuestSession(): boolean {
  return getSettingString(SettingKey.session) === appConfig().guestSessionKey;
}

export function hasSetting(key: string): boolean {
  if (!opened) return false;
  return key === SESSION_ENTRY ? opened.sessionKey !== null : opened.values.has(key);
}

export const setSettingString = (key: string, value: string) => write(key, value);
export const setSettingInt = (key: string, value: number) => write(key, Math.trunc(value));
export const setSettingBool = (key: string, value: boolean) => write(key, value);

export function removeSetting(key: string): Promise<void> | undefined {
  if (!opened) return undefined;
  const done =
    key === SESSION_ENTRY
      ? ((opened.sessionKey = null), keychain.deleteItem(SESSION_ENTRY))
      : (opened.values.delete(key), kvStore.remove(key));
  return done.catch((error) => console.warn(`removing setting ${key} failed: ${errorText(error)}`));
}

/** Tests start each case from a closed store. */
export function closeSettingsStoreForTests(): void {
  opened = null;
  lock = Promise.resolve();
}
