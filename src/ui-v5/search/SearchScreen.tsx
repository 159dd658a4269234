import React from 'react';
import { useTranslation } from 'react-i18next';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

/** PLACEHOLDER until search is built: the routes "search" and "add-tracks". */
export function SearchScreen(): React.JSX.Element {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('Search')} />;
}
