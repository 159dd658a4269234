/*
 * Builds the three bottom tabs and draws them with the Paper bar. The title, icon and badge set on
 * each `Tab.Screen` come back to `TabBar` through `descriptors`, where the bar's callbacks look
 * them up by route key. A press goes the other way: it is emitted as a `tabPress` event, and the
 * navigate action follows only if no listener prevented it.
 */
import React from 'react';
import { CommonActions } from '@react-navigation/native';
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { BottomNavigation, Icon } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { ErrorBoundary, withErrorBoundary } from '../../ui-common/errors';
import { NotificationsStack } from '../notifications/NotificationsStack';
import { useNumberOfUnreadNotifications } from '../notifications/useNumberOfUnreadNotifications';
import { Settings } from '../settings/Settings';
import { Playlists } from './Playlists';
import type { HomeTabParamList } from './routes';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/**
 * Wrapped at module level so that the component keeps one identity; a wrapper made during render
 * would be a new type each time, and React would remount the whole stack.
 */
const Notifications = withErrorBoundary(NotificationsStack, 'v5 notifications stack');

/**
 * Works in two steps: the icon name is fixed when the screen options are built, while colour and
 * size arrive when `TabBar` calls the result, with size 24.
 */
const tabIcon =
  (name: string): BottomTabNavigationOptions['tabBarIcon'] =>
  ({ color, size }) => <Icon source={name} color={color} size={size} />;

/**
 * The kit's navigation bar in place of the navigator's own. A press on a tab is told to the
 * tab's screens first (a list scrolls to the top when its tab is pressed again).
 */
function TabBar({ navigation, state, descriptors, insets }: BottomTabBarProps) {
  // A key without a descriptor gives undefined, so the bar gets no label or badge and a null icon
  // instead of an exception.
  const optionsOf = (key: string) => descriptors[key]?.options;
  return (
    <BottomNavigation.Bar
      testID="home-tab-bar"
      navigationState={state}
      safeAreaInsets={insets}
      onTabPress={({ route, preventDefault }) => {
        // Listeners run during `emit`, so `defaultPrevented` already holds their verdict when it
        // is read below.
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        // A prevented press is passed on to the bar as prevented too. Otherwise `target:
        // state.key` addresses the action to this tab navigator itself, and `route.params` keeps
        // the tab's current parameters.
        if (event.defaultPrevented) preventDefault();
        else
          navigation.dispatch({
            ...CommonActions.navigate(route.name, route.params),
            target: state.key,
          });
      }}
      renderIcon={({ route, focused, color }) =>
        optionsOf(route.key)?.tabBarIcon?.({ focused, color, size: 24 }) ?? null
      }
      getLabelText={({ route }) => optionsOf(route.key)?.title}
      getAccessibilityLabel={({ route }) => optionsOf(route.key)?.title}
      getBadge={({ route }) => optionsOf(route.key)?.tabBarBadge}
    />
  );
}

/** The bottom tabs of the v5 home: playlists, notifications (with the unread count), settings. */
export function Home(): React.JSX.Element {
  const { t } = useTranslation();
  // The count becomes the tab's badge: 3 shows as 3, while 0 is turned into undefined below so
  // that no badge with a zero appears.
  const unread = useNumberOfUnreadNotifications();
  return (
    <ErrorBoundary description="v5 home stack">
      <Tab.Navigator
        initialRouteName="playlists"
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <TabBar {...props} />}
      >
        <Tab.Screen
          name="playlists"
          component={Playlists}
          options={{ title: t('Playlists'), tabBarIcon: tabIcon('playlist-music') }}
        />
        <Tab.Screen
          name="notifications"
          component={Notifications}
          options={{
            title: t('Notifications'),
            tabBarIcon: tabIcon('bell'),
            tabBarBadge: unread > 0 ? unread : undefined,
          }}
        />
        <Tab.Screen
          name="settings"
          component={Settings}
          options={{ title: t('Settings'), tabBarIcon: tabIcon('cog') }}
        />
      </Tab.Navigator>
    </ErrorBoundary>
  );
}
