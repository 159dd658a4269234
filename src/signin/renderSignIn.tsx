/**
 * Test helper: the sign-in flow as the root shows it, with the interface kit, a navigation
 * container and the v5 translation set-up around it, and the root's switch in small: the flow
 * goes as soon as `useLoginUser` reports somebody.
 */
import '../services/v5Translations';
import React from 'react';
import { Text } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLoginUser } from '../services/loginUser';
import type { SetupStackParamList } from './routes';
import { Setup } from './Setup';

export const SIGNED_IN = 'signed in';

function Root() {
  const user = useLoginUser();
  return user ? <Text>{SIGNED_IN}</Text> : <Setup />;
}

type Route = { [K in keyof SetupStackParamList]: { name: K; params?: SetupStackParamList[K] } };

/** Renders the flow, at "welcome" or with the given routes on top of it. */
export async function renderSignIn(
  routes: Route[keyof SetupStackParamList][] = [],
  {
    root = true,
  }: {
    /** false: the flow alone, shown whoever is signed in. */
    root?: boolean;
  } = {},
) {
  const navigation = createNavigationContainerRef<SetupStackParamList>();
  const initialState = routes.length
    ? ({ index: routes.length, routes: [{ name: 'welcome' }, ...routes] } as InitialState)
    : undefined;
  const view = await render(
    <PaperProvider theme={MD3LightTheme}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        {root ? <Root /> : <Setup />}
      </NavigationContainer>
    </PaperProvider>,
  );
  /** The names of the flow's routes, bottom first. */
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, navigation, stack };
}

/** The button with this text. */
export const button = (text: string) => screen.getByRole('button', { name: text });

/** Presses the text (a button's, with or without an icon), then lets the work it started finish. */
export async function pressAndSettle(text: string) {
  await fireEvent.press(screen.getByText(text));
  await act(async () => {});
}
