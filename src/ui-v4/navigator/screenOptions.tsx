/** How every v4 route and each route of the table is presented. */
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { getBuildConfig } from '../../platform/config';
import { i18n } from '../../services/i18n';
import { V4_FIXED_COLOURS, type V4Theme } from '../../ui-common/themes/v4';
import { EntryActions } from '../library/EntryActions';
import { SearchButton } from '../library/SearchButton';
import { PlaylistActions } from '../playlists/PlaylistActions';
import { ViewerButtons } from '../viewer/ViewerButtons';
import { ViewerTopBar } from '../viewer/ViewerTopBar';
import { IOSHeaderButton } from './IOSHeaderButton';
import type { V4ScreenProps } from './routes';

/**
 * The platform is read at each call, not once at import, so a value replaced at run time counts
 * the next time options are built.
 */
const ios = () => Platform.OS === 'ios';

type OptionsArgs = {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
};

/** The options every route starts from, in the colours of the current v4 theme. */
export function defaultScreenOptions(theme: V4Theme) {
  const { colors } = theme;
  // The navigator calls this function for each route, but the theme is the one captured here: a
  // new theme shows only after `defaultScreenOptions` is called again, which `SonvelApp` does when
  // its theme changes.
  return ({ route, navigation }: OptionsArgs): NativeStackNavigationOptions => ({
    animation: 'slide_from_right',
    // The back button's title shows on iOS only; one that does not fit reads "Back".
    headerBackButtonDisplayMode: ios() ? 'default' : 'minimal',
    headerTitleStyle: { color: ios() ? colors.text : colors.brand },
    headerTintColor: colors.brand,
    headerShadowVisible: false,
    // With the native shadow off, the bottom border of this view is the line between header and
    // content.
    headerBackground: () => (
      <View
        style={[
          styles.headerBackground,
          {
            backgroundColor: ios() ? colors.background_level2 : colors.background,
            borderBottomColor: colors.separator,
          },
        ]}
      />
    ),
    contentStyle: { backgroundColor: colors.background },
    // A route that sets its own `headerRight` replaces this button altogether; the two are not
    // combined.
    headerRight: ({ tintColor }) => (
      <IOSHeaderButton route={route} navigation={navigation} tintColor={tintColor} />
    ),
  });
}

/**
 * Without a header there is no title or back button, and the header pieces of the defaults are not
 * drawn.
 */
const GATE: NativeStackNavigationOptions = { headerShown: false };

/**
 * Returns a function so that `i18n` runs when the options are built. A plain object would fix the
 * title in the language in force at import, and a change of language would not reach it.
 */
const titled = (key: string) => (): NativeStackNavigationOptions => ({ title: i18n(key) });

/** On iOS a red tint and a back button that reads the text of `key`; the brand tint elsewhere. */
const leaving = (key: string): Partial<NativeStackNavigationOptions> =>
  ios() ? { headerTintColor: V4_FIXED_COLOURS.error, headerBackTitle: i18n(key) } : {};

/**
 * Serves both set-up routes, the one before a group is configured and the one reached from the
 * main screens. Missing params, provider or name give an empty title, whereas an undefined title
 * would make the header fall back to the route's name.
 */
const providerSetup = ({
  route,
}: V4ScreenProps<'provider-setup' | 'provider-setup-settings'>): NativeStackNavigationOptions => ({
  title: route.params?.provider?.name ?? '',
  ...leaving('provider.setup.cancel'),
});

/** The options of each route; what a route does not set comes from the defaults. */
export const ROUTE_OPTIONS = {
  'fatal-error': GATE,
  'splash-screen': GATE,
  'group-setup': titled('selection.choose_source'),
  'provider-setup': providerSetup,
  'playlist-selector': ({
    route,
    navigation,
  }: V4ScreenProps<'playlist-selector'>): NativeStackNavigationOptions => ({
    title: ios() ? i18n('menu.title.library') : getBuildConfig().APP_NAME_LONG,
    // This route starts the main set, so no back button competes with the search button for the
    // left side.
    headerLeft: ({ tintColor }) => (
      <SearchButton route={route} navigation={navigation} tintColor={tintColor} />
    ),
    headerRight: ({ tintColor }) => (
      <EntryActions route={route} navigation={navigation} tintColor={tintColor} />
    ),
  }),
  'playlist-viewer': ({
    route,
    navigation,
  }: V4ScreenProps<'playlist-viewer'>): NativeStackNavigationOptions => ({
    title: route.params?.title ?? '',
    // The current route is handed down, so when `isEditingOrder` changes in its params the options
    // are rebuilt and the actions receive the new value.
    headerRight: ({ tintColor }) => (
      <PlaylistActions route={route} navigation={navigation} tintColor={tintColor} />
    ),
  }),
  'stack-settings': titled('menu.title.settings'),
  'stack-search': titled('menu.title.search'),
  'add-track': titled('playlist.add_track'),
  'add-to-playlist': titled('playlist.add_to_playlists'),
  trackinfo: titled('track.info'),
  'stack-dev-options': { title: 'Dev options' },
  viewer: ({ route, navigation }: V4ScreenProps<'viewer'>): NativeStackNavigationOptions => ({
    title: route.params?.title ?? '',
    // Replaces the whole native header. The title and `headerRight` set here reach the bar only
    // through `props.options`, so they appear only as far as the bar draws them.
    header: (props) => <ViewerTopBar {...props} />,
    headerRight: ({ tintColor }) => (
      <ViewerButtons route={route} navigation={navigation} tintColor={tintColor} />
    ),
  }),
  // The screen under the panel shows through its dimmed backdrop.
  'speed-modal': {
    headerShown: false,
    presentation: 'transparentModal',
    contentStyle: { backgroundColor: 'transparent' },
  },
  'rehearsal-notes': titled('rehearsal_notes'),
  'edit-playlist': ({ route }: V4ScreenProps<'edit-playlist'>): NativeStackNavigationOptions => ({
    title: route.params?.title ?? '',
    ...leaving('playlist.discard'),
  }),
  'about-app': titled('settings.appinfo'),
  notifications: titled('notifications'),
  'select-theme': titled('settings.theme'),
  'select-locale': titled('settings.locale'),
  'color-picker': titled('color.picker.custom'),
  'manage-account': titled('setup.sign_in.settings_title'),
  'delete-account': (): NativeStackNavigationOptions => ({
    title: i18n('setup.sign_in.method.delete_account'),
    headerBackTitle: i18n('provider.setup.cancel'),
  }),
  'manage-groups': titled('selection.choose_source'),
  'provider-setup-settings': providerSetup,
  'patch-info': titled('settings.patch_info'),
} as const;

/**
 * The colours are left out because they depend on theme and platform; `defaultScreenOptions` adds
 * them inline.
 */
const styles = StyleSheet.create({
  headerBackground: { flex: 1, borderBottomWidth: 1 },
});
