import React from 'react';
import { View } from 'react-native';
import type { V4HeaderProps } from '../navigator/routes';

/** Placeholder of the playlists home's search button until it is built: its room only. */
export function SearchButton(_props: V4HeaderProps<'playlist-selector'>): React.JSX.Element {
  return <View style={{ width: 12 }} />;
}
