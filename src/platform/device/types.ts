/** Facts about the device and the installed build, as the app reads them. */
export interface DevicePort {
  /** "android", "ios" or "web". */
  getPlatform(): 'android' | 'ios' | 'web';
  /** The application's version text ("5.2.1"). */
  getVersion(): string;
  /** The application's build number text. */
  getBuildNumber(): string;
  /** The bundle identifier ("app.sonvel", "app.sonvel.beta", "app.sonvel.debug"). */
  getBundleId(): string;
  getSystemVersion(): string;
  getBrand(): string;
  /** "Handset", "Tablet", "Tv", "Desktop" or "unknown". */
  getDeviceType(): string;
  /** The device model identifier. */
  getDeviceId(): string;
  isEmulator(): Promise<boolean>;
  /** The Android API level, null where there is none (iOS, the browser). */
  getApiLevel(): Promise<number | null>;
  /** The system font scale (1 = normal). */
  getFontScale(): Promise<number>;
}
