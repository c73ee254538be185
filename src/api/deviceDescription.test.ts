import { appConfig } from '../config';
import { appInfo } from '../platform/appInfo';
import { deviceDescription } from './deviceDescription';

describe('deviceDescription', () => {
  const device = { ...appInfo.device };
  afterEach(() => Object.assign(appInfo.device, device));

  it.each([
    ['ios', 'ios-iPhone 15-'],
    ['android', 'Google-iPhone 15-'],
    ['', ''],
  ])('on "%s" starts %j and ends with the version', (os, start) => {
    Object.assign(appInfo.device, { os, modelName: 'iPhone 15', manufacturer: 'Google' });
    expect(deviceDescription()).toBe(os === '' ? '' : `${start}${appConfig().appVersion}`);
  });
});
