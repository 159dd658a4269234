import React from 'react';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Appbar } from 'react-native-paper';

/**
 * The app bar of the main stack's modal routes: no room for the status bar, a back arrow that
 * goes back one step, and the route's title.
 */
export function ModalAppBar({ navigation, options }: NativeStackHeaderProps): React.JSX.Element {
  const title = typeof options.title === 'string' ? options.title : '';
  return (
    <Appbar.Header statusBarHeight={0}>
      <Appbar.BackAction onPress={navigation.goBack} />
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
}
