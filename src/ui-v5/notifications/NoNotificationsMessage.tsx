import React from 'react';
import { useTranslation } from 'react-i18next';
import { EmptyMessage } from '../common/EmptyMessage';

/** What the notifications list shows while it is empty or not there yet. */
export function NoNotificationsMessage(): React.JSX.Element {
  const { t } = useTranslation();
  return <EmptyMessage message={t('There are no notifications.')} />;
}
