import type { Unsubscribe } from '../listeners';

/**
 * The interface orientation as the platform reports it: "PORTRAIT", "LANDSCAPE-LEFT",
 * "LANDSCAPE-RIGHT", and on some devices "PORTRAIT-UPSIDEDOWN" or "UNKNOWN" (the app treats
 * those like portrait).
 */
export type DeviceOrientation = string;

export interface OrientationPort {
  /** The orientation now. */
  getOrientation(): Promise<DeviceOrientation>;
  /** Every change of orientation, until the subscription ends. */
  onOrientationChange(listener: (orientation: DeviceOrientation) => void): Unsubscribe;
}
