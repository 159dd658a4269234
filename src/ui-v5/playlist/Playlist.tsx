import React from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import type { PlaylistsStackParamList } from '../home/routes';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

/** PLACEHOLDER until the playlist screen is built: the route "playlist" of the playlists tab. */
export function Playlist(
  _props: NativeStackScreenProps<PlaylistsStackParamList, 'playlist'>,
): React.JSX.Element {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('Playlist')} />;
}
