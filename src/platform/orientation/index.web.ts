/**
 * Browser binding of the orientation service: the screen orientation where the browser reports
 * one (phones and tablets), else portrait.
 */
import { createListenerSet, type Unsubscribe } from '../listeners';
import type { DeviceOrientation } from './types';

export * from './types';

function current(): DeviceOrientation {
  const type = typeof screen === 'undefined' ? undefined : screen.orientation?.type;
  if (type === 'landscape-primary') return 'LANDSCAPE-LEFT';
  if (type === 'landscape-secondary') return 'LANDSCAPE-RIGHT';
  return 'PORTRAIT';
}

const listeners = createListenerSet<DeviceOrientation>('orientation listener');
const onChange = () => listeners.emit(current());

export async function getOrientation(): Promise<DeviceOrientation> {
  return current();
}

export function onOrientationChange(
  listener: (orientation: DeviceOrientation) => void,
): Unsubscribe {
  const remove = listeners.add(listener);
  const target = typeof screen === 'undefined' ? undefined : screen.orientation;
  if (listeners.size === 1) target?.addEventListener('change', onChange);
  return () => {
    remove();
    if (listeners.size === 0) target?.removeEventListener('change', onChange);
  };
}
