/** Device binding of the orientation service: the interface orientation of the app's window. */
import Orientation from 'react-native-orientation-locker';
import type { Unsubscribe } from '../listeners';
import type { DeviceOrientation } from './types';

export * from './types';

export function getOrientation(): Promise<DeviceOrientation> {
  return new Promise((resolve) =>
    Orientation.getOrientation((orientation) => resolve(orientation)),
  );
}

export function onOrientationChange(
  listener: (orientation: DeviceOrientation) => void,
): Unsubscribe {
  // One callback per subscription, so the same listener added twice is removed once per call.
  const callback = (orientation: DeviceOrientation) => listener(orientation);
  Orientation.addOrientationListener(callback);
  return () => Orientation.removeOrientationListener(callback);
}
