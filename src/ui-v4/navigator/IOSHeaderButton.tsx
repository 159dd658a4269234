import React from 'react';
import { Platform } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { PaperButton } from '../widgets/PaperButton';
import type { HeaderButtonParams } from '../widgets/useIOSHeaderButton';

/**
 * The header button of every v4 route (iOS only): the route's `nextTitle` as a button, none
 * without one. A press asks the screen for its forward action by setting `nextRequested`; the
 * screen's `useIOSHeaderButton` answers it.
 */
export function IOSHeaderButton({
  route,
  navigation,
  tintColor,
}: {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
  tintColor?: string;
}): React.JSX.Element | null {
  const nextTitle = (route.params as HeaderButtonParams | undefined)?.nextTitle;
  if (Platform.OS !== 'ios' || typeof nextTitle !== 'string' || nextTitle === '') return null;
  return (
    <PaperButton
      compact
      color={tintColor}
      onPress={() => navigation.setParams({ nextRequested: true } as never)}
    >
      {nextTitle}
    </PaperButton>
  );
}
