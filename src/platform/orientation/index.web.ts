/**
 * Browser binding of the orientation service. A page narrower than it is tall is portrait,
 * whatever the screen reports (a desktop screen is landscape under a phone-shaped window);
 * a wider page is landscape, to the right where the screen says its secondary landscape.
 */
import { createSourcedListeners } from '../listeners';
import type { DeviceOrientation } from './types';

export * from './types';

const PORTRAIT_QUERY = '(orientation: portrait)';

function portraitQuery(): MediaQueryList | undefined {
  return typeof matchMedia === 'function' ? matchMedia(PORTRAIT_QUERY) : undefined;
}

function screenOrientation(): ScreenOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : screen.orientation;
}

function current(): DeviceOrientation {
  const portrait = portraitQuery();
  if (!portrait || portrait.matches) return 'PORTRAIT';
  return screenOrientation()?.type === 'landscape-secondary' ? 'LANDSCAPE-RIGHT' : 'LANDSCAPE-LEFT';
}

export async function getOrientation(): Promise<DeviceOrientation> {
  return current();
}

export const onOrientationChange = createSourcedListeners<DeviceOrientation>(
  'orientation listener',
  (emit) => {
    const sources = [portraitQuery(), screenOrientation()];
    const onChange = () => emit(current());
    for (const source of sources) source?.addEventListener('change', onChange);
    return () => {
      for (const source of sources) source?.removeEventListener('change', onChange);
    };
  },
);
