import type { V4HeaderProps } from '../navigator/routes';

/** Placeholder of the playlists home's search button until it is built: none. */
export function SearchButton(_props: V4HeaderProps<'playlist-selector'>): null {
  return null;
}
