import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { appConfig } from '../config';
import type { AppInfo } from './appInfo.types';

export const appInfo = {
  async readPackageInfo() {
    return {
      packageId: Application.applicationId ?? appConfig().packageId,
      version: Application.nativeApplicationVersion ?? appConfig().appVersion,
    };
  },
  device: {
    os: Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : '',
    async freshDeviceId() {
      if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
      if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
      return undefined;
    },
    modelName: Device.modelName ?? '',
    manufacturer: Device.manufacturer ?? '',
  },
} satisfies AppInfo;
