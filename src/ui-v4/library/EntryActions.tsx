import type { V4HeaderProps } from '../navigator/routes';

/** Placeholder of the playlists home's header actions until they are built: none. */
export function EntryActions(_props: V4HeaderProps<'playlist-selector'>): null {
  return null;
}
