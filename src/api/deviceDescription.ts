import { appInfo } from '../platform/appInfo';
import { commonValue } from './request';

/**
 * What the login and registration requests send as "Os": "ios-<model>-<version>" on iOS,
 * "<manufacturer>-<model>-<version>" on Android, the empty text elsewhere (web).
 */
export function deviceDescription(): string {
  const { os, modelName, manufacturer } = appInfo.device;
  const version = commonValue('Version');
  if (os === 'ios') return `ios-${modelName}-${version}`;
  if (os === 'android') return `${manufacturer}-${modelName}-${version}`;
  return '';
}
