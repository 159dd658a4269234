import React from 'react';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { Appbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import type { HomeTabParamList } from '../home/routes';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

/** PLACEHOLDER until the notifications tab is built: the tab "notifications". */
export function NotificationsStack(
  _props: BottomTabScreenProps<HomeTabParamList, 'notifications'>,
): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <>
      <Appbar.Header>
        <Appbar.Content title={t('Notifications')} />
      </Appbar.Header>
      <PlaceholderScreen title={t('Notifications')} />
    </>
  );
}
