import { appConfig } from '../config';
import { identity, installCipherKeys } from '../core/identity';
import { setSettingBool, setSettingInt, setSettingString, SettingKey } from '../core/settings';

export const TEST_DEVICE_ID = 'device-0001';

export interface AppFixture {
  sessionKey?: string;
  zyId?: number;
  zyApp?: number;
  zyName?: string;
}

/** A process after consent: identity in place, key texts installed, optional session and specialty. */
export function givenConsentedApp({ sessionKey, zyId, zyApp, zyName }: AppFixture = {}): void {
  identity.packageInfo = { packageId: appConfig().packageId, version: appConfig().appVersion };
  identity.deviceId = TEST_DEVICE_ID;
  installCipherKeys();
  void setSettingBool(SettingKey.privacy, true);
  void setSettingString(SettingKey.session, sessionKey ?? appConfig().guestSessionKey);
  if (zyId !== undefined) void setSettingInt(SettingKey.zyId, zyId);
  if (zyApp !== undefined) void setSettingInt(SettingKey.zyApp, zyApp);
  if (zyName !== undefined) void setSettingString(SettingKey.zyName, zyName);
}
