import { appConfig } from '../config';
import { appInfo } from '../platform/appInfo';
import type { PackageInfo } from '../platform/appInfo.types';
import { keychain } from '../platform/keychain';
import { setSettingString, SettingKey } from './settings';

/** Process-wide values every request carries; absent until consent. */
export const identity: { packageInfo?: PackageInfo; deviceId?: string } = {};

export function keychainAccessPrefix(): string {
  const packageId = identity.packageInfo?.packageId ?? appConfig().packageId;
  return `${appConfig().keychainAccessPrefix}.${packageId}`;
}

/** The keychain's identifier wins over the device's, so it survives a reinstall. */
export async function loadDeviceId(): Promise<string | undefined> {
  const fresh = await appInfo.device.freshDeviceId();
  const entry = `${keychainAccessPrefix()}_UUID`;
  const stored = await keychain.getItem(entry);
  if (stored) return stored;
  if (fresh !== undefined) await keychain.setItem(entry, fresh);
  return fresh;
}

export function installCipherKeys(): void {
  const { keyText1, keyText2, keyText3 } = appConfig();
  void setSettingString(SettingKey.aesKey1, keyText1);
  void setSettingString(SettingKey.aesKey2, keyText2);
  void setSettingString(SettingKey.aesKey3, keyText3);
}

export async function initAfterConsent(): Promise<void> {
  identity.packageInfo = await appInfo.readPackageInfo();
  identity.deviceId = await loadDeviceId();
  installCipherKeys();
}

export function resetIdentityForTests(): void {
  delete identity.packageInfo;
  delete identity.deviceId;
}
