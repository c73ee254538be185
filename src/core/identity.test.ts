import * as SecureStore from 'expo-secure-store';

import { appInfo } from '../platform/appInfo';
import { resetApp, secureEntries } from '../testing/resetApp';
import { identity, initAfterConsent, keychainAccessPrefix, loadDeviceId } from './identity';
import { isNightMode, setNightModeFlag } from './palette';
import {
  closeSettingsStoreForTests,
  getSettingString,
  removeSetting,
  setSettingBool,
  SettingKey,
} from './settings';
import { runStartup } from './startup';

const ENTRY = 'K4WQ7ZBL2X.com.veltrasu.exam_UUID';

beforeEach(async () => {
  await resetApp();
  jest.spyOn(appInfo.device, 'freshDeviceId').mockResolvedValue('fresh-id');
});

afterEach(() => jest.restoreAllMocks());

describe('device identity', () => {
  it('names the keychain entry after the access prefix and the package', () => {
    expect(`${keychainAccessPrefix()}_UUID`).toBe(ENTRY);
  });

  it.each([
    ['an empty keychain', undefined, 'fresh-id', true],
    ['an empty stored value', '', 'fresh-id', true],
    ['a stored identifier that differs from the device', 'stored-id', 'stored-id', false],
  ])('with %s uses the right identifier', async (_name, stored, expected, written) => {
    if (stored !== undefined) secureEntries.set(ENTRY, stored);
    const setItem = SecureStore.setItemAsync as jest.Mock;
    setItem.mockClear();
    expect(await loadDeviceId()).toBe(expected);
    expect(secureEntries.get(ENTRY)).toBe(expected);
    expect(setItem.mock.calls.some(([key]) => key === ENTRY)).toBe(written);
  });
});

describe('start-up', () => {
  it('touches neither keychain entry nor key texts before consent', async () => {
    closeSettingsStoreForTests();
    const getItem = SecureStore.getItemAsync as jest.Mock;
    getItem.mockClear();
    await runStartup();
    expect(getItem.mock.calls.map(([key]) => key)).toEqual(['session_key']);
    expect(identity.deviceId).toBeUndefined();
    expect(identity.packageInfo).toBeUndefined();
    expect(getSettingString(SettingKey.aesKey2)).toBe('');
  });

  it('after consent establishes the identity and rewrites the three key texts', async () => {
    await setSettingBool(SettingKey.privacy, true);
    await removeSetting(SettingKey.aesKey1);
    closeSettingsStoreForTests();
    await runStartup();
    expect(identity.deviceId).toBe('fresh-id');
    expect(identity.packageInfo).toEqual({
      packageId: expect.any(String),
      version: expect.any(String),
    });
    expect(
      [SettingKey.aesKey1, SettingKey.aesKey2, SettingKey.aesKey3].map(getSettingString),
    ).toEqual(['Tq7LmWz3Rb9KdPx2', 'hY4nVs8JuE1fBo6G', 'Wm3pZr6TgN0cQe5V']);
  });

  it('still finishes when the keychain fails', async () => {
    await setSettingBool(SettingKey.privacy, true);
    closeSettingsStoreForTests();
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValue(new Error('keychain locked'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(runStartup()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    (SecureStore.getItemAsync as jest.Mock).mockImplementation(
      async (key: string) => secureEntries.get(key) ?? null,
    );
  });

  it.each([
    ['never stored', undefined, false, false],
    ['stored true', true, false, true],
    ['stored false while the flag was on', false, true, false],
  ])('sets the night flag before the root draws: %s', async (_name, stored, before, expected) => {
    setNightModeFlag(before);
    if (stored !== undefined) await setSettingBool(SettingKey.theme, stored);
    closeSettingsStoreForTests();
    await runStartup();
    expect(isNightMode()).toBe(expected);
  });

  it('initAfterConsent completes with the identity in place', async () => {
    await initAfterConsent();
    expect(identity.deviceId).toBe('fresh-id');
  });
});
