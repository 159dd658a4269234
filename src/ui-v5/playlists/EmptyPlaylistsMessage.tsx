import React from 'react';
import { useTranslation } from 'react-i18next';
import { EmptyMessage } from '../common/EmptyMessage';

/** What the playlists list shows while it has no playlist. */
export function EmptyPlaylistsMessage(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <EmptyMessage
      message={t('There are no playlists. Go to Settings and join a group to get started!')}
    />
  );
}
