import React from 'react';
import { Appbar } from 'react-native-paper';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useV4Theme } from '../../ui-common/themes/v4';

/** Placeholder of the viewer's header until it is built: back and the title. */
export function ViewerTopBar({ navigation, options, back }: NativeStackHeaderProps) {
  const { colors } = useV4Theme();
  return (
    <Appbar.Header style={{ backgroundColor: colors.background }}>
      {back ? <Appbar.BackAction color={colors.brand} onPress={navigation.goBack} /> : null}
      <Appbar.Content title={options.title ?? ''} color={colors.brand} />
    </Appbar.Header>
  );
}
