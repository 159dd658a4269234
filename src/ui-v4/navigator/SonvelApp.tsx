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
import type { V4RouteName, V4StackParamList } from './routes';
import { defaultScreenOptions, ROUTE_OPTIONS } from './screenOptions';
import { useScreenSet, type ScreenSet } from './screenSets';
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

type StackScreenOptions = React.ComponentProps<typeof Stack.Screen>['options'];

/** The screen of each route. */
const SCREENS: Record<V4RouteName, React.ComponentType<never> | React.ComponentType<object>> = {
  'fatal-error': FatalError,
  'splash-screen': SplashScreen,
  'group-setup': GroupSetup,
  'provider-setup': ProviderSetupScreen,
  'playlist-selector': PlaylistEntryScreen,
  'playlist-viewer': PlaylistTrackScreen,
  'stack-settings': Settings,
  'stack-search': Search,
  'add-track': AddTrackScreen,
  'add-to-playlist': AddToPlaylistScreen,
  trackinfo: TrackInfoScreen,
  'stack-dev-options': DevOptionsScreen,
  viewer: Viewer,
  'speed-modal': SpeedModal,
  'rehearsal-notes': RehearsalNotes,
  'edit-playlist': EditPlaylistModal,
  'about-app': AboutAppScreen,
  notifications: NotificationsScreen,
  'select-theme': AppearanceScreen,
  'select-locale': LocaleSelectorScreen,
  'color-picker': CustomColorPickerScreen,
  'manage-account': ManageAccountScreen,
  'delete-account': DeleteAccount,
  'manage-groups': GroupSetup,
  'provider-setup-settings': ProviderSetupScreen,
  'patch-info': PatchInfoScreen,
};

/** The routes of each screen set, in their order; the first is where the stack starts. */
const SCREEN_SET_ROUTES: Record<ScreenSet, readonly V4RouteName[]> = {
  'fatal-error': ['fatal-error'],
  splash: ['splash-screen'],
  'group-setup': ['group-setup', 'provider-setup'],
  main: [
    'playlist-selector',
    'playlist-viewer',
    'stack-settings',
    'stack-search',
    'add-track',
    'add-to-playlist',
    'trackinfo',
    'stack-dev-options',
    'viewer',
    'speed-modal',
    'rehearsal-notes',
    'edit-playlist',
    'about-app',
    'notifications',
    'select-theme',
    'select-locale',
    'color-picker',
    'manage-account',
    'delete-account',
    'manage-groups',
    'provider-setup-settings',
    'patch-info',
  ],
};

function routeScreen(name: V4RouteName): React.JSX.Element {
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={SCREENS[name] as React.ComponentType<object>}
      options={ROUTE_OPTIONS[name] as StackScreenOptions}
    />
  );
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
        <Stack.Navigator screenOptions={screenOptions}>
          {SCREEN_SET_ROUTES[set].map(routeScreen)}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastSnackbar />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
