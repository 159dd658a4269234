/** Device binding of device facts over the native device-information module. */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

export * from './types';

/**
 * Whatever is neither iOS nor Android counts as "web", so a platform such as "windows" does too.
 */
export const getPlatform = (): 'android' | 'ios' | 'web' =>
  Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';
export const getVersion = (): string => DeviceInfo.getVersion();
export const getBuildNumber = (): string => DeviceInfo.getBuildNumber();
export const getBundleId = (): string => DeviceInfo.getBundleId();
export const getSystemVersion = (): string => DeviceInfo.getSystemVersion();
export const getBrand = (): string => DeviceInfo.getBrand();
export const getDeviceType = (): string => DeviceInfo.getDeviceType();
export const getDeviceId = (): string => DeviceInfo.getDeviceId();
export const isEmulator = (): Promise<boolean> => DeviceInfo.isEmulator();
export async function getApiLevel(): Promise<number | null> {
  // Returns before the native module is asked, so a level can only come from Android.
  if (Platform.OS !== 'android') return null;
  const level = await DeviceInfo.getApiLevel();
  // Callers get a positive number or null: 34 passes through, while 0, -1 and NaN all become null.
  return Number.isFinite(level) && level > 0 ? level : null;
}
export const getFontScale = (): Promise<number> => DeviceInfo.getFontScale();
