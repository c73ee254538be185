import { appConfig } from '../config';
import type { AppInfo } from './appInfo.types';

function randomUuid(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  // Insecure origins lack randomUUID; getRandomValues is still there.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const appInfo = {
  async readPackageInfo() {
    return { packageId: appConfig().packageId, version: appConfig().appVersion };
  },
  device: {
    os: '',
    // A browser has no device id; a new one is made and the keychain keeps the first.
    async freshDeviceId() {
      return randomUuid();
    },
    modelName: '',
    manufacturer: '',
  },
} satisfies AppInfo;
