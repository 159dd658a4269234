/**
 * Browser binding of device facts. Version, build number and bundle identifier come from the
 * build configuration; the rest from the browser.
 */
import { PixelRatio } from 'react-native';
import { getBuildConfig } from '../config';

export * from './types';

export const getPlatform = (): 'android' | 'ios' | 'web' => 'web';
export const getVersion = (): string => getBuildConfig().APP_VERSION;
export const getBuildNumber = (): string => getBuildConfig().BUILD_NUMBER;
export const getBundleId = (): string => getBuildConfig().SONVEL_BUNDLE_ID;
export const getSystemVersion = (): string =>
  typeof navigator !== 'undefined' ? navigator.userAgent : 'unknown';
export const getBrand = (): string => 'browser';
export const getDeviceType = (): string => 'Desktop';
export const getDeviceId = (): string =>
  typeof navigator !== 'undefined' ? (navigator.platform ?? 'unknown') : 'unknown';
export const isEmulator = async (): Promise<boolean> => false;
export const getApiLevel = async (): Promise<number | null> => null;
export const getFontScale = async (): Promise<number> => PixelRatio.getFontScale();
