export interface PackageInfo {
  packageId: string;
  version: string;
}

export interface DeviceInfo {
  /** "ios", "android", or the empty text elsewhere. */
  os: string;
  /** Android ID or iOS vendor id; undefined where the platform has none of its own. */
  freshDeviceId(): Promise<string | undefined>;
  modelName: string;
  manufacturer: string;
}

export interface AppInfo {
  readPackageInfo(): Promise<PackageInfo>;
  device: DeviceInfo;
}
