import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Appbar } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import { Notifications } from './Notifications';

export type NotificationsStackParamList = {
  'notifications-stack': undefined;
};

const Stack = createNativeStackNavigator<NotificationsStackParamList>();

/** The app bar of the list, with the status bar's room. */
function NotificationsHeader(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Appbar.Header>
      <Appbar.Content title={t('Notifications')} />
    </Appbar.Header>
  );
}

/** The notifications tab: a stack holding the list under its app bar. */
export function NotificationsStack(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="notifications-stack">
      <Stack.Screen
        name="notifications-stack"
        component={Notifications}
        options={{ title: t('Notifications'), header: () => <NotificationsHeader /> }}
      />
    </Stack.Navigator>
  );
}
