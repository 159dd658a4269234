/** Fixed device facts for tests, each replaceable; `failNextDeviceRead` fails the next read. */
import type { DevicePort } from './types';

export * from './types';

export interface DeviceFacts {
  platform: 'android' | 'ios' | 'web';
  version: string;
  buildNumber: string;
  bundleId: string;
  systemVersion: string;
  brand: string;
  deviceType: string;
  deviceId: string;
  isEmulator: boolean;
  apiLevel: number | null;
  fontScale: number;
}

/**
 * Freezing is shallow, which is enough here because each value is a primitive. `facts` starts as a
 * copy, so tests never change these defaults.
 */
export const DEFAULT_DEVICE_FACTS: Readonly<DeviceFacts> = Object.freeze({
  platform: 'android',
  version: '5.0.0',
  buildNumber: '500',
  bundleId: 'app.sonvel',
  systemVersion: '14',
  brand: 'google',
  deviceType: 'Handset',
  deviceId: 'Pixel 8',
  isEmulator: false,
  apiLevel: 34,
  fontScale: 1,
});

let facts: DeviceFacts = { ...DEFAULT_DEVICE_FACTS };
/**
 * Planned failures, oldest first; one read uses up one entry.
 */
let failures: Error[] = [];

/**
 * The failure is taken when the read is called, not when its promise is awaited. After two planned
 * failures the next two reads reject in order and the third answers.
 */
async function read<T>(value: T): Promise<T> {
  const failure = failures.shift();
  if (failure) throw failure;
  return value;
}

export const getPlatform: DevicePort['getPlatform'] = () => facts.platform;
export const getVersion = (): string => facts.version;
export const getBuildNumber = (): string => facts.buildNumber;
export const getBundleId = (): string => facts.bundleId;
export const getSystemVersion = (): string => facts.systemVersion;
export const getBrand = (): string => facts.brand;
export const getDeviceType = (): string => facts.deviceType;
export const getDeviceId = (): string => facts.deviceId;
export const isEmulator = (): Promise<boolean> => read(facts.isEmulator);
export const getApiLevel = (): Promise<number | null> => read(facts.apiLevel);
export const getFontScale = (): Promise<number> => read(facts.fontScale);

// ---- test controls ----

export function resetDevice(): void {
  // A fresh copy drops earlier overrides, and emptying the failures keeps an unused one from
  // rejecting a read in the next test.
  facts = { ...DEFAULT_DEVICE_FACTS };
  failures = [];
}
export function setDeviceFacts(next: Partial<DeviceFacts>): void {
  // Merges over the current facts, not the defaults, so calls add up: `{ platform: 'ios' }` and
  // then `{ apiLevel: null }` leaves both in force.
  facts = { ...facts, ...next };
}
/** The next asynchronous read (emulator flag, API level, font scale) rejects. */
export function failNextDeviceRead(error: Error = new Error('device facts unavailable')): void {
  failures.push(error);
}
