/**
 * Test helper: a v5 tree with what the providers give it (the v5 theme, a test query client,
 * one navigation container, the player and the download queue, the gesture root), and a look at the navigation
 * state.
 */
import '../../services/v5Translations';
import React from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { DownloadManager } from '../../engine/files/v5/DownloadManager';
import { DownloadManagerContext } from '../../engine/files/v5/DownloadManagerContext';
import { SonvelTrackPlayer } from '../../engine/player/SonvelTrackPlayer';
import { TrackPlayerContext } from '../../engine/player/TrackPlayerContext';
import { createDynamicThemes } from '../../ui-common/themes/v5';
import type { MainStackParamList } from '../home/routes';

const theme = createDynamicThemes('#03a9f4').light;

// The v5 screens read the stand-in service over real HTTP: on a busy machine an answer can take
// longer than the default second of `waitFor`.
configure({ asyncUtilTimeout: 5000 });

export interface V5Services {
  client: QueryClient;
  player?: SonvelTrackPlayer;
  downloads?: DownloadManager;
}

type State = NavigationState | PartialState<NavigationState> | undefined;

/** The route names from the root to the focused screen, nested navigators included. */
export function focusedPath(state: State): string[] {
  const path: string[] = [];
  let current = state;
  while (current?.routes) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    current = route.state as State;
  }
  return path;
}

/**
 * Presses a home tab. The kit's tab bar takes touches only once it has been laid out, which
 * the test renderer never does by itself: the bar is given a size first.
 */
export async function pressTab(title: string): Promise<void> {
  let bar = screen.getByTestId('home-tab-bar-content').parent;
  while (bar && typeof bar.props.onLayout !== 'function') bar = bar.parent;
  if (bar) {
    await fireEvent(bar, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
    });
  }
  await fireEvent.press(screen.getByRole('button', { name: title }));
}

/**
 * Waits, inside `act`, until the cache fetches nothing and what its answers set off (a part
 * name worked out one update later, say) has happened, so that a test goes on, or ends, with
 * the screen at rest. Gives up after 5 s.
 */
export async function untilIdle(client: QueryClient): Promise<void> {
  await act(async () => {
    const started = Date.now();
    do {
      await new Promise((resolve) => setTimeout(resolve, 10));
    } while (client.isFetching() > 0 && Date.now() - started < 5000);
  });
  await act(async () => {});
}

export async function renderV5(element: React.ReactElement, services: V5Services) {
  const navigation = createNavigationContainerRef<MainStackParamList>();
  const player = services.player ?? new SonvelTrackPlayer();
  const downloads = services.downloads ?? new DownloadManager();
  const view = await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <PaperProvider theme={theme}>
        <QueryClientProvider client={services.client}>
          <NavigationContainer ref={navigation} theme={theme}>
            <TrackPlayerContext.Provider value={player}>
              <DownloadManagerContext.Provider value={downloads}>
                {element}
              </DownloadManagerContext.Provider>
            </TrackPlayerContext.Provider>
          </NavigationContainer>
        </QueryClientProvider>
      </PaperProvider>
    </GestureHandlerRootView>,
  );
  return {
    ...view,
    navigation,
    player,
    downloads,
    /** The main stack's routes, bottom first, with their parameters. */
    mainStack: () =>
      (navigation.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params })),
    /** The route names down to the focused screen. */
    focused: () => focusedPath(navigation.getRootState()),
  };
}
