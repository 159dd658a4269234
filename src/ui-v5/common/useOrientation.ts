import { useEffect, useState } from 'react';
import {
  getOrientation,
  onOrientationChange,
  type DeviceOrientation,
} from '../../platform/orientation';

/**
 * The interface orientation: "PORTRAIT" until the orientation service answers, then every
 * change it reports, while the screen using it is shown.
 */
export function useOrientation(): DeviceOrientation {
  const [orientation, setOrientation] = useState<DeviceOrientation>('PORTRAIT');
  useEffect(() => {
    let live = true;
    const unsubscribe = onOrientationChange((next) => {
      if (live) setOrientation(next);
    });
    getOrientation().then(
      (now) => {
        if (live) setOrientation(now);
      },
      (error: unknown) => console.warn('error reading the orientation', error),
    );
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return orientation;
}
