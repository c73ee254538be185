import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureEntries } from '../testing/resetApp';
import {
  closeSettingsStoreForTests,
  getSettingBool,
  getSettingInt,
  getSettingString,
  hasSetting,
  openSettingsStore,
  removeSetting,
  setSettingInt,
  setSettingString,
  SettingKey,
} from './settings';

beforeEach(async () => {
  closeSettingsStoreForTests();
  await AsyncStorage.clear();
  secureEntries.clear();
});

describe('settings store', () => {
  it('gives defaults and drops writes before it is open', () => {
    expect(getSettingBool(SettingKey.privacy)).toBe(false);
    expect(getSettingInt(SettingKey.zyId)).toBe(0);
    expect(getSettingString(SettingKey.session)).toBe('');
    expect(hasSetting(SettingKey.theme)).toBe(false);
    expect(setSettingString(SettingKey.phone, '13800000000')).toBeUndefined();
    expect(getSettingString(SettingKey.phone)).toBe('');
  });

  it('serves writes in the same turn and persists them', async () => {
    await openSettingsStore();
    void setSettingInt(SettingKey.zyId, 12);
    expect(getSettingInt(SettingKey.zyId)).toBe(12);
    await removeSetting(SettingKey.phone);
    expect(getSettingString(SettingKey.phone)).toBe('');
    await setSettingString(SettingKey.zyName, '中医执业医师');
    closeSettingsStoreForTests();
    await openSettingsStore();
    expect(getSettingString(SettingKey.zyName)).toBe('中医执业医师');
    expect(getSettingInt(SettingKey.zyId)).toBe(12);
  });

  it('keeps the session key in the keychain, never in the plain store', async () => {
    await openSettingsStore();
    await setSettingString(SettingKey.session, 'nowsx9e1f0a7b-6c58-3d0f');
    expect(secureEntries.get('session_key')).toBe('nowsx9e1f0a7b-6c58-3d0f');
    expect(
      JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
    ).not.toContain('nowsx');
    closeSettingsStoreForTests();
    await openSettingsStore();
    expect(getSettingString(SettingKey.session)).toBe('nowsx9e1f0a7b-6c58-3d0f');
  });

  it('opens the platform store once for concurrent callers', async () => {
    const loads = (AsyncStorage.getAllKeys as jest.Mock).mock;
    const before = loads.calls.length;
    const [a, b] = await Promise.all([openSettingsStore(), openSettingsStore()]);
    expect(a).toBe(b);
    expect(loads.calls.length - before).toBe(1);
  });

  it('falls back to the default when a key holds another type', async () => {
    await AsyncStorage.setItem('veltrasu.zyId_key', JSON.stringify('twelve'));
    await AsyncStorage.setItem('veltrasu.privacy_key', JSON.stringify(1));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openSettingsStore();
    expect(getSettingInt(SettingKey.zyId)).toBe(0);
    expect(getSettingBool(SettingKey.privacy)).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('starts all the same when the keychain cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await openSettingsStore();
    expect(getSettingString(SettingKey.session)).toBe('');
    warn.mockRestore();
  });
});
