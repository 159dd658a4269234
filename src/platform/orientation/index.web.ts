/**
 * Browser binding of the orientation service: the screen orientation where the browser reports
 * one (phones and tablets), else portrait.
 */
import { createSourcedListeners } from '../listeners';
import type { DeviceOrientation } from './types';

export * from './types';

function current(): DeviceOrientation {
  const type = typeof screen === 'undefined' ? undefined : screen.orientation?.type;
  if (type === 'landscape-primary') return 'LANDSCAPE-LEFT';
  if (type === 'landscape-secondary') return 'LANDSCAPE-RIGHT';
  return 'PORTRAIT';
}

export async function getOrientation(): Promise<DeviceOrientation> {
  return current();
}

export const onOrientationChange = createSourcedListeners<DeviceOrientation>(
  'orientation listener',
  (emit) => {
    const target = typeof screen === 'undefined' ? undefined : screen.orientation;
    const onChange = () => emit(current());
    target?.addEventListener('change', onChange);
    return () => target?.removeEventListener('change', onChange);
  },
);
