import React from 'react';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Appbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

/** PLACEHOLDER until the playlist screen is built: the app bar of the route "playlist". */
export function PlaylistHeader({ navigation }: NativeStackHeaderProps): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Appbar.Header>
      <Appbar.BackAction onPress={navigation.goBack} />
      <Appbar.Content title={t('Playlist')} />
    </Appbar.Header>
  );
}
