import type { V4HeaderProps } from '../navigator/routes';

/** Placeholder of the viewer's header buttons until they are built: none. */
export function ViewerButtons(_props: V4HeaderProps<'viewer'>): null {
  return null;
}
