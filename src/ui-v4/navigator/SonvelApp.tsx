/**
 * The root of the v4 interface: the one navigation container and stack of the generation. On
 * every render the stack holds one set of screens (fatal error, splash, group setup or the main
 * screens); a change of set replaces the whole stack. Around it run what concerns the whole
 * interface: screen views, the background sync and its causes, push messages, the signed-in
 * user, device registration, the notifications and the toast.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';
import type { RootState } from '../../engine/store/types';
import { useHistoricNotifications } from '../../engine/sync/notifications';
import { useDeviceRegistration } from '../../services/deviceRegistration';
import { withErrorBoundary } from '../../ui-common/errors';
import { useLinking } from '../../ui-common/navigation/linking';
import { useIsDarkColourScheme, useV4Theme } from '../../ui-common/themes/v4';
import { PlaylistEntryScreen } from '../library/PlaylistEntryScreen';
import { Search } from '../library/Search';
import { Notifications } from '../notifications/Notifications';
import { RehearsalNotes } from '../player/RehearsalNotes';
import { SpeedModal } from '../player/SpeedModal';
import { TrackInfoScreen } from '../player/TrackInfoScreen';
import { AddToPlaylistScreen } from '../playlists/AddToPlaylistScreen';
import { AddTrackScreen } from '../playlists/AddTrackScreen';
import { EditPlaylistModal } from '../playlists/EditPlaylistModal';
import { PlaylistTrackScreen } from '../playlists/PlaylistTrackScreen';
import { AboutAppScreen } from '../settings/AboutAppScreen';
import { AppearanceScreen } from '../settings/AppearanceScreen';
import { CustomColorPickerScreen } from '../settings/CustomColorPickerScreen';
import { DeleteAccount } from '../settings/DeleteAccount';
import { DevOptionsScreen } from '../settings/DevOptionsScreen';
import { LocaleSelectorScreen } from '../settings/LocaleSelectorScreen';
import { ManageAccountScreen } from '../settings/ManageAccountScreen';
import { PatchInfoScreen } from '../settings/PatchInfoScreen';
import { Settings } from '../settings/Settings';
import { GroupSetup } from '../setup/GroupSetup';
import { ProviderSetupScreen } from '../setup/ProviderSetupScreen';
import { Viewer } from '../viewer/Viewer';
import { FatalError } from './FatalError';
import { v4Navigation } from './navigationRef';
import type { V4StackParamList } from './routes';
import { defaultScreenOptions, ROUTE_OPTIONS } from './screenOptions';
import { useScreenSet } from './screenSets';
import { SplashScreen } from './SplashScreen';
import { ToastSnackbar } from './ToastSnackbar';
import { useAuthUserSession } from './useAuthUserSession';
import { usePushMessages } from './usePushMessages';
import { useScreenViews } from './useScreenViews';
import { useStaleLibrarySync } from './useStaleLibrarySync';
import { useSyncTrigger } from './useSyncTrigger';

const Stack = createNativeStackNavigator<V4StackParamList>();

const NotificationsScreen = withErrorBoundary(Notifications, 'v4 notifications');

const selectLocale = (state: RootState) => state.preferences.app.locale;

/** The routes of one screen set, in their order; the first is where the stack starts. */
function routesOf(set: ReturnType<typeof useScreenSet>): React.JSX.Element {
  const o = ROUTE_OPTIONS;
  switch (set) {
    case 'fatal-error':
      return <Stack.Screen name="fatal-error" component={FatalError} options={o['fatal-error']} />;
    case 'splash':
      return (
        <Stack.Screen name="splash-screen" component={SplashScreen} options={o['splash-screen']} />
      );
    case 'group-setup':
      return (
        <Stack.Group>
          <Stack.Screen name="group-setup" component={GroupSetup} options={o['group-setup']} />
          <Stack.Screen
            name="provider-setup"
            component={ProviderSetupScreen}
            options={o['provider-setup']}
          />
        </Stack.Group>
      );
    case 'main':
      return (
        <Stack.Group>
          <Stack.Screen
            name="playlist-selector"
            component={PlaylistEntryScreen}
            options={o['playlist-selector']}
          />
          <Stack.Screen
            name="playlist-viewer"
            component={PlaylistTrackScreen}
            options={o['playlist-viewer']}
          />
          <Stack.Screen name="stack-settings" component={Settings} options={o['stack-settings']} />
          <Stack.Screen name="stack-search" component={Search} options={o['stack-search']} />
          <Stack.Screen name="add-track" component={AddTrackScreen} options={o['add-track']} />
          <Stack.Screen
            name="add-to-playlist"
            component={AddToPlaylistScreen}
            options={o['add-to-playlist']}
          />
          <Stack.Screen name="trackinfo" component={TrackInfoScreen} options={o.trackinfo} />
          <Stack.Screen
            name="stack-dev-options"
            component={DevOptionsScreen}
            options={o['stack-dev-options']}
          />
          <Stack.Screen name="viewer" component={Viewer} options={o.viewer} />
          <Stack.Screen name="speed-modal" component={SpeedModal} options={o['speed-modal']} />
          <Stack.Screen
            name="rehearsal-notes"
            component={RehearsalNotes}
            options={o['rehearsal-notes']}
          />
          <Stack.Screen
            name="edit-playlist"
            component={EditPlaylistModal}
            options={o['edit-playlist']}
          />
          <Stack.Screen name="about-app" component={AboutAppScreen} options={o['about-app']} />
          <Stack.Screen
            name="notifications"
            component={NotificationsScreen}
            options={o.notifications}
          />
          <Stack.Screen
            name="select-theme"
            component={AppearanceScreen}
            options={o['select-theme']}
          />
          <Stack.Screen
            name="select-locale"
            component={LocaleSelectorScreen}
            options={o['select-locale']}
          />
          <Stack.Screen
            name="color-picker"
            component={CustomColorPickerScreen}
            options={o['color-picker']}
          />
          <Stack.Screen
            name="manage-account"
            component={ManageAccountScreen}
            options={o['manage-account']}
          />
          <Stack.Screen
            name="delete-account"
            component={DeleteAccount}
            options={o['delete-account']}
          />
          <Stack.Screen name="manage-groups" component={GroupSetup} options={o['manage-groups']} />
          <Stack.Screen
            name="provider-setup-settings"
            component={ProviderSetupScreen}
            options={o['provider-setup-settings']}
          />
          <Stack.Screen name="patch-info" component={PatchInfoScreen} options={o['patch-info']} />
        </Stack.Group>
      );
  }
}

export function SonvelApp(): React.JSX.Element {
  const theme = useV4Theme();
  const dark = useIsDarkColourScheme();
  // Titles are translated each time the options are built: a change of language redraws them.
  useSelector(selectLocale);
  const set = useScreenSet();
  const navigation = v4Navigation;
  const [navigationReady, setNavigationReady] = useState(false);

  const trigger = useSyncTrigger();
  const screenViews = useScreenViews(navigation);
  useAuthUserSession(trigger);
  useStaleLibrarySync(trigger);
  usePushMessages({ trigger, navigation, navigationReady });
  useDeviceRegistration();
  useHistoricNotifications();

  const onReady = useCallback(() => {
    screenViews.onReady();
    setNavigationReady(true);
  }, [screenViews]);
  const screenOptions = useMemo(() => defaultScreenOptions(theme), [theme]);
  // In the browser the address follows the route and Back goes back. A reload always starts
  // at the splash (start-up runs first), so no route is restored from the address.
  const linking = useLinking();

  return (
    <View style={styles.root} testID="v4-app">
      <StatusBar backgroundColor={theme.colors.background} barStyle={theme.statusBarStyle} />
      <NavigationContainer
        ref={navigation}
        linking={linking}
        theme={dark ? DarkTheme : DefaultTheme}
        onReady={onReady}
        onStateChange={screenViews.onStateChange}
      >
        <Stack.Navigator screenOptions={screenOptions}>{routesOf(set)}</Stack.Navigator>
      </NavigationContainer>
      <ToastSnackbar />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
