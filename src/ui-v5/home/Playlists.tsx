/*
 * Gives the playlists tab a stack of its own, nested in the home tabs, so that opening a playlist
 * leaves the bottom bar in place. The two screens and the playlist's header each have an error
 * boundary, so a failing playlist keeps its header and a failing header keeps the playlist. The
 * wrapper around the navigator takes what these do not cover, such as an error in the list's
 * header.
 */
import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';
import { Appbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { ErrorBoundary, withErrorBoundary } from '../../ui-common/errors';
import { useOpenRoute } from '../common/navigation';
import { Playlist } from '../playlist/Playlist';
import { PlaylistHeader } from '../playlist/PlaylistHeader';
import { PlaylistsScreen } from '../playlists/PlaylistsScreen';
import type { PlaylistsStackParamList } from './routes';

const Stack = createNativeStackNavigator<PlaylistsStackParamList>();

const PlaylistsHome = withErrorBoundary(PlaylistsScreen, 'v5 playlists screen');
const PlaylistRoute = withErrorBoundary(Playlist, 'v5 playlist');

/** The app bar of the playlists list: new playlist, the title, search. */
function PlaylistsHomeHeader(): React.JSX.Element {
  const { t } = useTranslation();
  // Both targets are routes of the main stack, not of this one, so they open as modals above the
  // tabs.
  const open = useOpenRoute();
  return (
    <Appbar.Header>
      <Appbar.Action
        icon="plus"
        accessibilityLabel={t('New playlist')}
        onPress={() => open('add-playlist')}
      />
      <Appbar.Content title={t('Playlists')} />
      <Appbar.Action
        icon="magnify"
        accessibilityLabel={t('Search')}
        onPress={() => open('search')}
      />
    </Appbar.Header>
  );
}

/**
 * The navigator renders the header apart from the screen's component, so the boundary around
 * `Playlist` does not reach it and the header needs this one.
 */
function PlaylistRouteHeader(props: NativeStackHeaderProps): React.JSX.Element {
  return (
    <ErrorBoundary description="v5 playlist header">
      <PlaylistHeader {...props} />
    </ErrorBoundary>
  );
}

function PlaylistsNavigator(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="playlists-home">
      <Stack.Screen
        name="playlists-home"
        component={PlaylistsHome}
        options={{ title: t('Playlists'), header: () => <PlaylistsHomeHeader /> }}
      />
      <Stack.Screen
        name="playlist"
        component={PlaylistRoute}
        options={{ title: t('Playlist'), header: (props) => <PlaylistRouteHeader {...props} /> }}
      />
    </Stack.Navigator>
  );
}

/** The stack of the playlists tab: the list of playlists, then one playlist. */
export const Playlists = withErrorBoundary(PlaylistsNavigator, 'v5 playlists stack');
