/*
 * Hands the translated sentence to the shared EmptyMessage, so this component holds only the
 * wording, not the layout.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { EmptyMessage } from '../common/EmptyMessage';

/** What a playlist without rows shows. */
export function EmptyPlaylistMessage(): React.JSX.Element {
  const { t } = useTranslation();
  return <EmptyMessage message={t('There are no songs in this playlist.')} />;
}
