/*
 * Mounts the signed-in part of the app: a native stack starting at the home tabs, with three hooks
 * running beside it. `ConnectedApp` gives it the uid as key, so a change of user unmounts the
 * stack together with the hooks' effects and starts afresh. `MainStackParamList` ties each route
 * name to the parameters its screen may receive.
 */
import React, { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { onPlaybackError } from '../../platform/audio';
import { useDeviceRegistration } from '../../services/deviceRegistration';
import { ModalAppBar } from '../common/ModalAppBar';
import { DeleteAccount } from '../account/DeleteAccount';
import { ManageAccount } from '../account/ManageAccount';
import { AppearanceScreen } from '../appearance/AppearanceScreen';
import { AddPlaylist } from '../editing/AddPlaylist';
import { AddTrack } from '../editing/AddTrack';
import { ChangeVoice } from '../editing/ChangeVoice';
import { Help } from '../help/Help';
import { SearchScreen } from '../search/SearchScreen';
import { TrackHeader } from '../track/TrackHeader';
import { TrackScreen } from '../track/TrackScreen';
import { Home } from './Home';
import type { MainStackParamList } from './routes';
import { useOpenedPushMessages } from './useOpenedPushMessages';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and lose its routes.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

/** Writes every playback error of the audio player to the console, while shown. */
function usePlaybackErrorLog(): void {
  // The effect returns what `onPlaybackError` returns, which becomes its cleanup and removes the
  // listener on unmount. The empty dependency list keeps one subscription across renders.
  useEffect(
    () =>
      onPlaybackError((error) => {
        console.error('playback error', error);
      }),
    [],
  );
}

/**
 * The v5 main stack for a signed-in member: the home tabs, and every other screen as a modal
 * route with its own app bar. While shown it keeps the device registered for push messages,
 * opens the tracks of opened push messages and logs playback errors.
 */
export function MainApp(): React.JSX.Element {
  const { t } = useTranslation();
  // The hooks are called here and not in a screen, so they keep working whichever route is on top,
  // and stop when the member signs out.
  useDeviceRegistration();
  useOpenedPushMessages();
  usePlaybackErrorLog();
  // Screens inherit the modal presentation and `ModalAppBar` unless their own options differ:
  // "home-tabs" hides this header because the screens inside the tabs bring their own, and "track"
  // puts `TrackHeader` in its place. "search" and "add-tracks" share `SearchScreen`; they differ
  // in title and in the `addToPlaylist` parameter that only the second carries.
  return (
    <Stack.Navigator
      initialRouteName="home-tabs"
      screenOptions={{ presentation: 'modal', header: (props) => <ModalAppBar {...props} /> }}
    >
      <Stack.Screen name="home-tabs" component={Home} options={{ headerShown: false }} />
      <Stack.Screen name="search" component={SearchScreen} options={{ title: t('Search') }} />
      <Stack.Screen
        name="add-tracks"
        component={SearchScreen}
        options={{ title: t('Add songs') }}
      />
      <Stack.Screen name="add-track" component={AddTrack} options={{ title: t('Add song') }} />
      <Stack.Screen
        name="add-playlist"
        component={AddPlaylist}
        options={{ title: t('New playlist') }}
      />
      <Stack.Screen
        name="track"
        component={TrackScreen}
        options={{ header: (props) => <TrackHeader {...props} /> }}
      />
      <Stack.Screen
        name="change-voice"
        component={ChangeVoice}
        options={{ title: t('Change voice') }}
      />
      <Stack.Screen
        name="appearance"
        component={AppearanceScreen}
        options={{ title: t('Appearance') }}
      />
      <Stack.Screen
        name="manage-account"
        component={ManageAccount}
        options={{ title: t('Manage your account') }}
      />
      <Stack.Screen
        name="delete-account"
        component={DeleteAccount}
        options={{ title: t('Delete your account') }}
      />
      <Stack.Screen name="help" component={Help} options={{ title: t('Get help') }} />
    </Stack.Navigator>
  );
}
