import type { V4HeaderProps } from '../navigator/routes';

/** Placeholder of the playlist screen's header actions until they are built: none. */
export function PlaylistActions(_props: V4HeaderProps<'playlist-viewer'>): null {
  return null;
}
