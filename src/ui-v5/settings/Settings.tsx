import React from 'react';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { Appbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import type { HomeTabParamList } from '../home/routes';
import { PlaceholderScreen } from '../common/PlaceholderScreen';

/** PLACEHOLDER until the settings tab is built: the tab "settings", with its own app bar. */
export function Settings(
  _props: BottomTabScreenProps<HomeTabParamList, 'settings'>,
): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <>
      <Appbar.Header>
        <Appbar.Content title={t('Settings')} />
      </Appbar.Header>
      <PlaceholderScreen title={t('Settings')} />
    </>
  );
}
