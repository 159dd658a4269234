import React from 'react';
import { useTranslation } from 'react-i18next';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

/** PLACEHOLDER until the playlists list is built: the route "playlists-home". */
export function PlaylistsScreen(): React.JSX.Element {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('Playlists')} />;
}
